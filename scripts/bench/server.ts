// The server bench: getOrderList with each filter the app sends, and getOrderDetail, at the big seed (100 000
// orders). One client's latency (p50, p99 of sequential calls), then the rate 10 connections get (autocannon).
import autocannon from 'autocannon';
import { login } from '../../e2e/fixtures';
import { bigServer } from './bigServer';
import { percentile, table, verdicts, type Target } from './report';

const LIST = '/api/admin/order/orderList';
const DETAIL = '/api/admin/order/orderInfo';
const CALLS = 300;
const WARM_UP = 30;
const CONNECTIONS = 10;
const SECONDS = 3;
const P99_MS = 5;
const RATE = 1000;

const NO_FILTERS = {
  order_status: '',
  order_no: '',
  city: '',
  useraddress: '',
  technician: '',
  product_title: '',
  start_time: '',
  end_time: '',
};
const list = (filters: object) => ({ ...NO_FILTERS, page: 1, pagesize: 10, ...filters });
const isoDay = (daysAgo: number) => new Date(Date.now() - daysAgo * 86400000).toISOString().slice(0, 10);

const CASES: [string, string, object][] = [
  ['list 全部', LIST, list({})],
  ['list 待处理', LIST, list({ order_status: 20 })],
  ['list 进行中', LIST, list({ order_status: 30 })],
  ['list 已完成', LIST, list({ order_status: 50 })],
  ['list 全部, page 100', LIST, list({ page: 100 })],
  ['list a city', LIST, list({ city: '北京' })],
  ['list a city, 待处理', LIST, list({ city: '北京', order_status: 20 })],
  ['list a week', LIST, list({ start_time: isoDay(7), end_time: isoDay(0) })],
  ['search order number', LIST, list({ order_no: '20261' })],
  ['search customer', LIST, list({ useraddress: '138' })],
  // a name the big seed gives to one technician in thirty, as an operator would type it
  ['search technician', LIST, list({ technician: '林晓雨' })],
  ['search service item', LIST, list({ product_title: '推拿' })],
  ['detail', DETAIL, { order_id: 50000 }],
];

async function main(): Promise<void> {
  const server = await bigServer();
  try {
    const { token } = await login(server.url, 'admin');
    const rows = [['operation', 'total', 'first ms', 'p50 ms', 'p99 ms', `req/s (${CONNECTIONS} conn)`]];
    const targets: Target[] = [];
    for (const [name, path, body] of CASES) {
      const payload = JSON.stringify({ ...body, token });
      const call = async () => {
        const response = await fetch(server.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: payload });
        return (await response.json()) as { code: number; msg: string; data: { total?: number } };
      };
      // the first call counts what later ones find kept
      const firstStarted = performance.now();
      const first = await call();
      const firstMs = performance.now() - firstStarted;
      if (first.code !== 1) throw new Error(`${name} refused: ${first.msg}`);
      for (let index = 0; index < WARM_UP; index++) await call();
      const times: number[] = [];
      for (let index = 0; index < CALLS; index++) {
        const started = performance.now();
        await call();
        times.push(performance.now() - started);
      }
      const load = await autocannon({
        url: server.url + path,
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: payload,
        connections: CONNECTIONS,
        duration: SECONDS,
      });
      if (load.non2xx || load.errors) throw new Error(`${name} under load: ${load.non2xx} non-2xx, ${load.errors} errors`);
      const [p50, p99] = [percentile(times, 0.5), percentile(times, 0.99)];
      rows.push([
        name,
        String(first.data.total ?? ''),
        firstMs.toFixed(1),
        p50.toFixed(2),
        p99.toFixed(2),
        String(Math.round(load.requests.average)),
      ]);
      targets.push(
        { what: `${name}, 1 client p99`, value: p99, limit: P99_MS, unit: 'ms' },
        {
          what: `${name}, ${CONNECTIONS} connections`,
          value: Math.round(load.requests.average),
          limit: RATE,
          unit: 'req/s',
          atLeast: true,
        },
      );
    }
    table(rows);
    process.exitCode = verdicts(targets) ? 0 : 1;
  } finally {
    await server.stop();
  }
}

void main();
