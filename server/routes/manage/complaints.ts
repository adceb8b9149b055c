// Customers' complaints: the list by state with the pending count, one complaint's detail, and its handling.
import { refuse } from '../../envelope';
import { given, int, paging, text } from '../../fields';
import type { OperationInput } from '../../operation';

const PENDING = 1;
const HANDLED = 2;
const MAX_REASON = 200;
const ACCEPTED = '投诉成立，已处理';

/**
 * An empty status means no filter, while a filled one must be 1 or 2. Testing the text first keeps
 * "all" apart from a wrong value.
 */
function statusFilter(body: OperationInput['body']): number | undefined {
  if (text(body, 'status') === '') return undefined;
  const status = int(body, 'status');
  return status === PENDING || status === HANDLED ? status : refuse('投诉状态错误');
}

/** The page's complaints as members 0, 1, 2… of `data`, beside `dclnum`, the pending count. */
export function complainList({ body, context: { db } }: OperationInput) {
  const status = statusFilter(body);
  const where = status === undefined ? '' : 'WHERE status = ?';
  const params = status === undefined ? [] : [status];
  const { total } = db.prepare(`SELECT count(*) AS total FROM complaints ${where}`).get(...params) as { total: number };
  // Counted without the filter, so the pending number stays the same whichever state is listed.
  const { dclnum } = db.prepare('SELECT count(*) AS dclnum FROM complaints WHERE status = ?').get(PENDING) as { dclnum: number };
  const { limit, offset } = paging(body);
  const rows = db
    .prepare(
      `SELECT id, product_title, product_price, product_num, create_time, status, comment, result FROM complaints ${where}
       ORDER BY id DESC LIMIT ? OFFSET ?`,
    )
    .all(...params, limit, offset);
  // An empty page leaves dclnum as the only member. The object has no length, and total counts all
  // pages rather than this one.
  return { total, data: { ...rows, dclnum } };
}

/**
 * Returns only ids that have a row; otherwise refuse ends the call, so callers need no check of
 * their own.
 */
function complaintId({ body, context: { db } }: OperationInput): number {
  const id = int(body, 'complain_id');
  return id !== undefined && db.prepare('SELECT 1 FROM complaints WHERE id = ?').get(id) ? id : refuse('投诉不存在');
}

export function complainInfo(input: OperationInput) {
  // complaintId runs before the row is fetched, which is why the cast can leave out undefined.
  const row = input.context.db.prepare('SELECT comment, solution, pics FROM complaints WHERE id = ?').get(complaintId(input)) as {
    comment: string;
    solution: string;
    pics: string;
  };
  return { ...row, pics: row.pics ? row.pics.split(',') : [] };
}

/** An empty `result` accepts the complaint; any other text rejects it with that reason. Decided once. */
export function complainCl(input: OperationInput): null {
  const id = complaintId(input);
  const reason = given(input.body, 'result');
  // Spreading counts code points, so an emoji of two UTF-16 units counts once; 200 pass and 201
  // are refused.
  if ([...reason].length > MAX_REASON) refuse(`拒绝理由不能超过${MAX_REASON}个字`);
  const result = reason === '' ? ACCEPTED : `已拒绝：${reason}`;
  // The condition on the pending state makes check and write one statement, so a second decision
  // changes nothing. As complaintId has already found the row, zero changes here means it was no
  // longer pending.
  const changed = input.context.db
    .prepare('UPDATE complaints SET status = ?, result = ?, accepted = ? WHERE id = ? AND status = ?')
    .run(HANDLED, result, reason === '' ? 1 : 0, id, PENDING).changes;
  return changed ? null : refuse('该投诉已处理');
}
