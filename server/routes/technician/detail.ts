// getTechnicianDetail: one technician in full, with the title name and the service item ids.
import type { Database } from 'better-sqlite3';
import { refuse } from '../../envelope';
import { int, type Body } from '../../fields';
import { busySummary } from './busy';

/**
 * Looks up technicians and builds the full record for the detail page. The row type mirrors the
 * columns that other handlers also read, and findTechnician is the shared way to turn a request
 * body into such a row or a refusal. The detail adds the title's name, the busy summary and the
 * item ids as numbers. This module and the busy one import each other, which works because they
 * use the imports only inside functions.
 */
export interface TechnicianRow {
  id: number;
  nickname: string;
  face: string;
  pic: string;
  age: number;
  sex: string;
  similarity: string;
  video: string;
  tel: string;
  tags: number | null;
  qualification: string;
  introduce: string;
  status: number | null;
  area: string;
  location: string;
  address: string;
  buttonid: string;
  product_id: string;
  qgpm: string;
  bspm: string;
}

/** The technician named by the body's `technicianid`, or a refusal. */
export function findTechnician(db: Database, body: Body): TechnicianRow {
  const id = int(body, 'technicianid');
  const row = id === undefined ? undefined : db.prepare('SELECT * FROM technicians WHERE id = ?').get(id);
  // A missing id and an id without a row both end in the same refusal.
  return (row as TechnicianRow | undefined) ?? refuse('技师不存在');
}

/**
 * Empty parts are dropped first, because Number('') would yield 0: an empty column gives an empty
 * list, and "3,5" gives 3 and 5.
 */
export const idList = (joined: string): number[] =>
  joined
    .split(',')
    .filter((part) => part.trim() !== '')
    .map(Number);

export function technicianDetail(db: Database, body: Body, now: Date) {
  const row = findTechnician(db, body);
  // A null title id matches no row, so the title's name falls back to an empty string below.
  const title = db.prepare('SELECT tags FROM titles WHERE id = ?').get(row.tags) as { tags: string } | undefined;
  return {
    id: row.id,
    nickname: row.nickname,
    face: row.face,
    pic: row.pic,
    age: row.age,
    sex: row.sex,
    similarity: row.similarity,
    video: row.video,
    tel: row.tel,
    tags: row.tags ?? '',
    profession: title?.tags ?? '',
    qualification: row.qualification,
    introduce: row.introduce,
    status: row.status,
    busy: busySummary(db, row.id, now),
    area: row.area,
    location: row.location,
    buttonid: row.buttonid,
    product_id: idList(row.product_id),
    qgpm: row.qgpm,
    bspm: row.bspm,
  };
}
