// Character limits counted as the operator sees characters: an emoji, a flag or a letter with its accent is one.

const graphemes = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

export function chars(text: string): string[] {
  return graphemes ? Array.from(graphemes.segment(text), (part) => part.segment) : [...text];
}

export const charCount = (text: string): number => chars(text).length;

export function clampChars(text: string, limit: number): string {
  const all = chars(text);
  return all.length > limit ? all.slice(0, limit).join('') : text;
}

export interface FittedEdit {
  text: string;
  /** where the caret belongs after the edit */
  caret: number;
}

/**
 * An edit turned `before` into `after`, ending at `caret` (a UTF-16 index into `after`). Past the limit the
 * text already there stays whole, and of what the edit inserted only the leading part that fits is kept:
 * typing at the limit is refused wherever the caret is, a paste keeps what fits.
 */
export function fitEdit(before: string, after: string, caret: number, limit: number): FittedEdit {
  if (charCount(after) <= limit) return { text: after, caret };
  const suffix = after.slice(caret);
  if (!before.endsWith(suffix)) return { text: clampChars(after, limit), caret: Math.min(caret, clampChars(after, limit).length) };
  // the inserted part starts where `after` first differs from `before`, and never after the caret
  const keptEnd = before.length - suffix.length;
  let start = 0;
  while (start < caret && start < keptEnd && before[start] === after[start]) start += 1;
  const prefix = after.slice(0, start);
  const room = Math.max(0, limit - charCount(prefix + suffix));
  const inserted = chars(after.slice(start, caret)).slice(0, room).join('');
  const text = prefix + inserted + suffix;
  return charCount(text) <= limit ? { text, caret: start + inserted.length } : { text: clampChars(before, limit), caret: start };
}
