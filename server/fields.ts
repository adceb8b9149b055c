// Readers for request bodies: fields arrive as numbers or texts, or not at all.
export type Body = Record<string, unknown>;

export function asBody(value: unknown): Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {};
}

/** The field as a text without surrounding blanks; '' when absent or not a scalar. */
export function text(body: Body, name: string): string {
  const value = body[name];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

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

export function paging(body: Body, defaultSize = 10): Paging {
  const page = Math.max(1, int(body, 'page') ?? 1);
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, int(body, 'pagesize') ?? defaultSize));
  return { limit: size, offset: (page - 1) * size };
}
