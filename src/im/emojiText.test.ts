/*
 * Checks the emoji table's shape and the path from typed text to outgoing HTML: escape first, then
 * look up each bracketed code and build its picture address from the settings. The expected HTML
 * is built from made-up online names, one for each table position.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/config';
import { EMOJI_FILES, EMOJI_PAGES } from './emojiTable';
import { emojiToHtml } from './emojiText';

/**
 * "n" and five digits make the six characters an online name needs, so index 89 gives
 * "n00089.gif".
 */
const names = EMOJI_FILES.map((file, i) => `n${String(i).padStart(5, '0')}.${file.endsWith('png') ? 'png' : 'gif'}`);
const img = (index: number) => `<img src="https://emoji.test/2019/04/12/${names[index]}">`;

// The settings object is shared and the last cases overwrite it, so both fields are set again for
// each case. The trailing slash is deliberate input: it must not double in the address.
beforeEach(() => {
  settings.emojiBaseUrl = 'https://emoji.test/';
  settings.emojiNames = [...names];
});

describe('the emoji table', () => {
  it('has four pages of 120 pictures and 107 distinct codes', () => {
    expect(EMOJI_PAGES.map((page) => page.length)).toEqual([32, 32, 32, 24]);
    expect(EMOJI_FILES.slice(0, 1).concat(EMOJI_FILES.slice(99, 101), EMOJI_FILES.slice(-1))).toEqual([
      '100.gif',
      '199.gif',
      '200.png',
      '219.png',
    ]);
    // 120 pictures less 107 codes leaves 13 that repeat an earlier code; typing such a code gives
    // the earlier picture.
    expect(new Set(EMOJI_PAGES.flat().map((e) => e.code)).size).toBe(107);
  });
});

describe('typed text to the HTML that travels', () => {
  // A run may not contain "[", so in "[[微笑]]" the match starts at the inner bracket and the outer
  // pair stays text.
  it.each([
    ['a code', '[微笑]', img(0)],
    ['a shared code: its first picture', '[哭][礼物]', img(5) + img(77)],
    ['codes among text', 'hi[ok]!', `hi${img(89)}!`],
    ['no code', '[abc]', '[abc]'],
    ['an empty run', '[]', '[]'],
    ['markup', 'a<b & <img src=x onerror=alert(1)>', 'a&lt;b &amp; &lt;img src=x onerror=alert(1)&gt;'],
    ['quotes', `"x" 'y'`, '&quot;x&quot; &#39;y&#39;'],
    ['a run holding a bracket', '[[微笑]]', `[${img(0)}]`],
  ])('%s', (_case, typed, sent) => {
    expect(emojiToHtml(typed)).toBe(sent);
  });

  it.each([
    ['no store address', { emojiBaseUrl: '' }],
    ['a store address that is no web address', { emojiBaseUrl: 'javascript:alert(1)//' }],
    ['a name that could break out of the attribute', { emojiNames: ['a" onerror="x.gif'] }],
    ['no names', { emojiNames: [] }],
  ])('keeps the code as typed with %s', (_case, change) => {
    Object.assign(settings, change);
    expect(emojiToHtml('[微笑]')).toBe('[微笑]');
  });
});
