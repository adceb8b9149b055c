// Opens the data directory's database: created and seeded on first use, kept across restarts.
import { randomBytes } from 'node:crypto';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import Database, { type Database as Db } from 'better-sqlite3';
import { refillSearchIndex, SCHEMA, SEARCH_INDEXES } from './schema';
import { fixture, seedDatabase, startOfToday } from './seed';

export interface OpenOptions {
  dataDir: string;
  /** delete the database and the uploads first */
  reset?: boolean;
  /** the fixture that fills a new database */
  seed?: string;
  password: string;
  /** the moment the seeded history leads up to; the start of today unless given */
  seedTime?: Date;
}

export interface OpenedData {
  db: Db;
  uploadsDir: string;
  /** the fixture the database was filled with */
  seed: string;
  /** whether this start seeded it */
  seeded: boolean;
}

const DB_FILE = 'lumora.db';
// how long a statement waits for another connection's write to end before it gives up
const BUSY_WAIT_MS = 5000;

/**
 * Every transaction of this server writes, so each starts as a writer (BEGIN IMMEDIATE): it waits its turn
 * behind another process's write. A deferred one that read first could not wait when it came to write.
 */
function writersWait(db: Db): void {
  const transaction = db.transaction.bind(db);
  db.transaction = ((fn: (...args: unknown[]) => unknown) => {
    const made = transaction(fn);
    return Object.assign((...args: unknown[]) => made.immediate(...args), made, { default: made.immediate });
  }) as Db['transaction'];
}

export function setting(db: Db, key: string): string | undefined {
  return (db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as { value: string } | undefined)?.value;
}

export function openData({ dataDir, reset = false, seed = 'demo', password, seedTime = startOfToday() }: OpenOptions): OpenedData {
  fixture(seed);
  const uploadsDir = join(dataDir, 'uploads');
  if (reset) {
    for (const suffix of ['', '-wal', '-shm']) rmSync(join(dataDir, DB_FILE + suffix), { force: true });
    rmSync(uploadsDir, { recursive: true, force: true });
  }
  mkdirSync(uploadsDir, { recursive: true });
  const db = new Database(join(dataDir, DB_FILE), { timeout: BUSY_WAIT_MS });
  writersWait(db);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // sessions of a database from before sessions ended never end: they end now
  const sessionColumns = db.pragma('table_info(sessions)') as { name: string }[];
  if (sessionColumns.length && !sessionColumns.some((column) => column.name === 'used_ms')) db.exec('DROP TABLE sessions');
  const missing = SEARCH_INDEXES.filter((name) => !db.prepare('SELECT 1 FROM sqlite_master WHERE name = ?').get(name));
  db.exec(SCHEMA);
  // a database from before a search index gets it filled once from the rows there
  for (const name of missing) refillSearchIndex(db, name);
  const seededWith = setting(db, 'seed');
  if (seededWith === undefined) seedDatabase(db, { seed, uploadsDir, password, seedTime });
  if (setting(db, 'im_secret') === undefined) {
    db.prepare("INSERT INTO settings (key, value) VALUES ('im_secret', ?)").run(randomBytes(32).toString('hex'));
  }
  return { db, uploadsDir, seed: seededWith ?? seed, seeded: seededWith === undefined };
}
