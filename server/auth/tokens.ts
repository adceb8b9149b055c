// Sign-in tokens: 128 random bits, handed out once; only their SHA-256 is kept. A session ends
// `sessionDays` after the sign-in, or `sessionIdleDays` after its last use.
import { createHash, randomBytes } from 'node:crypto';
import type { ServerContext } from '../context';
import { prepared } from '../statements';

export interface Operator {
  id: number;
  username: string;
  shenfen: number;
  nickname: string;
  avatar: string;
}

type Sessions = Pick<ServerContext, 'db' | 'now' | 'limits'>;

const DAY_MS = 24 * 60 * 60 * 1000;
// the last use is written at most this often, so that reads stay reads
const USE_PRECISION_MS = 60 * 60 * 1000;

const digest = (token: string): string => createHash('sha256').update(token).digest('hex');

/** The earliest sign-in and the earliest last use of a live session. */
function liveSince({ now, limits }: Sessions): { created: number; used: number } {
  const time = now().getTime();
  return { created: time - limits.sessionDays * DAY_MS, used: time - limits.sessionIdleDays * DAY_MS };
}

export function createSession(sessions: Sessions, adminId: number): string {
  const { db, now } = sessions;
  const { created, used } = liveSince(sessions);
  const token = randomBytes(16).toString('hex');
  const time = now().getTime();
  db.transaction(() => {
    db.prepare('DELETE FROM sessions WHERE created_ms <= ? OR used_ms <= ?').run(created, used);
    db.prepare('INSERT INTO sessions (token_hash, admin_id, created_ms, used_ms) VALUES (?, ?, ?, ?)').run(
      digest(token),
      adminId,
      time,
      time,
    );
  })();
  return token;
}

/** The operator of a live session; an ended token is no better than none. */
export function findOperator(sessions: Sessions, token: unknown): Operator | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  const { db, now } = sessions;
  const { created, used } = liveSince(sessions);
  const hash = digest(token);
  const found = prepared(
    db,
    `SELECT a.id, a.username, a.shenfen, a.nickname, a.avatar, s.used_ms
     FROM sessions s JOIN admins a ON a.id = s.admin_id WHERE s.token_hash = ? AND s.created_ms > ? AND s.used_ms > ?`,
  ).get(hash, created, used) as (Operator & { used_ms: number }) | undefined;
  if (!found) return undefined;
  const time = now().getTime();
  if (time - found.used_ms >= USE_PRECISION_MS) prepared(db, 'UPDATE sessions SET used_ms = ? WHERE token_hash = ?').run(time, hash);
  const { id, username, shenfen, nickname, avatar } = found;
  return { id, username, shenfen, nickname, avatar };
}
