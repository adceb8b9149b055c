// `npm run dev`: the demo server on DEMO_PORT (default 8080) and Vite with hot reload in front of it.
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const port = process.env.DEMO_PORT ?? '8080';
const children = [
  spawn(join(root, 'node_modules/.bin/tsx'), ['server/main.ts', '--port', port], { cwd: root, stdio: 'inherit' }),
  spawn(join(root, 'node_modules/.bin/vite'), [], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, DEMO_SERVER: `http://127.0.0.1:${port}` },
  }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) => child.on('exit', stop));
