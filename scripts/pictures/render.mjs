// SVG to file bytes. No system fonts are loaded (the pictures hold no text), so every machine renders alike.
import { Resvg } from '@resvg/resvg-js';
import { createRequire } from 'node:module';
import jpeg from 'jpeg-js';
import { artPictures } from './art.mjs';
import { emojiPictures } from './emoji.mjs';
import { iconPictures } from './icons.mjs';
import { palettePng } from '../../server/db/png.ts';

// the CommonJS build under Node and under the test runner alike (its ES build has no default export)
const gifenc = createRequire(import.meta.url)('gifenc');

/** Every picture, by its path under public/static/. */
export const pictures = [...iconPictures, ...artPictures, ...emojiPictures];

// one frame, its fully transparent pixels as the transparent colour
function gif({ width, height, pixels }) {
  const palette = gifenc.quantize(pixels, 256, { format: 'rgba4444', oneBitAlpha: true });
  const index = gifenc.applyPalette(pixels, palette, 'rgba4444');
  const transparentIndex = palette.findIndex((colour) => colour[3] === 0);
  const encoder = gifenc.GIFEncoder();
  encoder.writeFrame(index, width, height, {
    palette,
    transparent: transparentIndex >= 0,
    transparentIndex: Math.max(0, transparentIndex),
  });
  encoder.finish();
  return Buffer.from(encoder.bytes());
}

// up to 256 colours with their alphas, so antialiased edges stay smooth
function indexedPng({ width, height, pixels }) {
  const palette = gifenc.quantize(pixels, 256, { format: 'rgba4444' });
  return palettePng(width, height, palette, gifenc.applyPalette(pixels, palette, 'rgba4444'));
}

export function render({ path, svg, palette }) {
  const image = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
  if (path.endsWith('.gif')) return gif(image);
  if (palette) return indexedPng(image);
  if (!path.endsWith('.jpg')) return image.asPng();
  const { width, height, pixels } = image;
  return jpeg.encode({ data: pixels, width, height }, 90).data;
}
