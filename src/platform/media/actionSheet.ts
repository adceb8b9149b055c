// A bottom sheet of choices with "取消"; resolves the chosen index, or null.
import { trackOverlay } from '../overlays';
/**
 * Every way out (a choice, cancel, a press beside the panel, the overlay tracker) goes through
 * `close`, which removes the sheet and settles the promise. An empty list still shows the cancel
 * button.
 */
export function showActionSheet(items: string[]): Promise<number | null> {
  return new Promise((resolve) => {
    const layer = document.createElement('div');
    layer.className = 'lm-sheet';
    const panel = document.createElement('div');
    panel.className = 'lm-sheet__panel';
    const close = (choice: number | null) => {
      // `untrack` is declared further down, which works because `close` runs only after that line
      // has been reached.
      untrack();
      layer.remove();
      resolve(choice);
    };
    const untrack = trackOverlay(() => close(null));
    items.forEach((label, i) => {
      const button = document.createElement('button');
      button.type = 'button';
      button.className = 'lm-sheet__item';
      button.textContent = label;
      button.addEventListener('click', () => close(i));
      panel.appendChild(button);
    });
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.className = 'lm-sheet__item lm-sheet__cancel';
    cancel.textContent = '取消';
    cancel.addEventListener('click', () => close(null));
    panel.appendChild(cancel);
    layer.addEventListener('click', (event) => {
      // Clicks inside the panel bubble up to here as well; only one on the layer itself counts as
      // beside it.
      if (event.target === layer) close(null);
    });
    // Keeps presses on the sheet from bubbling to pointer listeners on the body or document.
    layer.addEventListener('pointerdown', (event) => event.stopPropagation());
    layer.addEventListener('pointerup', (event) => event.stopPropagation());
    layer.appendChild(panel);
    document.body.appendChild(layer);
  });
}
