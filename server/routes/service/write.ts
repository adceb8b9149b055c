// serviceAlter and delService: an item and its cities change together or not at all.
import type { Database } from 'better-sqlite3';
import { refuse } from '../../envelope';
import { int } from '../../fields';
import type { OperationInput } from '../../operation';
import { formatSecond } from '../../time';
import { readServiceForm } from './form';

/**
 * Creates, changes and deletes service items, with each operation running inside one transaction.
 * Saving reads the form first, then either inserts a product or updates the existing one, and
 * writes its city links last because they need the product's id. Deleting takes the id out of
 * every technician's item list before it removes the product row. A refusal or a failed statement
 * part way through rolls back what was already written.
 */
export function saveService({ body, context }: OperationInput): null {
  const { db } = context;
  db.transaction(() => {
    const form = readServiceForm(db, body);
    // The order matches the column lists of both the INSERT and the UPDATE below, since the values
    // are bound by position.
    const fields = [form.pic, form.title, form.price, form.servicetime, form.status, form.buttonid, form.detail];
    let id = form.productId;
    if (id === null) {
      // The driver types the new row id as number or bigint, so it is converted before the city
      // links use it.
      id = Number(
        db
          .prepare(
            `INSERT INTO products (pic, title, price, servicetime, status, buttonid, detail, create_time)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(...fields, formatSecond(context.now())).lastInsertRowid,
      );
    } else {
      db.prepare(
        'UPDATE products SET pic = ?, title = ?, price = ?, servicetime = ?, status = ?, buttonid = ?, detail = ? WHERE id = ?',
      ).run(...fields, id);
      // The old links go first, so the loop below can add the submitted set afresh and a city left
      // out of the form is dropped.
      db.prepare('DELETE FROM product_cities WHERE product_id = ?').run(id);
    }
    const addCity = db.prepare('INSERT INTO product_cities (product_id, city_id) VALUES (?, ?)');
    for (const cityId of form.cityIds) addCity.run(id, cityId);
  })();
  return null;
}

/** Orders keep their own copy of the item's title, picture and price, so they stay readable. */
export function deleteService(db: Database, productId: number | undefined): null {
  db.transaction(() => {
    // An undefined id skips the query and is refused like an unknown one.
    const found = productId !== undefined && db.prepare('SELECT 1 FROM products WHERE id = ?').get(productId);
    // The commas put around both sides below make ids match whole: removing 3 from "1,3,5" turns
    // ",1,3,5," into ",1,5," and then "1,5", while 13 stays untouched.
    if (!found) refuse('服务项目不存在');
    // technicians list the items they give as ids joined by ","
    db.prepare(
      `UPDATE technicians SET product_id = trim(replace(',' || product_id || ',', ',' || ? || ',', ','), ',')
       WHERE instr(',' || product_id || ',', ',' || ? || ',') > 0`,
    ).run(String(productId), String(productId));
    db.prepare('DELETE FROM products WHERE id = ?').run(productId);
  })();
  return null;
}

export const delService = ({ body, context }: OperationInput) => deleteService(context.db, int(body, 'product_id'));
