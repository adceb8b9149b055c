/*
 * Checks counting and cutting by visible character, then how fitEdit trims an edit that passes the
 * limit. The edit cases are texts with a caret mark, which a helper takes out before the call and
 * puts back into the result, so one string compares both text and caret.
 */
import { describe, expect, it } from 'vitest';
import { charCount, clampChars, fitEdit } from './textLimit';

describe('charCount', () => {
  it.each([
    ['你好', 2],
    ['😀👍', 2],
    ['👍🏽', 1],
    ['👨‍👩‍👧', 1],
    ['🇨🇳', 1],
    ['é', 1],
    ['', 0],
  ])('%s counts %i', (text, count) => expect(charCount(text)).toBe(count));

  it('clamps to the first characters, an emoji whole', () => {
    expect(clampChars('😀👍你好', 3)).toBe('😀👍你');
    expect(clampChars('你好', 5)).toBe('你好');
  });
});

describe('fitEdit', () => {
  const full = '一二三四五';
  // `|` marks the caret after the edit
  const edit = (before: string, marked: string, limit = 5) => {
    // indexOf counts UTF-16 units, the same units fitEdit takes and returns for the caret.
    const caret = marked.indexOf('|');
    const { text, caret: at } = fitEdit(before, marked.replace('|', ''), caret, limit);
    return text.slice(0, at) + '|' + text.slice(at);
  };

  // In the paste into 一二三, the suffix 二三 and the prefix 一 leave room for 5 - 3 = 2, so XY stays
  // and the caret lands at 1 + 2 = 3.
  it.each([
    ['below the limit the edit stands', '一二三', '一二X|三', '一二X|三'],
    ['typing in the middle at the limit is refused, the caret stays', full, '一二X|三四五', '一二|三四五'],
    ['typing at the start at the limit', full, 'X|一二三四五', '|一二三四五'],
    ['typing at the end at the limit', full, '一二三四五X|', '一二三四五|'],
    ['an emoji at the limit', full, '一😀|二三四五', '一|二三四五'],
    ['a paste keeps the part that fits', '一二三', '一XYZ|二三', '一XY|二三'],
    ['a paste into an empty field keeps the first characters', '', 'ABCDEFG|', 'ABCDE|'],
    ['typing over a selection at the limit', full, '一X|四五', '一X|四五'],
    ['a paste over a selection keeps what fits', full, '一XYZW|五', '一XYZ|五'],
    ['the same letter typed next to itself', 'aaaaa', 'aaaaaa|', 'aaaaa|'],
    ['deleting is always allowed', full, '一二|四五', '一二|四五'],
  ])('%s', (_, before, marked, expected) => expect(edit(before, marked)).toBe(expected));

  // After caret 2 comes 三四五六七, which the old text does not end with, so fitEdit cannot tell what
  // was inserted and clamps the new text.
  it('a caret that does not fit the edit keeps the first characters', () => {
    expect(fitEdit('一二三四五', '一二三四五六七', 2, 5).text).toBe('一二三四五');
  });
});
