// Starts a demo server on a free port with a fresh temporary database, or on the data folder of another.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export interface DemoServer {
  url: string;
  dataDir: string;
  stop(): Promise<void>;
}

const ROOT = resolve(import.meta.dirname, '..');
const READY = /listening on (http:\/\/127\.0\.0\.1:\d+)/;

export interface DemoOptions {
  seed?: string;
  env?: Record<string, string>;
  /** a folder another server uses: kept as it is, and left behind on stop */
  dataDir?: string;
}

export function startDemoServer(options: DemoOptions = {}): Promise<DemoServer> {
  const shared = options.dataDir !== undefined;
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'lumora-e2e-'));
  const fresh = shared ? [] : ['--reset'];
  const args = ['server/main.ts', '--port', '0', '--data', dataDir, ...fresh, '--seed', options.seed ?? 'demo', '--test-hooks'];
  const child = spawn(join(ROOT, 'node_modules/.bin/tsx'), args, {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    // every test signs in, and some upload, from this one address
    env: { ...process.env, SIGN_IN_RATE: '100000', UPLOAD_RATE: '100000', ...options.env },
  });
  let output = '';
  return new Promise((done, fail) => {
    const timer = setTimeout(() => fail(new Error(`demo server did not start:\n${output}`)), 60000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = READY.exec(output);
      if (!match) return;
      clearTimeout(timer);
      child.stdout.off('data', onData);
      done({
        url: match[1],
        dataDir,
        stop: () =>
          new Promise((stopped) => {
            child.once('exit', () => {
              if (!shared) rmSync(dataDir, { recursive: true, force: true });
              stopped();
            });
            child.kill('SIGTERM');
          }),
      });
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`demo server exited with ${code}:\n${output}`));
    });
  });
}
