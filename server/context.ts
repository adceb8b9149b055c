// What every route family is built with.
import type { Database } from 'better-sqlite3';
import type { Limits } from './limits';

export interface ServerContext {
  db: Database;
  dataDir: string;
  uploadsDir: string;
  /** the built app, served on the same origin when present */
  distDir: string;
  now: () => Date;
  limits: Limits;
}
