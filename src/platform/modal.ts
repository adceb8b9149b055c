// Modal dialog with a title, a text and one or two buttons; resolves true on confirm.
import { addElement } from './dom';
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
    const layer = addElement(document.body, 'div', 'lm-modal');
    const box = addElement(layer, 'div', 'lm-modal__box');
    box.setAttribute('role', 'dialog');
    if (title) addElement(box, 'div', 'lm-modal__title', title);
    if (content) addElement(box, 'div', 'lm-modal__content', content);
    const row = addElement(box, 'div', 'lm-modal__buttons');
    const close = (confirmed: boolean) => {
      untrack();
      layer.remove();
      resolve(confirmed);
    };
    // leaving the page answers the dialog as cancelled
    const untrack = keepOnMove ? () => undefined : trackOverlay(() => close(false));
    const addButton = (label: string, confirmed: boolean) => {
      const button = addElement(row, 'button', confirmed ? 'lm-modal__confirm' : 'lm-modal__cancel', label);
      button.type = 'button';
      button.addEventListener('click', () => close(confirmed), { once: true });
    };
    if (showCancel) addButton(cancelText, false);
    addButton(confirmText, true);
  });
}
