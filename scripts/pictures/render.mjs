// SVG to file bytes. No system fonts are loaded (the pictures hold no text), so every machine renders alike.
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { artPictures } from './art.mjs';
import { iconPictures } from './icons.mjs';

/** Every picture, by its path under public/static/. */
export const pictures = [...iconPictures, ...artPictures];

export function render({ path, svg }) {
  const image = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
  if (!path.endsWith('.jpg')) return image.asPng();
  const { width, height, pixels } = image;
  return jpeg.encode({ data: pixels, width, height }, 90).data;
}
