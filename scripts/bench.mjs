// `npm run bench`: a production build, then each bench of scripts/bench/ in turn (first-screen sizes, the
// server at the big seed, taps and scrolling at 4× CPU, the later long lists, Lighthouse, the chat). Each prints its table and a
// line per target; the run fails when a target is missed. Never part of `npm test`.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const BENCHES = ['sizes', 'server', 'taps', 'lists', 'lighthouse', 'chat'];
// the big seed is made once, by the first bench that needs it, and shared by the others
const env = { ...process.env, BENCH_DATA: join(tmpdir(), `lumora-bench-${process.pid}`) };

const build = spawnSync(join(root, 'node_modules/.bin/vite'), ['build', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const missed = [];
try {
  for (const bench of process.argv.slice(2).length ? process.argv.slice(2) : BENCHES) {
    console.log(`\n== ${bench}`);
    const run = spawnSync(join(root, 'node_modules/.bin/tsx'), [`scripts/bench/${bench}.ts`], { cwd: root, stdio: 'inherit', env });
    if (run.status !== 0) missed.push(bench);
  }
} finally {
  rmSync(env.BENCH_DATA, { recursive: true, force: true });
}
console.log(`\n${missed.length ? `targets missed in: ${missed.join(', ')}` : 'every target holds'}`);
process.exitCode = missed.length ? 1 : 0;
