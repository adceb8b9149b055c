// Full-screen picture preview: swipe between pictures, tap to close, long press for the picture's actions.
import { showToast } from '../toast';
import { trackOverlay } from '../overlays';
import { showActionSheet } from './actionSheet';

/**
 * The action sheet's answer is used as an index into this same list, so the order shown and the
 * order looked up must agree.
 */
export const LONG_PRESS_ACTIONS = ['发送给朋友', '保存图片', '收藏'] as const;
const LONG_PRESS_MS = 600;
const SWIPE_PX = 50;

function save(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  // Keeps the last path segment without its query: "/img/a.png?w=200" saves as "a.png". An address
  // ending in a slash leaves nothing, so the name becomes "image".
  link.download = url.split('/').pop()?.split('?')[0] || 'image';
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

async function share(url: string): Promise<void> {
  if (typeof navigator.share === 'function') {
    // The promise also rejects when the user dismisses the share sheet; that ends the action
    // quietly, with no copy to the clipboard.
    await navigator.share({ url }).catch(() => undefined);
    return;
  }
  await navigator.clipboard?.writeText(url).catch(() => undefined);
  showToast('图片地址已复制');
}

function runAction(action: (typeof LONG_PRESS_ACTIONS)[number], url: string): void {
  // the browser has no album of its own: keeping a picture is saving it
  if (action === '发送给朋友') void share(url);
  else save(url);
}

export function previewImage(options: { urls: string[]; current?: string | number }): void {
  const { urls } = options;
  if (!urls.length) return;
  // A number is taken as it is. An address missing from the list gives -1, which is raised to 0,
  // the first picture.
  let index = typeof options.current === 'number' ? options.current : Math.max(0, urls.indexOf(options.current ?? ''));
  const layer = document.createElement('div');
  layer.className = 'lm-preview';
  const img = document.createElement('img');
  img.className = 'lm-preview__img';
  img.alt = '';
  const counter = document.createElement('div');
  counter.className = 'lm-preview__counter';
  const draw = () => {
    img.src = urls[index];
    counter.textContent = urls.length > 1 ? `${index + 1}/${urls.length}` : '';
  };
  // Uses `untrack` and `pressTimer`, which are declared further down, so it must not run before
  // those lines have. Clearing the timer keeps the action sheet from opening over a preview that
  // is already gone.
  const close = () => {
    untrack();
    clearTimeout(pressTimer);
    layer.remove();
  };
  const untrack = trackOverlay(close);
  let pressTimer: ReturnType<typeof setTimeout> | undefined;
  let startX = 0;
  let pressed = false;
  layer.addEventListener('pointerdown', (event) => {
    startX = event.clientX;
    pressed = false;
    pressTimer = setTimeout(() => {
      // Tells the pointerup that ends this press not to count as a tap, which would close the
      // preview under the action sheet.
      pressed = true;
      void showActionSheet([...LONG_PRESS_ACTIONS]).then((chosen) => {
        if (chosen !== null) runAction(LONG_PRESS_ACTIONS[chosen], urls[index]);
      });
    }, LONG_PRESS_MS);
  });
  layer.addEventListener('pointerup', (event) => {
    clearTimeout(pressTimer);
    if (pressed) return;
    const dx = event.clientX - startX;
    if (Math.abs(dx) > SWIPE_PX && urls.length > 1) {
      // Wraps at both ends without going negative: with 3 pictures, a swipe right from index 0
      // gives (0 + 2) % 3 = 2, and a swipe left from 2 gives (2 + 1) % 3 = 0.
      index = (index + (dx < 0 ? 1 : urls.length - 1)) % urls.length;
      draw();
      return;
    }
    close();
  });
  layer.addEventListener('contextmenu', (event) => event.preventDefault());
  draw();
  layer.append(img, counter);
  document.body.appendChild(layer);
}
