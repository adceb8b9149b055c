// `npm start`: install what is missing, build the app when its sources changed, then serve app + demo server.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/**
 * Blocks until the command ends, and a failure ends the whole start with the same status. The
 * status is null when the command was killed or could not be started, which becomes 1.
 */
function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/**
 * A missing path counts as 0, older than any source, so an absent dist/index.html forces a build.
 * A directory's own time is included, so that deleting a file in it also shows as a change.
 */
function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((latest, name) => Math.max(latest, newest(join(path, name))), stat.mtimeMs);
}

const installed = join(root, 'node_modules/.package-lock.json');
if (!existsSync(installed) || newest(join(root, 'package-lock.json')) > newest(installed)) {
  console.log('Installing dependencies…');
  run(npm, ['ci', '--no-audit', '--no-fund']);
}

const sources = ['src', 'public', 'index.html', 'vite.config.ts', 'package-lock.json'].map((p) => newest(join(root, p)));
if (Math.max(...sources) > newest(join(root, 'dist/index.html'))) {
  console.log('Building the app…');
  run(join(root, 'node_modules/.bin/vite'), ['build', '--logLevel', 'warn']);
}

// the browser tests' hooks never run in a served demo
const args = process.argv.slice(2).filter((arg) => arg !== '--test-hooks');
const server = spawn(join(root, 'node_modules/.bin/tsx'), ['server/main.ts', ...args], { cwd: root, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
// Ends with the server's own code; a server stopped by a signal reports null, which becomes 0.
server.on('exit', (code) => process.exit(code ?? 0));
