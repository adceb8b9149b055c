// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { countOf } from './totals';

// Counts through countOf on a database file opened twice, so that writes can come from the
// counting connection or from a second one. It needs a real file, as two plain in-memory databases
// would not share rows. Both tests use the same table, and the second expects the first to leave
// no 北京 row behind.
describe('kept totals', () => {
  const dir = mkdtempSync(join(tmpdir(), 'lumora-totals-'));
  const file = join(dir, 'totals.db');
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.exec('CREATE TABLE t (city TEXT)');
  const other = new Database(file);
  afterAll(() => {
    db.close();
    other.close();
    rmSync(dir, { recursive: true, force: true });
  });
  const COUNT = 'SELECT count(*) AS total FROM t WHERE city = ?';

  it('are counted again after a write of this connection or of another', () => {
    expect(countOf(db, COUNT, ['北京'])).toBe(0);
    db.prepare('INSERT INTO t VALUES (?)').run('北京');
    expect(countOf(db, COUNT, ['北京'])).toBe(1);
    other.prepare('INSERT INTO t VALUES (?)').run('北京');
    // This row leaves db's own total_changes() as it was; data_version is what reveals it.
    expect(countOf(db, COUNT, ['北京'])).toBe(2);
    other.prepare('DELETE FROM t').run();
    expect(countOf(db, COUNT, ['北京'])).toBe(0);
  });

  it('are kept apart by their values', () => {
    db.prepare('INSERT INTO t VALUES (?), (?)').run('上海', '上海');
    expect([countOf(db, COUNT, ['上海']), countOf(db, COUNT, ['北京'])]).toEqual([2, 0]);
  });
});
