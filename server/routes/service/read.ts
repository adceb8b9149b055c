// serviceList, serviceInfo and serviceCity: the catalogue as the editor and the list read it.
import type { Database } from 'better-sqlite3';
import { refuse } from '../../envelope';
import { int, text, type Body } from '../../fields';
import { Where } from '../../sql';

/** Items of one category, on sale and off sale, newest first; `area_id` '' means every city. */
export function serviceList(db: Database, body: Body) {
  const buttonid = int(body, 'buttonid');
  if (buttonid === undefined) refuse('服务分类不能为空');
  // An unknown category is refused, so an empty list means a known category with no matching
  // items.
  if (!db.prepare('SELECT 1 FROM buttons WHERE id = ?').get(buttonid)) refuse('服务分类不存在');
  const where = new Where().add('p.buttonid = ?', buttonid);
  // The raw text is tested first, so that an empty area_id means every city while one that is not
  // a number is refused.
  if (text(body, 'area_id') !== '') {
    const cityId = int(body, 'area_id');
    if (cityId === undefined || !db.prepare('SELECT 1 FROM cities WHERE id = ?').get(cityId)) refuse('城市不存在');
    // EXISTS filters without joining, so the city adds no rows to the result.
    where.add('EXISTS (SELECT 1 FROM product_cities pc WHERE pc.product_id = p.id AND pc.city_id = ?)', cityId);
  }
  return db
    .prepare(`SELECT p.id, p.pic, p.title, p.sellnum, p.price, p.status FROM products p ${where.sql} ORDER BY p.id DESC`)
    .all(...where.params);
}

interface ProductRow {
  id: number;
  pic: string;
  title: string;
  price: string;
  servicetime: number;
  detail: string;
  status: number;
  buttonid: number | null;
}

export function serviceDetail(db: Database, productId: number | undefined) {
  // A missing id skips the query and ends in the same refusal as an unknown one. refuse does not
  // return, which is why product counts as present below.
  const product = (productId === undefined ? undefined : db.prepare('SELECT * FROM products WHERE id = ?').get(productId)) as
    ProductRow | undefined;
  if (!product) refuse('服务项目不存在');
  // An item offered in several cities gets one entry for each, and an empty list if it has none.
  const city = db
    .prepare('SELECT c.id, c.city FROM product_cities pc JOIN cities c ON c.id = pc.city_id WHERE pc.product_id = ? ORDER BY c.sort, c.id')
    .all(product.id);
  // SELECT * also brings columns the editor is not sent, such as sellnum, so the answer is built
  // from named fields.
  const { id, pic, title, price, servicetime, detail, status, buttonid } = product;
  return { id, pic, title, city, price, servicetime, detail, status, buttonid };
}

/** The cities where at least one item is offered. */
export const serviceCities = (db: Database) =>
  db
    .prepare(
      'SELECT c.id, c.city FROM cities c WHERE EXISTS (SELECT 1 FROM product_cities pc WHERE pc.city_id = c.id) ORDER BY c.sort, c.id',
    )
    .all();
