// The demo server on the big seed, for the benches. The data folder is seeded by the first bench of a run
// and reused by the others (`npm run bench` clears it before and after).
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemoServer, type DemoServer } from '../../e2e/server';

export const BENCH_DATA = process.env.BENCH_DATA ?? join(tmpdir(), 'lumora-bench-big');

export const bigServer = (): Promise<DemoServer> => startDemoServer({ seed: 'big', dataDir: BENCH_DATA });
