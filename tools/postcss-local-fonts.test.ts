/*
 * Checks which sources of a font's src value stay, with the font data inline, local or on another
 * host.
 */
import { expect, it } from 'vitest';
import { localFontSources } from './postcss-local-fonts';

/**
 * The data address holds a comma itself, so sources cannot be told apart by splitting at commas.
 */
const INLINE = 'url(data:font/woff2;charset=utf-8;base64,d09G) format("woff2")';

it.each([
  [`${INLINE},url(//at.example.com/f.woff?t=1) format("woff")`, INLINE],
  [`${INLINE}, url("https://cdn.example.com/f.ttf")`, INLINE],
  // nothing local to fall back on: left as it was
  ['url(https://cdn.example.com/f.woff2) format("woff2")', 'url(https://cdn.example.com/f.woff2) format("woff2")'],
  ['url(/fonts/a.woff2) format("woff2"), local(Arial)', 'url(/fonts/a.woff2) format("woff2"), local(Arial)'],
  ['local(Arial), url(//cdn.example.com/f.woff)', 'local(Arial)'],
])('%s keeps %s', (input, output) => {
  expect(localFontSources(input)).toBe(output);
});
