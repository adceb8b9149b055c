// Business data of a period and a city, from the orders placed in it, with one row per day.
import { ORDER_STATUS as S, PAY_STATUS } from '../../../src/domain/codes';
import { refuse } from '../../envelope';
import { text } from '../../fields';
import { centsToYuan } from '../../money';
import type { OperationInput } from '../../operation';
import { formatDate, isDate } from '../../time';
import { Where } from '../../sql';

/**
 * Bounds the loop in daysOf, which ends without reaching the last day when the range is longer.
 */
const MAX_DAYS = 3700;

/** Every day from the first to the last, both included. */
export function daysOf(first: string, last: string): string[] {
  // Date counts months from zero, hence the month - 1 below. It also carries extra days into the
  // next month: for 2025-01-30, step 2 asks for 32 January and gets 1 February.
  const [year, month, day] = first.split('-').map(Number);
  const days: string[] = [];
  for (let step = 0; days.at(-1) !== last && step <= MAX_DAYS; step++) days.push(formatDate(new Date(year, month - 1, day + step)));
  return days;
}

interface DayRow {
  rq: string;
  ddzs: number;
  cgjd: number;
  ddfkl: number;
  /** net income: paid orders that were not refunded */
  jsr: number;
}

export function operating({ body, context: { db } }: OperationInput) {
  const start = text(body, 'start_time');
  const end = text(body, 'end_time');
  if (!isDate(start) || !isDate(end)) refuse('请选择正确的日期');
  // Dates written as year, month and day with fixed widths sort as text in calendar order.
  if (start > end) refuse('开始日期不能晚于结束日期');
  const days = daysOf(start, end);
  // When the cap cut the list short, its last entry is not the end date. This has to come before
  // the query, as the answer is built from this list.
  if (days.at(-1) !== end) refuse('查询的时间段过长');
  const where = new Where().add('o.is_delete = 0').add('date(o.create_time) BETWEEN ? AND ?', start, end);
  const city = text(body, 'city');
  if (city) where.add('o.city = ?', city);
  // The question marks take the spread values in order and the @ names take the object. ddfkl
  // counts each paid order, refunded ones included, while jsr leaves the refunded out and adds
  // whole cents.
  const rows = db
    .prepare(
      `SELECT date(o.create_time) AS rq, count(*) AS ddzs,
         sum(o.order_status IN (@inProgress, @awaitingCheck, @completed)) AS cgjd,
         sum(o.pay_status = @paid) AS ddfkl,
         coalesce(sum(CASE WHEN o.pay_status = @paid AND o.order_status <> @refunded THEN CAST(round(o.order_price * 100) AS INTEGER) END), 0) AS jsr
       FROM orders o ${where.sql} GROUP BY rq`,
    )
    .all(...where.params, {
      paid: PAY_STATUS.paid,
      refunded: S.refunded,
      inProgress: S.inProgress,
      awaitingCheck: S.awaitingCheck,
      completed: S.completed,
    }) as DayRow[];
  // Days without orders have no row in the result, so the answer walks the full list of days and
  // falls back to zero for those not found here.
  const byDay = new Map(rows.map((row) => [row.rq, row]));
  // Adds up the daily rows instead of querying again, so the totals and the rows come from the
  // same read.
  const sum = (field: keyof Omit<DayRow, 'rq'>) => rows.reduce((total, row) => total + row[field], 0);
  return {
    ddzs: sum('ddzs'),
    cgjd: sum('cgjd'),
    jsr: centsToYuan(sum('jsr')),
    ddfkl: sum('ddfkl'),
    daydata: days.map((rq) => ({ rq, jsr: centsToYuan(byDay.get(rq)?.jsr ?? 0), dds: byDay.get(rq)?.ddfkl ?? 0 })),
  };
}
