// Customers' comments: five rating tabs counted under the city and nickname filters, and deletion.
import { refuse } from '../../envelope';
import { int, paging, text } from '../../fields';
import type { OperationInput } from '../../operation';
import { contains, like, Where } from '../../sql';

/** The tabs in the order of their index (the request's `status`), each with its condition. */
const TABS = [
  { field: 'all', name: '全部', when: '1' },
  { field: 'good', name: '好评', when: 'c.zs_score >= 4' },
  { field: 'center', name: '中评', when: 'c.zs_score = 3' },
  { field: 'bad', name: '差评', when: 'c.zs_score <= 2' },
  { field: 'content', name: '有内容', when: "(c.comment <> '' OR c.pics <> '')" },
] as const;

/**
 * The inner join leaves out a comment whose user row is gone, in the counts and the list alike.
 * The left join keeps one without a technician, whose js_name then becomes ''.
 */
const FROM = 'FROM comments c JOIN users u ON u.id = c.user_id LEFT JOIN technicians t ON t.id = c.technician_id';

/**
 * ''.split(',') would give [''], one nameless picture, so empty text becomes an empty list
 * instead.
 */
const splitPics = (pics: string): string[] => (pics ? pics.split(',') : []);

export function commentList({ body, context: { db } }: OperationInput) {
  const status = int(body, 'status');
  // An index outside 0 to 4 gives undefined just as an absent status does, so one refusal covers
  // both.
  const tab = status === undefined ? undefined : TABS[status];
  if (!tab) refuse('评价分类错误');
  const where = new Where();
  const city = text(body, 'city');
  const search = text(body, 'search');
  if (city) where.add('c.city = ?', city);
  if (search) where.add(like('u.nickname'), contains(search));
  // One pass yields n0 to n4, each condition adding 0 or 1 per row. Tabs overlap: a comment scored
  // 5 with text counts in n0, n1 and n4. Over no rows sum is NULL, hence the coalesce.
  const counts = db
    .prepare(`SELECT ${TABS.map((t, index) => `coalesce(sum(${t.when}), 0) AS n${index}`).join(', ')} ${FROM} ${where.sql}`)
    .get(...where.params) as Record<string, number>;
  const { limit, offset } = paging(body);
  // The tab's condition joins only the list's filter, so the counts cover all five tabs whichever
  // is open.
  const shown = where.and(tab.when);
  // The id settles equal update times; without it a row could repeat or vanish between pages.
  const rows = db
    .prepare(
      `SELECT c.id, u.avatar, u.nickname, c.update_time, c.zs_score, c.comment, coalesce(t.nickname, '') AS js_name,
       c.product_title, c.location, c.pics ${FROM} ${shown.sql} ORDER BY c.update_time DESC, c.id DESC LIMIT ? OFFSET ?`,
    )
    .all(...shown.params, limit, offset) as { pics: string }[];
  const tabs = Object.fromEntries(TABS.map((t, index) => [t.field, { name: t.name, count: counts[`n${index}`] }]));
  return { ...tabs, list: rows.map((row) => ({ ...row, pics: splitPics(row.pics) })) };
}

export function delComment({ body, context: { db } }: OperationInput): null {
  const id = int(body, 'comment_id');
  // A missing id counts as zero deleted rows and gets the same refusal as an unknown one.
  const gone = id === undefined ? 0 : db.prepare('DELETE FROM comments WHERE id = ?').run(id).changes;
  return gone ? null : refuse('评价不存在');
}
