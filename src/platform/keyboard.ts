// How much of the layout the on-screen keyboard covers, from the visual viewport where the browser has one.

/** Calls `onChange` with the covered height in px now and on every change; returns the way to stop. */
export function watchKeyboardInset(onChange: (px: number) => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => undefined;
  const update = (): void => onChange(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
  viewport.addEventListener('resize', update);
  viewport.addEventListener('scroll', update);
  update();
  return () => {
    viewport.removeEventListener('resize', update);
    viewport.removeEventListener('scroll', update);
  };
}
