// The console home: the operator's own record with today's figures, the banners, and the avatar change.
import type { Database } from 'better-sqlite3';
import { ORDER_STATUS, PAY_STATUS } from '../../../src/domain/codes';
import { text } from '../../fields';
import { centsToYuan } from '../../money';
import type { OperationInput } from '../../operation';
import { formatDate } from '../../time';
import { readConfig } from './config';
import { uploadPath } from './pictures';

interface Today {
  jrzfdd: number;
  jrzfje: number;
  jrcjdd: number;
  jrcjje: number;
}

/** Orders paid today (placed and paid today) and completed today (their last "订单已完成" step is today). */
function todaysFigures(db: Database, today: string): Today {
  return db
    .prepare(
      `SELECT
         coalesce(sum(pay_status = @paid AND date(create_time) = @today), 0) AS jrzfdd,
         coalesce(sum(CASE WHEN pay_status = @paid AND date(create_time) = @today THEN CAST(round(order_price * 100) AS INTEGER) END), 0) AS jrzfje,
         coalesce(sum(done = @today), 0) AS jrcjdd,
         coalesce(sum(CASE WHEN done = @today THEN CAST(round(order_price * 100) AS INTEGER) END), 0) AS jrcjje
       FROM (SELECT o.pay_status, o.create_time, o.order_price,
               (SELECT date(max(p."desc")) FROM order_operate p WHERE p.order_id = o.id AND p.title = '订单已完成'
                AND o.order_status = @completed) AS done
             FROM orders o WHERE o.is_delete = 0)`,
    )
    .get({ today, paid: PAY_STATUS.paid, completed: ORDER_STATUS.completed }) as Today;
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
