// The console home: the operator's own record with today's figures, the banners, and the avatar change.
import type { Database } from 'better-sqlite3';
import { ORDER_STATUS, PAY_STATUS } from '../../../src/domain/codes';
import { text } from '../../fields';
import { centsToYuan } from '../../money';
import type { OperationInput } from '../../operation';
import { prepared } from '../../statements';
import { COMPLETED_STEP } from '../order/actions';
import { formatDate } from '../../time';
import { readConfig } from './config';
import { uploadPath } from './pictures';

interface Figure {
  n: number;
  cents: number;
}

interface Today {
  jrzfdd: number;
  jrzfje: number;
  jrcjdd: number;
  jrcjje: number;
}

const CENTS = 'coalesce(sum(CAST(round(o.order_price * 100) AS INTEGER)), 0)';
// a day's texts run from the date itself to the date followed by '~', which sorts after any time of it
const onDay = (column: string) => `${column} >= @today AND ${column} < @today || '~'`;

/**
 * Today's figures: orders placed and paid today, and orders completed today (their last "订单已完成" step is
 * today). Both start from today's entries of an index, so they cost the same at any number of orders.
 */
// (the unary pluses keep the planner off an index that matches far more rows: most orders are completed, and
// the steps of one order are found by the order)
export const TODAY_STATEMENTS = {
  paid: `SELECT count(*) AS n, ${CENTS} AS cents FROM orders o
         WHERE ${onDay('o.create_time')} AND o.pay_status = @paid AND o.is_delete = 0`,
  completed: `SELECT count(*) AS n, ${CENTS} AS cents FROM orders o
              WHERE o.id IN (SELECT s.order_id FROM order_operate s WHERE s.title = @done AND ${onDay('s."desc"')})
                AND +o.order_status = @completed AND o.is_delete = 0
                AND (SELECT max(p."desc") FROM order_operate p WHERE p.order_id = o.id AND +p.title = @done) < @today || '~'`,
};

function todaysFigures(db: Database, today: string): Today {
  const paid = prepared(db, TODAY_STATEMENTS.paid).get({ today, paid: PAY_STATUS.paid }) as Figure;
  const completed = prepared(db, TODAY_STATEMENTS.completed).get({
    today,
    done: COMPLETED_STEP,
    completed: ORDER_STATUS.completed,
  }) as Figure;
  return { jrzfdd: paid.n, jrzfje: paid.cents, jrcjdd: completed.n, jrcjje: completed.cents };
}

export function adminInfo({ operator, context: { db, now } }: OperationInput) {
  const figures = todaysFigures(db, formatDate(now()));
  return {
    list: {
      avatar: operator.avatar,
      nickname: operator.nickname,
      gjgj_url: readConfig(db).gjgj_url,
      jrzfdd: figures.jrzfdd,
      jrzfje: centsToYuan(figures.jrzfje),
      jrcjdd: figures.jrcjdd,
      jrcjje: centsToYuan(figures.jrcjje),
    },
    banner: db.prepare('SELECT bannerpic FROM banners ORDER BY sort, id').all(),
  };
}

export function editAvatar({ body, operator, context: { db } }: OperationInput): null {
  const avatar = uploadPath(text(body, 'avatar'), '请上传头像图片');
  db.prepare('UPDATE admins SET avatar = ? WHERE id = ?').run(avatar, operator.id);
  return null;
}
