// Size changes of an element (a drawer opening under it, the keyboard coming up).

/** Calls `onResize` whenever the element's box changes size; returns the way to stop. */
export function watchResize(element: Element, onResize: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const observer = new ResizeObserver(() => onResize());
  observer.observe(element);
  return () => observer.disconnect();
}
