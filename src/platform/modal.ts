// Modal dialog with a title, a text and one or two buttons; resolves true on confirm.
import { trackOverlay } from './overlays';
export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  /** an app-level dialog: page moves leave it open */
  keepOnMove?: boolean;
}

export function showModal(options: ModalOptions): Promise<boolean> {
  const { title = '', content = '', showCancel = true, confirmText = '确定', cancelText = '取消', keepOnMove = false } = options;
  return new Promise((resolve) => {
    const layer = document.createElement('div');
    layer.className = 'lm-modal';
    const box = document.createElement('div');
    box.className = 'lm-modal__box';
    box.setAttribute('role', 'dialog');
    if (title) {
      const heading = document.createElement('div');
      heading.className = 'lm-modal__title';
      heading.textContent = title;
      box.appendChild(heading);
    }
    if (content) {
      const text = document.createElement('div');
      text.className = 'lm-modal__content';
      text.textContent = content;
      box.appendChild(text);
    }
    const row = document.createElement('div');
    row.className = 'lm-modal__buttons';
    const close = (confirmed: boolean) => {
      untrack();
      layer.remove();
      resolve(confirmed);
    };
    // leaving the page answers the dialog as cancelled
    const untrack = keepOnMove ? () => undefined : trackOverlay(() => close(false));
    const addButton = (label: string, confirmed: boolean) => {
      const button = document.createElement('button');
      button.type = 'button';
      button.className = confirmed ? 'lm-modal__confirm' : 'lm-modal__cancel';
      button.textContent = label;
      button.addEventListener('click', () => close(confirmed), { once: true });
      row.appendChild(button);
    };
    if (showCancel) addButton(cancelText, false);
    addButton(confirmText, true);
    box.appendChild(row);
    layer.appendChild(box);
    document.body.appendChild(layer);
  });
}
