// Fills an empty database from a named fixture, in one transaction.
import type { Database } from 'better-sqlite3';
import { seededRandom } from './random';
import { drawSeedPictures } from './pictures';
import { FIXTURES } from './fixtures';
import type { Fixture } from './fixtures/context';

// the seeded history leads up to this moment, so that a seed is the same data on every run
const SEED_TIME = new Date(2025, 5, 28, 18, 0, 0);

export function fixture(name: string): Fixture {
  const found = Object.hasOwn(FIXTURES, name) ? FIXTURES[name] : undefined;
  if (!found) throw new Error(`unknown seed "${name}"; the seeds are: ${Object.keys(FIXTURES).join(', ')}`);
  return found;
}

export function seedDatabase(db: Database, options: { seed: string; uploadsDir: string; password: string }): void {
  const chosen = fixture(options.seed);
  const pictures = drawSeedPictures(options.uploadsDir);
  db.transaction(() => {
    chosen.build({ db, random: seededRandom(20250628), pictures, now: SEED_TIME, password: options.password });
    db.prepare("INSERT INTO settings (key, value) VALUES ('seed', ?)").run(options.seed);
  })();
}
