// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openData, type OpenedData } from './open';

/**
 * Checks openData against real database files in temporary folders: that seeding repeats exactly,
 * that older table layouts are brought up to date, and that data outlives a restart but not a
 * reset. A test that needs a restart closes the database and calls open again on the same folder.
 * To imitate an older database, a test damages the schema by hand between the two opens. The two
 * arrays collect everything a test creates, and afterEach empties them whether the test passed or
 * failed.
 */
const dirs: string[] = [];
const opened: OpenedData[] = [];
/**
 * The fixed seedTime, 15 January 2025 (months count from 0), stands in for the default start of
 * today, so the seeded rows don't depend on the day the tests run. A call that throws pushes
 * nothing, so there is nothing left to close for it.
 */
const open = (dataDir: string, options: { reset?: boolean; seed?: string } = {}) => {
  const data = openData({ dataDir, password: 'pw', seedTime: new Date(2025, 0, 15), ...options });
  opened.push(data);
  return data;
};
const freshDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'lumora-open-'));
  dirs.push(dir);
  return dir;
};
/**
 * Skips a handle that a test has already closed for its restart, since afterEach goes through
 * every handle opened.
 */
const close = (data: OpenedData) => data.db.open && data.db.close();

afterEach(() => {
  // splice(0) returns the whole list and empties it in one step, so the next test starts with
  // none. The databases are closed before their folders go, because some platforms refuse to
  // delete an open file.
  opened.splice(0).forEach(close);
  dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true }));
});

describe('data directory', () => {
  it('seeds the same data every time', () => {
    const dump = (data: OpenedData) => data.db.prepare('SELECT * FROM orders ORDER BY id').all();
    // Two separate folders are each seeded from nothing. Equal rows need both the constant random
    // seed in seedDatabase and the fixed seedTime above.
    expect(dump(open(freshDir()))).toEqual(dump(open(freshDir())));
  });

  // The samples are at least three characters long because the trigram tokenizer indexes runs of
  // three; a shorter text would find nothing even in a full index.
  it.each([
    ['users_text', 'SELECT nickname AS text FROM users WHERE length(nickname) >= 3 LIMIT 1'],
    ['orders_text', 'SELECT tel AS text FROM orders WHERE length(tel) >= 3 LIMIT 1'],
  ])('fills the customer search index %s of a database made before it', (index, sample) => {
    const dir = freshDir();
    const first = open(dir);
    // Only the index table goes; the rows of its content table stay. On the next open its name is
    // missing from sqlite_master, which is what makes openData refill it after the schema has
    // created it empty.
    first.db.exec(`DROP TABLE ${index}`);
    close(first);
    const { db } = open(dir);
    const { text } = db.prepare(sample).get() as { text: string };
    // The double quotes make the sample one FTS5 phrase, so characters in it aren't read as query
    // syntax.
    const found = db.prepare(`SELECT count(*) AS n FROM ${index} WHERE ${index} MATCH ?`).get(`"${text}"`) as { n: number };
    expect(found.n).toBeGreaterThan(0);
  });

  it('ends the never-ending sessions of a database made before sessions ended', () => {
    const dir = freshDir();
    const first = open(dir);
    // What openData looks for is the absent used_ms column. It then drops the table, row included,
    // and the schema creates it again with the present columns; CREATE TABLE IF NOT EXISTS alone
    // would leave the old layout in place.
    first.db.exec('DROP TABLE sessions; CREATE TABLE sessions (token_hash TEXT PRIMARY KEY, admin_id INTEGER, create_time TEXT)');
    first.db.prepare("INSERT INTO sessions VALUES ('h', 1, '2025-01-01 00:00:00')").run();
    close(first);
    const second = open(dir);
    expect(second.db.prepare('SELECT count(*) AS n FROM sessions').get()).toEqual({ n: 0 });
    expect((second.db.pragma('table_info(sessions)') as { name: string }[]).map((column) => column.name)).toContain('used_ms');
  });

  it('keeps changes across restarts until a reset', () => {
    const dir = freshDir();
    const first = open(dir);
    expect(first.seeded).toBe(true);
    first.db.prepare("UPDATE orders SET oredr_remark = 'kept' WHERE id = 1").run();
    close(first);
    // Asking for another seed without a reset has no effect: the settings table already records
    // demo, so openData skips seeding and reports the recorded name.
    const second = open(dir, { seed: 'paging25' });
    expect(second).toMatchObject({ seeded: false, seed: 'demo' });
    expect(second.db.prepare('SELECT oredr_remark FROM orders WHERE id = 1').get()).toEqual({ oredr_remark: 'kept' });
    close(second);
    const reset = open(dir, { reset: true, seed: 'paging25' });
    expect(reset).toMatchObject({ seeded: true, seed: 'paging25' });
    // The count belongs to the paging25 fixture, so it shows that the old rows were replaced
    // rather than added to.
    expect(reset.db.prepare('SELECT count(*) AS n FROM orders').get()).toEqual({ n: 31 });
  });

  it('names the seeds it knows when given another', () => {
    // openData looks the fixture up before it touches the folder, so a mistyped name can't cost
    // anyone their data, even together with a reset.
    expect(() => open(freshDir(), { seed: 'nope' })).toThrow(/demo, paging25/);
  });
});
