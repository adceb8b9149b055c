// Tabler icons as SVG fragments, recoloured, ready to stand alone or sit inside a composed picture.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const ICONS = join(dirname(require.resolve('@tabler/icons/package.json')), 'icons');

/**
 * The drawing inside a 24×24 icon, without the transparent frame path every file starts with;
 * `frameless` also drops the icon's first shape (the outline of a brand tile that the caller fills itself).
 */
function iconBody(style, name, frameless) {
  const text = readFileSync(join(ICONS, style, `${name}.svg`), 'utf8');
  const inner = text.slice(text.indexOf('>', text.indexOf('<svg')) + 1, text.lastIndexOf('</svg>'));
  const shapes = inner.replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '').trim();
  return frameless ? shapes.replace(/^<[^>]+\/>\s*/, '') : shapes;
}

/**
 * A tabler icon as a <g> in 24×24 units. Outline icons are strokes, so colour and width go on
 * the stroke; filled icons take the colour as their fill.
 */
export function icon(name, { color, stroke = 1.75, filled = false, opacity = 1, frameless = false }) {
  const body = iconBody(filled ? 'filled' : 'outline', name, frameless).replaceAll('currentColor', color);
  const paint = filled
    ? `fill="${color}" stroke="none"`
    : `fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"`;
  return `<g ${paint}${opacity < 1 ? ` opacity="${opacity}"` : ''}>${body}</g>`;
}

/** An icon placed at (x, y) and scaled to `size` pixels, for use inside a larger picture. */
export function placeIcon(name, x, y, size, options) {
  return `<g transform="translate(${x} ${y}) scale(${size / 24})">${icon(name, options)}</g>`;
}

export function svg(width, height, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${
    defs ? `<defs>${defs}</defs>` : ''
  }${body}</svg>`;
}

/** A left-to-right (or, with `vertical`, top-to-bottom) gradient definition. */
export function gradient(id, from, to, vertical = false) {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="0"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}
