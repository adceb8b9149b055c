// Invitation relations of both sides: the list with its search, the commission rate, dissolving.
import { refuse } from '../../envelope';
import { int, paging, text } from '../../fields';
import type { OperationInput } from '../../operation';
import { contains, like } from '../../sql';

/**
 * Used both in the check and in its message, so the two stay in step.
 */
const MAX_RATIO = 100;

function side(body: OperationInput['body']): number {
  const type = int(body, 'type');
  return type === 1 || type === 2 ? type : refuse('邀请类型错误');
}

/** The page nests under `data`: `{ data: { total, data } }`. */
export function inviteList({ body, context: { db } }: OperationInput) {
  const type = side(body);
  const search = text(body, 'search');
  const where = `WHERE type = ?${search ? ` AND (${like('nickname')} OR ${like('spread_name')})` : ''}`;
  // The values must follow the order of the placeholders in the condition: the type first, then
  // the search text once for each of the two name columns.
  const params = search ? [type, contains(search), contains(search)] : [type];
  // Shares its condition with the page query below, so the total counts the matches across all
  // pages.
  const { total } = db.prepare(`SELECT count(*) AS total FROM invite_relations ${where}`).get(...params) as { total: number };
  const { limit, offset } = paging(body);
  const rows = db
    .prepare(`SELECT id, avatar, nickname, createtime, spread_name FROM invite_relations ${where} ORDER BY id DESC LIMIT ? OFFSET ?`)
    .all(...params, limit, offset);
  return { data: { total, data: rows } };
}

/**
 * Finds the relation that both writes act on. The type must match as well as the id, so an id from
 * the other side is refused.
 */
function relation({ body, context: { db } }: OperationInput): { id: number; type: number } {
  const type = side(body);
  const id = int(body, 'id');
  return id !== undefined && db.prepare('SELECT 1 FROM invite_relations WHERE id = ? AND type = ?').get(id, type)
    ? { id, type }
    : refuse('邀请关系不存在');
}

export function relieve(input: OperationInput): null {
  const { id } = relation(input);
  input.context.db.prepare('DELETE FROM invite_relations WHERE id = ?').run(id);
  return null;
}

export function setRatio(input: OperationInput): null {
  const { id } = relation(input);
  const ratio = text(input.body, 'ratio');
  // The pattern keeps out blanks, signs and fractions before the conversion, which matters because
  // Number('') is 0 and would pass as a rate. 101 passes the pattern and is stopped by the
  // comparison.
  if (!/^\d{1,3}$/.test(ratio) || Number(ratio) > MAX_RATIO) refuse(`提成比例须为0到${MAX_RATIO}的整数`);
  input.context.db.prepare('UPDATE invite_relations SET ratio = ? WHERE id = ?').run(Number(ratio), id);
  return null;
}
