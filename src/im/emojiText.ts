// Turns the operator's typed text into the HTML that travels: the text escaped, then each known
// emoji code made a picture of its online copy. A code without a usable online copy stays as typed.
import { settings } from '@/config';
import { EMOJI_PAGES, ONLINE_EMOJI_DIR } from './emojiTable';

// a shared code stands for the first of its pictures
const FIRST_INDEX = new Map<string, number>();
EMOJI_PAGES.flat().forEach(({ code }, index) => {
  if (!FIRST_INDEX.has(code)) FIRST_INDEX.set(code, index);
});

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const CODE_RUN = /\[[^[\]()|]*\]/g;
const STORE_BASE = /^https?:\/\/[^\s"'<>\\]+$/i;
const ONLINE_NAME = /^[A-Za-z0-9]{6}\.(gif|png)$/;

export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);

/** The online address of the picture at `index` in table order, or undefined when the settings give none. */
export function onlineEmojiUrl(index: number): string | undefined {
  const base = settings.emojiBaseUrl.replace(/\/+$/, '');
  const name = settings.emojiNames[index];
  if (!STORE_BASE.test(base) || typeof name !== 'string' || !ONLINE_NAME.test(name)) return undefined;
  return base + ONLINE_EMOJI_DIR + name;
}

export function emojiToHtml(text: string): string {
  return escapeHtml(text).replace(CODE_RUN, (run) => {
    const index = FIRST_INDEX.get(run);
    const url = index === undefined ? undefined : onlineEmojiUrl(index);
    return url ? `<img src="${url}">` : run;
  });
}
