// Customers: the list with its search, and the operators' credit score and remark of each.
import { refuse } from '../../envelope';
import { given, int, paging, text } from '../../fields';
import type { OperationInput } from '../../operation';
import { contains, like } from '../../sql';

const MAX_LEVEL = 1000;
const MAX_BIO = 200;

export function userList({ body, context: { db } }: OperationInput) {
  const search = text(body, 'search');
  // Two placeholders, one per column, so the same pattern is passed twice below; the count and the
  // page share both the condition and its parameters.
  const where = search ? `WHERE ${like('nickname')} OR ${like('mobile')}` : '';
  const params = search ? [contains(search), contains(search)] : [];
  const { total } = db.prepare(`SELECT count(*) AS total FROM users ${where}`).get(...params) as { total: number };
  const { limit, offset } = paging(body);
  const data = db
    .prepare(`SELECT id, avatar, nickname, level, mobile, bio FROM users ${where} ORDER BY id DESC LIMIT ? OFFSET ?`)
    .all(...params, limit, offset);
  return { total, data };
}

/**
 * The id comes back only if the customer exists, so the updates below need not look at how many
 * rows they changed.
 */
function customerId({ body, context: { db } }: OperationInput): number {
  const id = int(body, 'user_id');
  return id !== undefined && db.prepare('SELECT 1 FROM users WHERE id = ?').get(id) ? id : refuse('客户不存在');
}

export function editLevel(input: OperationInput): null {
  const id = customerId(input);
  const level = text(input.body, 'level');
  // The text is tested before it is converted, so '', '-1' and '1.5' never reach the column.
  // '1000' is the highest score accepted; '1001' has four digits but exceeds the limit.
  if (!/^\d{1,4}$/.test(level) || Number(level) > MAX_LEVEL) refuse(`信用分须为0到${MAX_LEVEL}的整数`);
  input.context.db.prepare('UPDATE users SET level = ? WHERE id = ?').run(Number(level), id);
  return null;
}

export function editBio(input: OperationInput): null {
  const id = customerId(input);
  const bio = given(input.body, 'bio');
  // Length is counted in code points. An empty remark passes and clears the stored one.
  if ([...bio].length > MAX_BIO) refuse(`客户备注不能超过${MAX_BIO}个字`);
  input.context.db.prepare('UPDATE users SET bio = ? WHERE id = ?').run(bio, id);
  return null;
}
