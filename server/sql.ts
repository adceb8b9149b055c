// A WHERE clause built from conditions with bound values (values never enter the SQL text), and SELECT
// lists named after the records they give.
export type SqlValue = string | number;

/** `column LIKE ?` matching the bound text anywhere; bind the value through `contains`. */
export const like = (column: string): string => `${column} LIKE ? ESCAPE '\\'`;

export const contains = (value: string): string => `%${value.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

export class Where {
  private readonly clauses: string[] = [];
  readonly params: SqlValue[] = [];

  add(clause: string, ...values: SqlValue[]): this {
    this.clauses.push(clause);
    this.params.push(...values);
    return this;
  }

  /** A copy with one more condition. */
  and(clause: string, ...values: SqlValue[]): Where {
    const copy = new Where();
    this.clauses.forEach((existing) => copy.clauses.push(existing));
    copy.params.push(...this.params);
    return copy.add(clause, ...values);
  }

  get sql(): string {
    return this.clauses.length ? `WHERE ${this.clauses.join(' AND ')}` : '';
  }
}

/** The SQL expression that gives each field of record `T`: every field named, and no other. */
export type Columns<T> = { readonly [Field in keyof T]-?: string };

/** A SELECT list answering each field of `columns` under the record's own name. */
export function selectList<T>(columns: Columns<T>): string {
  return Object.entries<string>(columns)
    .map(([field, expression]) => `${expression} AS "${field}"`)
    .join(', ');
}
