// Prepared statements kept by their SQL text, one set per database: preparing a list query costs about
// as much as running it. Kept statements are shared, so callers never change their mode (pluck, raw) and
// never hold one open in an iteration.
import type { Database, Statement } from 'better-sqlite3';

// far above the texts the server builds (the list's filters combine into a few hundred); a bound all the same
const KEPT = 2000;

const byDatabase = new WeakMap<Database, Map<string, Statement>>();

export function prepared(db: Database, sql: string): Statement {
  let kept = byDatabase.get(db);
  if (!kept) byDatabase.set(db, (kept = new Map()));
  const found = kept.get(sql);
  if (found) return found;
  if (kept.size >= KEPT) kept.clear();
  const made = db.prepare(sql);
  kept.set(sql, made);
  return made;
}
