// Readers for request bodies: fields arrive as numbers or texts, or not at all. A list, a record or true/false
// where a field is read is refused, never taken as an empty text.
import { refuse } from './envelope';

export type Body = Record<string, unknown>;

export function asBody(value: unknown): Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {};
}

/** The field's own value (never one inherited from the object's prototype); null counts as absent. */
function scalar(body: Body, name: string): string | undefined {
  const value = Object.hasOwn(body, name) ? body[name] : undefined;
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return refuse(`参数${name}格式不正确`);
}

/** The field as a text without surrounding blanks; '' when absent. */
export const text = (body: Body, name: string): string => scalar(body, name) ?? '';

/** A field the app always sends, '' included: absent, it must not stand for the empty text. */
export const given = (body: Body, name: string): string => scalar(body, name) ?? refuse(`缺少参数${name}`);

/** The field as a whole number, or undefined when absent, empty or not a whole number. */
export function int(body: Body, name: string): number | undefined {
  const value = text(body, name);
  return /^-?\d{1,15}$/.test(value) ? Number(value) : undefined;
}

export interface Paging {
  limit: number;
  offset: number;
}

const MAX_PAGE_SIZE = 100;
// far past any list here, and small enough that the offset stays a whole number SQLite takes
const MAX_PAGE = 1_000_000;

/** A page number or size: absent or empty takes the default, else a whole number from 1. */
function pageField(body: Body, name: string, fallback: number): number {
  if (text(body, name) === '') return fallback;
  const value = int(body, name);
  return value !== undefined && value >= 1 && value <= MAX_PAGE ? value : refuse('页码或每页条数不正确');
}

export function paging(body: Body, defaultSize = 10): Paging {
  const page = pageField(body, 'page', 1);
  const size = Math.min(MAX_PAGE_SIZE, pageField(body, 'pagesize', defaultSize));
  return { limit: size, offset: (page - 1) * size };
}
