// Dialogs, sheets and previews drawn over the page close when the page stack moves.
const open = new Set<() => void>();

/** Registers an overlay's close step; returns the step that unregisters it. */
export function trackOverlay(close: () => void): () => void {
  open.add(close);
  return () => open.delete(close);
}

export function dismissOverlays(): void {
  for (const close of [...open]) close();
}
