// index.html draws the sign-in screen when it expects the start to open sign-in (tools/startShell.ts); its
// start-page script marks the document, and says so, once that paint is on screen.

/** Waits for that mark (an event, not a timer or a frame, which a test's held clock would stop): the first
 * page placed over the screen removes it, and a paint removed before it is on screen would not count. */
export const startShellPainted = (): Promise<void> =>
  new Promise((painted) => {
    if (document.documentElement.getAttribute('data-start-shell') !== '') return painted();
    document.addEventListener('start-shell-painted', () => painted(), { once: true });
  });
