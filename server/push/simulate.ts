// `--simulate`: a customer places an order every interval, so the operators' alerts can be watched live.
import type { Database } from 'better-sqlite3';
import { formatMinute } from '../time';
import { placeOrder } from './placeOrder';
import type { PushService } from './service';

const HALF_HOUR = 30 * 60000;
const ADDRESSES = ['人民路18号', '中山路66号2单元', '解放大道101号', '滨江花园3栋1201'];

const pick = <T>(rows: T[]): T | undefined => rows[Math.floor(Math.random() * rows.length)];

/** One order for a random customer and item, in a city with a technician online, two hours ahead. */
export function simulateOrder(db: Database, push: PushService, now: Date): void {
  const user = pick(db.prepare('SELECT id FROM users').all() as { id: number }[]);
  const product = pick(db.prepare('SELECT id FROM products WHERE status = 1').all() as { id: number }[]);
  const city = pick(
    db.prepare("SELECT DISTINCT area AS city FROM technicians WHERE status = 0 AND area != ''").all() as { city: string }[],
  );
  if (!user || !product || !city) return;
  const time = new Date(Math.ceil((now.getTime() + 4 * HALF_HOUR) / HALF_HOUR) * HALF_HOUR);
  placeOrder(db, push, now, {
    userId: user.id,
    productId: product.id,
    city: city.city,
    serviceTime: formatMinute(time),
    address: pick(ADDRESSES) ?? ADDRESSES[0],
  });
}

export function startSimulation(db: Database, push: PushService, now: () => Date, everyMs: number): () => void {
  const timer = setInterval(() => simulateOrder(db, push, now()), everyMs);
  return () => clearInterval(timer);
}
