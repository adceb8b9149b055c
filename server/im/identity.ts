// IM users of the demo platform: operators, technicians and customers, with the profiles other parties see.
import type { Database } from 'better-sqlite3';
import { IM_USER_ID } from '../../src/im/protocol';
import type { ImUserProfile } from '../../src/im/types';

const TABLES = {
  kefu: { table: 'admins', nick: 'nickname', avatar: 'avatar' },
  jishi: { table: 'technicians', nick: 'nickname', avatar: 'face' },
  user: { table: 'users', nick: 'nickname', avatar: 'avatar' },
} as const;

type Kind = keyof typeof TABLES;

export const pairOf = (a: string, b: string): string => (a < b ? `${a}|${b}` : `${b}|${a}`);

/** Whether the ID names an existing operator, technician or customer. */
export function imUserExists(db: Database, userID: string): boolean {
  const match = IM_USER_ID.exec(userID);
  if (!match) return false;
  const { table } = TABLES[match[1] as Kind];
  return db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(Number(match[2])) !== undefined;
}

/** A server path or a full address as a full address on `origin`; anything else is no picture. */
export function fullAddress(origin: string, value: string): string {
  if (/^https?:\/\//i.test(value)) return value;
  return value.startsWith('/') && !value.startsWith('//') ? origin + value : '';
}

/** Profiles by ID; an own-profile update overrides the platform's name and picture. */
export function profiles(db: Database, origin: string, userIDs: readonly string[]): ImUserProfile[] {
  const found: ImUserProfile[] = [];
  for (const userID of new Set(userIDs)) {
    const match = IM_USER_ID.exec(userID);
    if (!match) continue;
    const override = db.prepare('SELECT nick, avatar FROM im_profiles WHERE user_id = ?').get(userID) as
      { nick: string; avatar: string } | undefined;
    const { table, nick, avatar } = TABLES[match[1] as Kind];
    const row =
      override ??
      (db.prepare(`SELECT ${nick} AS nick, ${avatar} AS avatar FROM ${table} WHERE id = ?`).get(Number(match[2])) as
        { nick: string; avatar: string } | undefined);
    if (row) found.push({ userID, nick: row.nick, avatar: fullAddress(origin, row.avatar) });
  }
  return found;
}

/** A lookup that reads each profile once. */
export function profileCache(db: Database, origin: string): (userID: string) => ImUserProfile {
  const cache = new Map<string, ImUserProfile>();
  return (userID) => {
    let profile = cache.get(userID);
    if (!profile) {
      profile = profiles(db, origin, [userID])[0] ?? { userID, nick: userID, avatar: '' };
      cache.set(userID, profile);
    }
    return profile;
  };
}
