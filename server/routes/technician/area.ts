// Service area: the city, the resident address and the dynamic and fixed ranges of a technician.
import type { Database } from 'better-sqlite3';
import { refuse } from '../../envelope';
import { given, int, text, type Body } from '../../fields';
import type { OperationInput } from '../../operation';
import { findTechnician } from './detail';

/**
 * Reads and writes where a technician works: a city, a resident address and one range of each
 * kind. Every handler first resolves the technician from the body, then checks its input, and
 * writes last. Both range handlers come from one factory that differs only in the kind it stores.
 * After a range is saved, the technician's location text is recomputed from the stored ranges in
 * the same transaction.
 */
type RangeKind = 'dynamic' | 'fixed';
/**
 * The largest radius accepted; the value itself is still allowed.
 */
const MAX_RADIUS_KM = 1000;

/**
 * Either coordinate can be null, because a range with radius 0 may be saved without a full centre.
 */
interface RangeRow {
  name: string;
  lng: number | null;
  lat: number | null;
  orderbj: number;
}

/**
 * Gives null when no such range was saved, which differs from a saved range without a centre,
 * whose coordinates become empty strings.
 */
function range(db: Database, technicianId: number, kind: RangeKind) {
  const row = db
    .prepare('SELECT name, lng, lat, orderbj FROM technician_ranges WHERE technician_id = ? AND kind = ?')
    .get(technicianId, kind) as RangeRow | undefined;
  return row ? { lat: row.lat ?? '', lng: row.lng ?? '', orderbj: row.orderbj, name: row.name } : null;
}

export function areaInfo({ body, context: { db } }: OperationInput) {
  const technician = findTechnician(db, body);
  return {
    area: technician.area || null,
    address: technician.address || null,
    dynamic: range(db, technician.id, 'dynamic'),
    fixed: range(db, technician.id, 'fixed'),
  };
}

export function alterArea({ body, context: { db } }: OperationInput): null {
  const technician = findTechnician(db, body);
  const area = text(body, 'area');
  if (!db.prepare('SELECT 1 FROM cities WHERE city = ?').get(area)) refuse('城市不存在');
  db.prepare('UPDATE technicians SET area = ? WHERE id = ?').run(area, technician.id);
  return null;
}

export function alterAddress({ body, context: { db } }: OperationInput): null {
  const technician = findTechnician(db, body);
  const address = text(body, 'address') || refuse('请选择常驻地址');
  // Spreading the string counts code points, so a character stored as a surrogate pair counts
  // once.
  if ([...address].length > 100) refuse('地址过长');
  db.prepare('UPDATE technicians SET address = ? WHERE id = ?').run(address, technician.id);
  return null;
}

/** A coordinate within its bounds, or null when left empty (the city's place was not found). */
function coordinate(body: Body, name: 'lng' | 'lat'): number | null {
  const value = given(body, name);
  if (value === '') return null;
  const number = Number(value);
  // Text that is not a number becomes NaN and is refused here. The bounds are inclusive, 180 for
  // longitude and 90 for latitude, on either side of 0.
  if (!Number.isFinite(number) || Math.abs(number) > (name === 'lng' ? 180 : 90)) refuse('中心点坐标不正确');
  return number;
}

/** The service area text of the lists follows the ranges: the fixed centre's name, else the dynamic one's. */
export function followRanges(db: Database, technicianId: number): void {
  // In SQLite kind = 'fixed' is 1 or 0, so descending order puts the fixed range first. Ranges
  // with an empty name are skipped, and coalesce keeps the present text when none has a name.
  db.prepare(
    `UPDATE technicians SET location = coalesce(
       (SELECT name FROM technician_ranges WHERE technician_id = @id AND name <> '' ORDER BY kind = 'fixed' DESC LIMIT 1),
       location)
     WHERE id = @id`,
  ).run({ id: technicianId });
}

/**
 * Takes the kind once and returns the handler for it, so both ranges share the same checks and the
 * same statement.
 */
const setRange =
  (kind: RangeKind) =>
  ({ body, context: { db } }: OperationInput): null => {
    const technician = findTechnician(db, body);
    const radius = int(body, 'orderbj');
    if (radius === undefined || radius < 0 || radius > MAX_RADIUS_KM) refuse('半径不正确');
    const name = given(body, 'name');
    if ([...name].length > 100) refuse('地址过长');
    const lng = coordinate(body, 'lng');
    const lat = coordinate(body, 'lat');
    // a circle needs a centre; only a range cleared to 0 may go without one
    if ((lng === null || lat === null) && radius > 0) refuse('请先设置中心点');
    // The upsert must come before followRanges, which reads the names from the table. Running both
    // in one transaction keeps the text and the ranges in step if either fails.
    db.transaction(() => {
      // A technician has at most one row of each kind; saving again overwrites its name, centre
      // and radius.
      db.prepare(
        `INSERT INTO technician_ranges (technician_id, kind, name, lng, lat, orderbj) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (technician_id, kind) DO UPDATE SET name = excluded.name, lng = excluded.lng, lat = excluded.lat,
           orderbj = excluded.orderbj`,
      ).run(technician.id, kind, name, lng, lat, radius);
      followRanges(db, technician.id);
    })();
    return null;
  };

export const alterDynamic = setRange('dynamic');
export const alterFixed = setRange('fixed');
