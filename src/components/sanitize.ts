// The one gate for HTML from outside (release notes, withdrawal rules, chat texts): text, basic
// formatting and pictures from http(s) addresses or the app's own server paths; nothing else survives.
import DOMPurify, { type Config } from 'dompurify';

const CONFIG: Config = {
  ALLOWED_TAGS: [
    'p',
    'br',
    'b',
    'strong',
    'i',
    'em',
    'u',
    'span',
    'div',
    'ul',
    'ol',
    'li',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'blockquote',
    'img',
  ],
  ALLOWED_ATTR: ['src', 'alt', 'width', 'height'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

// the URL parser drops tabs and line breaks anywhere and trims control characters and spaces
const IGNORED_BY_URL_PARSER = /[\t\n\r]/g;
const TRIMMED_BY_URL_PARSER = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const SCRIPT_SCHEME = /javascript:/i;
const SPACE_OR_CONTROL = /[\s\u0000-\u001f]/g;
// "/x" is a path on the app's own origin; "//x" and "/\x" would name another host
const SAFE_SRC = /^(?:https?:\/\/|\/(?![/\\]))/i;

const asParsed = (value: string) => value.replace(IGNORED_BY_URL_PARSER, '').replace(TRIMMED_BY_URL_PARSER, '');

export function isSafeSrc(value: string): boolean {
  return SAFE_SRC.test(asParsed(value));
}

// a private instance, so this hook never reaches any other use of the library
const purifier = DOMPurify();
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  // the library lets data: pictures through on its own; only web and server addresses may stay
  if (data.attrName === 'src' && !isSafeSrc(data.attrValue)) data.keepAttr = false;
  // inert in alt or width, but no script address is kept anywhere
  if (SCRIPT_SCHEME.test(data.attrValue.replace(SPACE_OR_CONTROL, ''))) data.keepAttr = false;
});

export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, CONFIG);
}
