// Code a page is likely to need next, fetched and compiled once the browser is idle after the page has
// loaded, so that the tap that needs it does not wait for a download.

/** Runs once the document has loaded and the browser has an idle moment (a short timer where there are no idle callbacks). */
function whenIdle(run: () => void): void {
  const idle = () => ('requestIdleCallback' in window ? window.requestIdleCallback(run) : setTimeout(run, 200));
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

/** Starts each loader when idle; a failure is silent here, the real use reports its own. */
export function warmWhenIdle(loaders: readonly (() => Promise<unknown>)[]): void {
  if (loaders.length === 0) return;
  whenIdle(() => {
    for (const load of loaders) void load().catch(() => undefined);
  });
}
