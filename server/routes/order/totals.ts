// The order list's totals, kept until the database changes: counting a tab of 90 000 orders takes
// milliseconds, and operators page through the same list many times between two writes.
import type { Database, Statement } from 'better-sqlite3';
import type { SqlValue } from '../../sql';
import { prepared } from '../../statements';

const KEPT = 500;

interface Totals {
  /** what the database looked like when the totals were counted */
  version: string;
  counts: Map<string, number>;
  /** another connection's commits change this one; this connection's own writes change the other */
  dataVersion: Statement;
  ownChanges: Statement;
}

const byDatabase = new WeakMap<Database, Totals>();

function totalsOf(db: Database): Totals {
  const found = byDatabase.get(db);
  if (found) return found;
  const made: Totals = {
    version: '',
    counts: new Map(),
    dataVersion: db.prepare('PRAGMA data_version').pluck(),
    ownChanges: db.prepare('SELECT total_changes()').pluck(),
  };
  byDatabase.set(db, made);
  return made;
}

/** The `total` a count statement gives for these values, counted again only after a write. */
export function countOf(db: Database, sql: string, params: SqlValue[]): number {
  const totals = totalsOf(db);
  const version = `${String(totals.dataVersion.get())}:${String(totals.ownChanges.get())}`;
  if (version !== totals.version || totals.counts.size >= KEPT) {
    totals.counts.clear();
    totals.version = version;
  }
  const key = JSON.stringify([sql, params]);
  const kept = totals.counts.get(key);
  if (kept !== undefined) return kept;
  const { total } = prepared(db, sql).get(...params) as { total: number };
  totals.counts.set(key, total);
  return total;
}
