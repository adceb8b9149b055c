// The size of a picture bubble in layout units: the picture's own size, shrunk (keeping its ratio) to fit
// the largest bubble, so that no photo spans more than part of a screen.
import type { ImImageInfo } from '@/im/types';
import { PICTURE_MAX_HEIGHT, PICTURE_MAX_WIDTH } from './data';

export interface PictureBox {
  width: number;
  /** null when the picture's size is not known: the height follows the picture */
  height: number | null;
}

export function pictureBox({ width, height }: Pick<ImImageInfo, 'width' | 'height'>): PictureBox {
  if (!(width > 0) || !(height > 0)) return { width: PICTURE_MAX_WIDTH, height: null };
  const scale = Math.min(1, PICTURE_MAX_WIDTH / width, PICTURE_MAX_HEIGHT / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
