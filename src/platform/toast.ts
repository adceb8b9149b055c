// Toasts: a short text in the middle of the screen; with `mask` the page under it takes no touches.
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
  const el = document.createElement('div');
  el.className = 'lm-toast' + (options.mask ? ' lm-toast--mask' : '');
  el.setAttribute('role', 'alert');
  const box = document.createElement('div');
  box.className = 'lm-toast__box' + (options.icon === 'success' ? ' lm-toast__box--success' : '');
  if (options.icon === 'success') {
    const icon = document.createElement('i');
    icon.className = 'lm-toast__icon';
    box.appendChild(icon);
  }
  const label = document.createElement('span');
  label.className = 'lm-toast__text';
  label.textContent = text;
  box.appendChild(label);
  el.appendChild(box);
  document.body.appendChild(el);
  current = { el, timer: setTimeout(hide, options.duration ?? DEFAULT_DURATION) };
}

/** `$toast`: plain text, no icon, touches pass through. */
export function $toast(text: string): void {
  showToast(text);
}
