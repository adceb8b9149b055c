// index.html draws the sign-in screen when it expects the start to open sign-in (tools/startShell.ts).

/** Once that screen has had a frame to paint in, so the start's own work does not hold its first paint back. */
export const startShellPainted = (): Promise<void> =>
  new Promise((painted) =>
    document.documentElement.hasAttribute('data-start-shell') ? requestAnimationFrame(() => setTimeout(painted)) : painted(),
  );
