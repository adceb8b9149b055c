// index.html draws the sign-in screen when it expects the start to open sign-in (tools/startShell.ts); its
// start-page script marks the document, and says so, once that paint is on screen. The names are shared
// with the build, which writes that script.

export const SHELL_CLASS = 'start-shell';
/** set on the document while the drawn screen is to show: empty, then this once its paint is on screen */
export const SHELL_SHOWN = 'data-start-shell';
export const SHELL_PAINTED = 'painted';
/** sent on the document as the mark is set */
export const SHELL_PAINTED_EVENT = 'start-shell-painted';
/** the start goes on without the mark after this long: a paint never told must not keep the app from starting */
const PAINT_WAIT_MS = 1000;

/** Waits for that mark (an event, which a test's held clock does not stop): the first page placed over the
 * screen removes it, and a paint removed before it is on screen would not count. */
export const startShellPainted = (): Promise<void> =>
  new Promise((painted) => {
    if (document.documentElement.getAttribute(SHELL_SHOWN) !== '') return painted();
    document.addEventListener(SHELL_PAINTED_EVENT, () => painted(), { once: true });
    setTimeout(painted, PAINT_WAIT_MS);
  });
