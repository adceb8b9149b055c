// Sign-in tokens: 128 random bits, handed out once; only their SHA-256 is kept.
import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { formatSecond } from '../time';

export interface Operator {
  id: number;
  username: string;
  shenfen: number;
  nickname: string;
  avatar: string;
}

const digest = (token: string): string => createHash('sha256').update(token).digest('hex');

export function createSession(db: Database, adminId: number, now: Date): string {
  const token = randomBytes(16).toString('hex');
  db.prepare('INSERT INTO sessions (token_hash, admin_id, create_time) VALUES (?, ?, ?)').run(digest(token), adminId, formatSecond(now));
  return token;
}

export function findOperator(db: Database, token: unknown): Operator | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  return db
    .prepare(
      `SELECT a.id, a.username, a.shenfen, a.nickname, a.avatar
       FROM sessions s JOIN admins a ON a.id = s.admin_id WHERE s.token_hash = ?`,
    )
    .get(digest(token)) as Operator | undefined;
}
