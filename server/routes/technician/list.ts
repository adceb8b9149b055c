// getTechnicianList: one page of technicians with the status counts beside the filter.
import type { Database } from 'better-sqlite3';
import type { TechnicianListEntry, TechnicianListResult } from '../../../src/api/types/technician';
import { TECH_FILTER, TECH_STATUS, type TechStatus } from '../../../src/domain/codes';
import { refuse } from '../../envelope';
import { int, paging, text, type Body } from '../../fields';
import { contains, like, selectList, Where } from '../../sql';

// the list filter's codes differ from the record's
const STATUS_FILTER = new Map<string, TechStatus>([
  [TECH_FILTER.online, TECH_STATUS.online],
  [TECH_FILTER.paused, TECH_STATUS.offline],
]);

/**
 * The titles join is a LEFT JOIN, so a technician without a matching title stays in the list, and
 * coalesce turns the missing name into ''.
 */
const ENTRY = selectList<TechnicianListEntry>({
  id: 't.id',
  face: 't.face',
  nickname: 't.nickname',
  tags: "coalesce(ti.tags, '')",
  location: 't.location',
  address: 't.address',
  kyyd: 't.kyyd',
});

/**
 * The conditions on area, category and search are collected first and feed the counts; the status
 * condition is then added for the page query alone.
 */
export function technicianList(db: Database, body: Body): TechnicianListResult {
  const where = new Where();
  const area = text(body, 'area');
  if (area) where.add('t.area = ?', area);
  // Commas around both sides make whole ids match: '1,12' becomes ',1,12,', which contains ',12,'
  // but not ',2,'.
  const button = int(body, 'buttonid');
  // bound as text: a bound number would be concatenated as "2.0"
  if (button !== undefined) where.add("instr(',' || t.buttonid || ',', ',' || ? || ',') > 0", String(button));
  const search = text(body, 'search');
  if (search) {
    // The parentheses keep the ORs together once the clauses are joined with AND. The -1 keeps the
    // third placeholder bound when the search text is not a number.
    where.add(`(${like('t.nickname')} OR ${like('t.tel')} OR t.id = ?)`, contains(search), contains(search), int(body, 'search') ?? -1);
  }
  // the three counts stand beside the status filter, so they leave it out
  const counts = db
    .prepare(
      `SELECT count(*) AS qbjs, coalesce(sum(t.status = ?), 0) AS zxjs, coalesce(sum(t.status = ?), 0) AS lxjs
       FROM technicians t ${where.sql}`,
    )
    .get(TECH_STATUS.online, TECH_STATUS.offline, ...where.params) as { qbjs: number; zxjs: number; lxjs: number };
  // An empty status means no filter; a code missing from STATUS_FILTER is refused rather than
  // ignored.
  const statusCode = text(body, 'status');
  const status = statusCode === '' ? undefined : (STATUS_FILTER.get(statusCode) ?? refuse('状态筛选不正确'));
  // and() returns a copy, so where keeps its conditions without the status.
  const listed = status === undefined ? where : where.and('t.status = ?', status);
  const { limit, offset } = paging(body);
  // Values bind by position: the conditions' first, then limit and offset. Ordering by the id
  // keeps the pages from overlapping.
  const data = db
    .prepare(
      `SELECT ${ENTRY}
       FROM technicians t LEFT JOIN titles ti ON ti.id = t.tags ${listed.sql}
       ORDER BY t.id DESC LIMIT ? OFFSET ?`,
    )
    .all(...listed.params, limit, offset) as TechnicianListEntry[];
  // The counts already hold the size of the filtered list, so no further count query is needed.
  const total = status === undefined ? counts.qbjs : status === TECH_STATUS.online ? counts.zxjs : counts.lxjs;
  return { list: { data }, total, ...counts };
}
