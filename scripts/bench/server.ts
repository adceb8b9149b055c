// The server bench: getOrderList with each filter the app sends, and getOrderDetail, at the big seed (100 000
// orders). One client's latency (p50, p99 of sequential calls), then the rate 10 connections get (autocannon).
// Both ask for compressed answers, as the phone does.
import { Agent, request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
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
const ACCEPT_ENCODING = 'br, gzip';

interface Answer {
  code: number;
  msg: string;
  data: { total?: number };
}

const DECODE: Record<string, (body: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };
// One connection kept open, through node:http: fetch's own streams and objects cost this process about a
// millisecond a call, and most of the tail, which the server never saw. Each answer is still read whole,
// decoded and parsed.
const agent = new Agent({ keepAlive: true, maxSockets: 1 });

function post(url: string, payload: string): Promise<Answer> {
  return new Promise((done, fail) => {
    const headers = {
      'content-type': 'application/json',
      'content-length': Buffer.byteLength(payload),
      'accept-encoding': ACCEPT_ENCODING,
    };
    const sent = request(url, { method: 'POST', agent, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', fail);
      response.on('end', () => {
        const body = Buffer.concat(chunks);
        const decode = DECODE[response.headers['content-encoding'] ?? ''] ?? ((raw: Buffer) => raw);
        done(JSON.parse(decode(body).toString()) as Answer);
      });
    });
    sent.on('error', fail);
    sent.end(payload);
  });
}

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
// V8 compiles the server's busy paths in its first second under load, as a server that has run a while has them
// compiled: that second goes to a list no case asks for, so each case's first call still counts afresh
const WARM_SERVER = list({ start_time: '2000-01-01' });

const loadOn = (url: string, payload: string, seconds: number) =>
  autocannon({
    url,
    method: 'POST',
    headers: { 'content-type': 'application/json', 'accept-encoding': ACCEPT_ENCODING },
    body: payload,
    connections: CONNECTIONS,
    duration: seconds,
  });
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
  // asked at every signed-in start, beside the first order page
  ["console's figures of today", '/api/admin/Manage/adminInfo', {}],
];

async function main(): Promise<void> {
  const server = await bigServer();
  try {
    const { token } = await login(server.url, 'admin');
    await loadOn(server.url + LIST, JSON.stringify({ ...WARM_SERVER, token }), 1);
    const rows = [['operation', 'total', 'first ms', 'p50 ms', 'p99 ms', `req/s (${CONNECTIONS} conn)`]];
    const targets: Target[] = [];
    for (const [name, path, body] of CASES) {
      const payload = JSON.stringify({ ...body, token });
      const call = async () => {
        const answer = await post(server.url + path, payload);
        if (answer.code !== 1) throw new Error(`${name} refused: ${answer.msg}`);
        return answer;
      };
      // the first call counts what later ones find kept
      const firstStarted = performance.now();
      const first = await call();
      const firstMs = performance.now() - firstStarted;
      for (let index = 0; index < WARM_UP; index++) await call();
      const times: number[] = [];
      for (let index = 0; index < CALLS; index++) {
        const started = performance.now();
        await call();
        times.push(performance.now() - started);
      }
      const load = await loadOn(server.url + path, payload, SECONDS);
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
