// `npm run bench`: a production build, then the gzip size of what each first screen loads, that the
// messaging pages are not part of it, and the chat bench (scripts/bench/chat.ts).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');
const BUDGET = { js: 55 * 1024, css: 12 * 1024 };
const SCREENS = {
  'sign-in': 'src/pages/login/login.vue',
  home: 'src/pages/index/index.vue',
};

const build = spawnSync(join(root, 'node_modules/.bin/vite'), ['build', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));

/** The chunk and everything it imports statically: what the browser must load before it runs. */
function closure(key, files = new Set()) {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return files;
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const imported of chunk.imports ?? []) closure(imported, files);
  return files;
}

const gzip = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

let over = false;
for (const [screen, page] of Object.entries(SCREENS)) {
  if (!manifest[page]) {
    console.log(`${screen}: ${page} is not in the build`);
    continue;
  }
  const files = [...closure(page, closure('index.html'))];
  const js = files.filter((f) => f.endsWith('.js')).reduce((sum, f) => sum + gzip(f), 0);
  const css = files.filter((f) => f.endsWith('.css')).reduce((sum, f) => sum + gzip(f), 0);
  const fits = js <= BUDGET.js && css <= BUDGET.css;
  over ||= !fits;
  console.log(
    `${screen.padEnd(8)} JS ${kb(js).padStart(9)}  CSS ${kb(css).padStart(8)}  (gzip; budget ${kb(BUDGET.js)} / ${kb(BUDGET.css)})${fits ? '' : '  OVER BUDGET'}`,
  );
}
// the conversation list and the chat load only when opened
const firstScreens = new Set(Object.values(SCREENS).flatMap((page) => [...closure(page, closure('index.html'))]));
for (const page of ['src/pages/message/message.vue', 'src/pages/message/chat.vue']) {
  const onFirstScreen = firstScreens.has(manifest[page]?.file);
  over ||= onFirstScreen;
  console.log(`${page}: ${onFirstScreen ? 'ON A FIRST SCREEN' : 'loaded when opened'}`);
}

const chat = spawnSync(join(root, 'node_modules/.bin/tsx'), ['scripts/bench/chat.ts'], { cwd: root, stdio: 'inherit' });
over ||= chat.status !== 0;
process.exitCode = over ? 1 : 0;
