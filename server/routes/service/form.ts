// Reads and checks the item form of serviceAlter: every field is refused with its own message.
import type { Database } from 'better-sqlite3';
import { refuse } from '../../envelope';
import { int, text, type Body } from '../../fields';

export interface ServiceForm {
  /** null for a new item */
  productId: number | null;
  pic: string;
  title: string;
  /** two decimals, as the catalogue stores prices */
  price: string;
  servicetime: number;
  /** 1 on sale, 0 off sale */
  status: 0 | 1;
  cityIds: number[];
  buttonid: number;
  detail: string;
}

const MAX_PRICE = 1_000_000;

function price(body: Body): string {
  const raw = body.price;
  if (raw === undefined || raw === '') refuse('服务价格不能为空');
  // the editors send a typed price that is not a number as null
  if (raw === null) refuse('服务价格须为数字');
  const value = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  if (!Number.isFinite(value)) refuse('服务价格须为数字');
  if (value < 0) refuse('服务价格不能为负数');
  if (value > MAX_PRICE) refuse('服务价格过高');
  return value.toFixed(2);
}

function serviceTime(body: Body): number {
  const value = text(body, 'servicetime');
  if (!value) refuse('服务时间不能为空');
  if (!/^\d{1,5}$/.test(value) || Number(value) === 0) refuse('服务时间须为分钟数');
  return Number(value);
}

/** New items read 0 as on sale, changed ones 1: the two editors send opposite codes. */
function onSale(body: Body, isNew: boolean): 0 | 1 {
  const code = text(body, 'status');
  if (code !== '0' && code !== '1') refuse('上架状态不正确');
  return (code === '0') === isNew ? 1 : 0;
}

function cityIds(db: Database, body: Body): number[] {
  const parts = text(body, 'area_id')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  if (parts.length === 0) refuse('服务城市不能为空');
  const ids = [...new Set(parts.map((part) => (/^\d{1,15}$/.test(part) ? Number(part) : -1)))];
  const known = db.prepare('SELECT 1 FROM cities WHERE id = ?');
  for (const id of ids) if (!known.get(id)) refuse('服务城市不存在');
  return ids;
}

function category(db: Database, body: Body): number {
  const id = int(body, 'buttonid');
  if (id === undefined) refuse('服务分类不能为空');
  if (!db.prepare('SELECT 1 FROM buttons WHERE id = ?').get(id)) refuse('服务分类不存在');
  return id;
}

function productId(db: Database, body: Body): number | null {
  if (text(body, 'product_id') === '') return null;
  const id = int(body, 'product_id');
  if (id === undefined || !db.prepare('SELECT 1 FROM products WHERE id = ?').get(id)) refuse('服务项目不存在');
  return id;
}

export function readServiceForm(db: Database, body: Body): ServiceForm {
  const id = productId(db, body);
  const title = text(body, 'title') || refuse('服务名称不能为空');
  return {
    productId: id,
    pic: text(body, 'pic'),
    title,
    price: price(body),
    servicetime: serviceTime(body),
    status: onSale(body, id === null),
    cityIds: cityIds(db, body),
    buttonid: category(db, body),
    // rich text: kept exactly as sent
    detail: typeof body.detail === 'string' ? body.detail : '',
  };
}
