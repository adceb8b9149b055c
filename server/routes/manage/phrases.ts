// The four stock phrases of technicians' withdrawal messages, kept with the platform settings.
import type { Database } from 'better-sqlite3';
import { refuse } from '../../envelope';
import { given } from '../../fields';
import type { OperationInput } from '../../operation';
import { writeSettings } from './config';

export const PHRASES = ['txsqhs', 'txcghs', 'txsbhs', 'txxgtghs'] as const;
export type Phrases = Record<(typeof PHRASES)[number], string>;

const MAX_LENGTH = 100;

export function readPhrases(db: Database): Phrases {
  const read = db.prepare('SELECT value FROM platform_config WHERE key = ?');
  return Object.fromEntries(PHRASES.map((key) => [key, (read.get(key) as { value: string } | undefined)?.value ?? ''])) as Phrases;
}

export function writePhrases(db: Database, phrases: Phrases): void {
  db.transaction(() => writeSettings(db, Object.entries(phrases)))();
}

export const verbal = ({ context: { db } }: OperationInput): Phrases => readPhrases(db);

/** All four at once; none is saved when one is too long. */
export function editVerbal({ body, context: { db } }: OperationInput): null {
  const phrases = Object.fromEntries(PHRASES.map((key) => [key, given(body, key)])) as Phrases;
  if (PHRASES.some((key) => [...phrases[key]].length > MAX_LENGTH)) refuse(`话术不能超过${MAX_LENGTH}个字`);
  writePhrases(db, phrases);
  return null;
}
