// Platform settings: the banners and the five values of the settings screen.
import type { Database } from 'better-sqlite3';
import { refuse } from '../../envelope';
import { text } from '../../fields';
import type { OperationInput } from '../../operation';
import { uploadPath } from './pictures';

/**
 * Every value is text, as platform_config stores it; tqyytime holds whole hours as digits and
 * becomes a number only in platformConfig.
 */
export interface PlatformValues {
  kfavatar: string;
  tqyytime: string;
  servicetel: string;
  welcome: string;
  gjgj_url: string;
  /** the withdrawal rules, rich text */
  cash_rule: string;
}

/**
 * These keys are also the list of what readConfig accepts, so a new setting needs an entry here to
 * be read at all.
 */
const DEFAULTS: PlatformValues = { kfavatar: '', tqyytime: '0', servicetel: '', welcome: '', gjgj_url: '', cash_rule: '' };

export function readConfig(db: Database): PlatformValues {
  const rows = db.prepare('SELECT key, value FROM platform_config').all() as { key: string; value: string }[];
  const values = { ...DEFAULTS };
  // The table may hold other keys, since writeSettings takes any string; those are skipped. hasOwn
  // also keeps out inherited names such as 'toString'.
  for (const { key, value } of rows) if (Object.hasOwn(DEFAULTS, key)) values[key as keyof PlatformValues] = value;
  return values;
}

/** Stores each key's value, a new key or a changed one. */
export function writeSettings(db: Database, entries: readonly (readonly [string, string])[]): void {
  // excluded.value is the value that met the existing key. The loop opens no transaction, so a
  // caller that needs all entries or none must wrap it, as saveConfig does.
  const upsert = db.prepare('INSERT INTO platform_config (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value');
  for (const [key, value] of entries) upsert.run(key, value);
}

/**
 * Keys left out of values keep their stored rows; saveConfig relies on this for gjgj_url and
 * cash_rule.
 */
export function writeConfig(db: Database, values: Partial<PlatformValues>): void {
  writeSettings(db, Object.entries(values));
}

export function platformConfig({ context: { db } }: OperationInput) {
  const { kfavatar, tqyytime, servicetel, welcome } = readConfig(db);
  return {
    banner: db.prepare('SELECT bannerpic FROM banners ORDER BY sort, id').all(),
    kfavatar,
    tqyytime: Number(tqyytime),
    servicetel,
    welcome,
  };
}

const MAX_HOURS = 720;

/**
 * Going through Number drops leading zeros: '0024' is stored as '24'. '1000' passes the pattern
 * but fails the limit, while '', '-1' and '1.5' fail the pattern.
 */
function advanceHours(value: string): string {
  if (!/^\d{1,4}$/.test(value)) refuse('提前预约时间须为整数小时');
  const hours = Number(value);
  return hours <= MAX_HOURS ? String(hours) : refuse(`提前预约时间不能超过${MAX_HOURS}小时`);
}

/**
 * The length is in code points, not UTF-16 units, so an emoji outside the basic plane counts as
 * one.
 */
function limited(value: string, max: number, msg: string): string {
  return [...value].length <= max ? value : refuse(msg);
}

/** Saves all five values at once; a banner path replaces the first banner. */
export function saveConfig({ body, context: { db } }: OperationInput): null {
  const banner = text(body, 'banner');
  // Every value is checked before the transaction opens, so a refusal leaves nothing half saved.
  // An empty avatar clears the stored one, whereas an empty banner leaves the banners alone.
  const values: Partial<PlatformValues> = {
    kfavatar: text(body, 'kf_avatar') === '' ? '' : uploadPath(text(body, 'kf_avatar'), '请上传客服头像图片'),
    tqyytime: advanceHours(text(body, 'tqyytime')),
    servicetel: limited(text(body, 'servicetel'), 30, '客服电话不能超过30个字'),
    welcome: limited(text(body, 'welcome'), 500, '欢迎语不能超过500个字'),
  };
  const pic = banner === '' ? '' : uploadPath(banner, '请上传轮播图图片');
  db.transaction(() => {
    writeConfig(db, values);
    if (!pic) return;
    // The order matches platformConfig's, so the banner replaced is the one shown first. With no
    // banner yet, one is inserted at sort 0.
    const first = db.prepare('SELECT id FROM banners ORDER BY sort, id LIMIT 1').get() as { id: number } | undefined;
    if (first) db.prepare('UPDATE banners SET bannerpic = ? WHERE id = ?').run(pic, first.id);
    else db.prepare('INSERT INTO banners (bannerpic, sort) VALUES (?, 0)').run(pic);
  })();
  return null;
}
