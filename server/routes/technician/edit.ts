// addEditTech: creates a technician (empty `technicianid`) or changes one; every field comes each time.
import type { Database } from 'better-sqlite3';
import { codeOf, TECH_STATUSES } from '../../../src/domain/codes';
import { refuse } from '../../envelope';
import { int, text, type Body } from '../../fields';
import type { OperationInput } from '../../operation';
import { formatSecond } from '../../time';
import { findTechnician } from './detail';

/**
 * Creates or changes a technician from one submitted form. The handler decides by the technician
 * id, has the fields checked and converted to their column values, and then builds the statement
 * from the names of those fields. A new technician also gets a work-day row. All of it runs in one
 * transaction, so a refusal at any check or a failed insert leaves the database as it was.
 */
const MAX_INTRODUCTION = 500;
const MAX_TEXT = 2000;

/** Ids joined by ",", each of a row of the table; '' for none. */
function knownIds(db: Database, table: 'buttons' | 'products', joined: string, message: string): string {
  const parts = joined
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  // Up to nine digits per id; anything else is refused before Number sees it.
  if (!parts.every((part) => /^\d{1,9}$/.test(part))) refuse(message);
  // Duplicates have to go before the count, since the query counts each row once: "3, 5,3" becomes
  // 3 and 5, and two rows are expected.
  const ids = [...new Set(parts.map(Number))];
  // The ids travel as one JSON array in a single parameter, whatever their number. The table name
  // is put into the SQL text, so its type allows just the two names.
  const { n } = db.prepare(`SELECT count(*) AS n FROM ${table} WHERE id IN (SELECT value FROM json_each(?))`).get(JSON.stringify(ids)) as {
    n: number;
  };
  // Fewer rows than ids means at least one id is unknown.
  if (n !== ids.length) refuse(message);
  return ids.join(',');
}

function limited(body: Body, name: string, max = MAX_TEXT): string {
  const value = text(body, name);
  // Counts code points, so a character outside the basic plane is one character towards the limit.
  if ([...value].length > max) refuse(name === 'introduce' ? `简介不能超过${max}字` : '内容过长');
  return value;
}

/** The checked fields of an edit, as the columns store them. */
function editedFields(db: Database, body: Body) {
  const nickname = limited(body, 'nickname', 20) || refuse('请输入技师姓名');
  const ageText = text(body, 'age');
  // An empty age is allowed and stored as 0 below; otherwise it is one to three digits.
  if (ageText !== '' && !/^\d{1,3}$/.test(ageText)) refuse('年龄必须是数字');
  const tel = text(body, 'tel');
  if (!/^\d{11}$/.test(tel)) refuse('手机号必须是11位数字');
  const title = int(body, 'tags');
  // The title is required, unlike the city and the status, which may be left empty.
  if (title === undefined || !db.prepare('SELECT 1 FROM titles WHERE id = ?').get(title)) refuse('职称不存在');
  const statusText = text(body, 'status');
  // an empty status is stored as none chosen
  const status = statusText === '' ? null : (codeOf(statusText, TECH_STATUSES) ?? refuse('技师状态不正确'));
  const area = text(body, 'area');
  if (area && !db.prepare('SELECT 1 FROM cities WHERE city = ?').get(area)) refuse('城市不存在');
  return {
    nickname,
    age: ageText === '' ? 0 : Number(ageText),
    tel,
    tags: title,
    status,
    area,
    buttonid: knownIds(db, 'buttons', text(body, 'buttonid'), '服务分类不存在'),
    face: limited(body, 'face'),
    pic: limited(body, 'pic'),
    sex: limited(body, 'sex'),
    similarity: limited(body, 'similarity'),
    video: limited(body, 'video'),
    qualification: limited(body, 'qualification'),
    introduce: limited(body, 'introduce', MAX_INTRODUCTION),
  };
}

const assignments = (fields: object): string =>
  Object.keys(fields)
    .map((column) => `"${column}" = @${column}`)
    .join(', ');

export function addEditTech({ body, context }: OperationInput): null {
  const { db } = context;
  db.transaction(() => {
    const creating = text(body, 'technicianid') === '';
    // Looking up the row first refuses an unknown id before any field is checked.
    const existing = creating ? undefined : findTechnician(db, body);
    const fields = editedFields(db, body);
    const productText = text(body, 'product_id');
    // an empty item list leaves the technician's items as they were
    const items = productText === '' ? {} : { product_id: knownIds(db, 'products', productText, '服务项目不存在') };
    // With an empty item list, product_id is absent from the changes, so the UPDATE does not touch
    // that column.
    if (existing) {
      const changes = { ...fields, ...items };
      db.prepare(`UPDATE technicians SET ${assignments(changes)} WHERE id = @id`).run({ ...changes, id: existing.id });
      return;
    }
    // The same key list yields both the columns and the placeholders, which keeps them in the same
    // order.
    const columns = Object.keys(fields);
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO technicians (${columns.map((c) => `"${c}"`).join(', ')}, product_id, create_time)
         VALUES (${columns.map((c) => `@${c}`).join(', ')}, @product_id, @create_time)`,
      )
      .run({ ...fields, product_id: items.product_id ?? '', create_time: formatSecond(context.now()) });
    // Only the technician is given; the hours and days come from the table's defaults.
    db.prepare('INSERT INTO workdays (technician_id) VALUES (?)').run(lastInsertRowid);
  })();
  return null;
}
