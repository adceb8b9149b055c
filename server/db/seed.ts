// Fills an empty database from a named fixture, in one transaction.
import type { Database } from 'better-sqlite3';
import { seededRandom } from './random';
import { refillSearchIndex, SCHEMA, SEARCH_INDEXES } from './schema';
import { drawSeedPictures } from './pictures';
import { FIXTURES } from './fixtures';
import type { Fixture } from './fixtures/context';

/** Midnight at the start of today: the seeded history leads up to it, so a seed is the same all day. */
export function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export function fixture(name: string): Fixture {
  const found = Object.hasOwn(FIXTURES, name) ? FIXTURES[name] : undefined;
  if (!found) throw new Error(`unknown seed "${name}"; the seeds are: ${Object.keys(FIXTURES).join(', ')}`);
  return found;
}

export function seedDatabase(db: Database, options: { seed: string; uploadsDir: string; password: string; seedTime: Date }): void {
  const chosen = fixture(options.seed);
  const pictures = drawSeedPictures(options.uploadsDir);
  db.transaction(() => {
    // the search indexes are filled in one pass at the end: row by row, through their triggers, they took a third
    // of the big seed
    for (const name of SEARCH_INDEXES) db.exec(`DROP TRIGGER ${name}_insert`);
    chosen.build({ db, random: seededRandom(20250628), pictures, now: options.seedTime, password: options.password });
    for (const name of SEARCH_INDEXES) refillSearchIndex(db, name);
    // the triggers back
    db.exec(SCHEMA);
    db.prepare("INSERT INTO settings (key, value) VALUES ('seed', ?)").run(options.seed);
  })();
}
