// Toasts: a short text in the middle of the screen; with `mask` the page under it takes no touches.
import { addElement } from './dom';

export interface ToastOptions {
  icon?: 'none' | 'success';
  mask?: boolean;
  duration?: number;
}

const DEFAULT_DURATION = 1500;
let current: { el: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

function hide(): void {
  if (!current) return;
  clearTimeout(current.timer);
  current.el.remove();
  current = null;
}

export function showToast(text: string, options: ToastOptions = {}): void {
  hide();
  const el = addElement(document.body, 'div', 'lm-toast' + (options.mask ? ' lm-toast--mask' : ''));
  el.setAttribute('role', 'alert');
  const box = addElement(el, 'div', 'lm-toast__box' + (options.icon === 'success' ? ' lm-toast__box--success' : ''));
  if (options.icon === 'success') addElement(box, 'i', 'lm-toast__icon');
  addElement(box, 'span', 'lm-toast__text', text);
  current = { el, timer: setTimeout(hide, options.duration ?? DEFAULT_DURATION) };
}

/** `$toast`: plain text, no icon, touches pass through. */
export function $toast(text: string): void {
  showToast(text);
}
