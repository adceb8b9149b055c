// First-screen sizes: the gzip bytes of what sign-in and home load before they run, against the budget (and
// of the other main pages opened by their address), and each later page's own chunk. Reads the manifest of the build in dist/.
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { MAIN_PAGES } from '../../src/platform/navigation/pages';
import { table, verdicts, type Target } from './report';

const dist = resolve(import.meta.dirname, '../../dist');
const KB = 1024;
const FIRST_SCREEN = { js: 45 * KB, css: 6 * KB };
const LATER_PAGE = 25 * KB;
/** icons show at most 22 CSS px: 72 px is enough for a 3x screen */
const ICON_PX = 72;
const INDEXED = 3;
/** the photo add box of technician detail, the one picture under icons/ shown larger */
const LARGER = ['upload.png'];
const SCREENS = { 'sign-in': 'src/pages/login/login.vue', home: 'src/pages/index/index.vue' };
const ON_DEMAND = ['src/pages/message/message.vue', 'src/pages/message/chat.vue'];
// the tab bar's pages other than home, as modules
const LATER_MAIN_PAGES = MAIN_PAGES.slice(1).map((path) => `src${path}.vue`);
const LATER_TABLE = 'src/platform/navigation/laterPages.ts';

interface Chunk {
  file: string;
  css?: string[];
  imports?: string[];
  isDynamicEntry?: boolean;
}

const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, Chunk>;

/** The chunk and everything it imports statically: what the browser must load before it runs. */
function closure(key: string, files = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return files;
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const imported of chunk.imports ?? []) closure(imported, files);
  return files;
}

const gzip = (file: string): number => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const total = (files: string[], extension: string): number =>
  files.filter((file) => file.endsWith(extension)).reduce((sum, file) => sum + gzip(file), 0);
const kb = (bytes: number): number => Math.round((bytes / KB) * 10) / 10;

// the styles index.html links beyond its entry's (those of the sign-in screen it draws) load on every start
const LINKED = [...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"/g)].map(
  ([, file]) => file,
);

// what the start-page script asks for beside the entry when it expects each screen: a module fetched then
// shares the first screen's transfer even if the screen could draw without it
const startScript = readdirSync(join(dist, 'assets')).find((file) => /^start-page-.*\.js$/.test(file));
if (!startScript) throw new Error('the start-page script is not in the build');
const asked = /\}\)\((\[[^\]]*\]), (\[[^\]]*\])\);\s*$/.exec(readFileSync(join(dist, 'assets', startScript), 'utf8'));
if (!asked) throw new Error('the start-page script names no files');
const [homeAsked, loginAsked] = [asked[1], asked[2]].map((list) => (JSON.parse(list) as string[]).map((href) => href.replace(/^\//, '')));
const ASKED: Record<keyof typeof SCREENS, string[]> = { 'sign-in': loginAsked, home: homeAsked };

const targets: Target[] = [];
const rows = [['first screen', 'JS gzip', 'CSS gzip']];
const firstScreens = new Set<string>();
for (const [screen, page] of Object.entries(SCREENS) as [keyof typeof SCREENS, string][]) {
  if (!manifest[page]) throw new Error(`${page} is not in the build`);
  const files = [...closure(page, closure('index.html', new Set([...LINKED, ...ASKED[screen]])))];
  files.forEach((file) => firstScreens.add(file));
  const [js, css] = [total(files, '.js'), total(files, '.css')];
  rows.push([screen, `${kb(js)} KB`, `${kb(css)} KB`]);
  targets.push(
    { what: `${screen} first-screen JS`, value: kb(js), limit: kb(FIRST_SCREEN.js), unit: 'KB' },
    { what: `${screen} first-screen CSS`, value: kb(css), limit: kb(FIRST_SCREEN.css), unit: 'KB' },
  );
}
// the other main pages, opened by their address: the entry, the later pages' table and the page (no target:
// the app starts on sign-in or home, and these are reached from them)
for (const page of LATER_MAIN_PAGES) {
  if (!manifest[page]) throw new Error(`${page} is not in the build`);
  const files = [...closure(page, closure(LATER_TABLE, closure('index.html', new Set(LINKED))))];
  rows.push([`${page} (no target)`, `${kb(total(files, '.js'))} KB`, `${kb(total(files, '.css'))} KB`]);
}
table(rows);

// the pages of the page table (the start pages' code is named in pages.ts, every other page's in
// laterPages.ts); the other lazy modules under src/pages/ are parts a page loads when shown
const PAGES = new Set(
  ['pages.ts', 'laterPages.ts']
    .flatMap((file) => [...readFileSync(join(dist, '../src/platform/navigation', file), 'utf8').matchAll(/import\('@\/(pages\/[^']+)'\)/g)])
    .map(([, path]) => `src/${path}`),
);
const lazy = (isPage: boolean) =>
  Object.entries(manifest)
    .filter(([key, chunk]) => chunk.isDynamicEntry && key.startsWith('src/pages/') && PAGES.has(key) === isPage)
    .filter(([key]) => !Object.values(SCREENS).includes(key))
    .map(([key, chunk]) => ({ key, bytes: gzip(chunk.file) }))
    .sort((a, b) => b.bytes - a.bytes);
// a later page's own chunk: what opening it loads beyond what is already there
const later = lazy(true);
console.log(
  `later pages: ${later.length}; largest own chunks: ${later
    .slice(0, 3)
    .map(({ key, bytes }) => `${key} ${kb(bytes)} KB`)
    .join(', ')}`,
);
console.log(
  `parts loaded when shown (no budget): ${lazy(false)
    .map(({ key, bytes }) => `${key} ${kb(bytes)} KB`)
    .join(', ')}`,
);
for (const { key, bytes } of later.filter(({ bytes }) => bytes > LATER_PAGE))
  targets.push({ what: `${key} own chunk`, value: kb(bytes), limit: kb(LATER_PAGE), unit: 'KB' });
if (later.length) targets.push({ what: 'largest later page chunk', value: kb(later[0].bytes), limit: kb(LATER_PAGE), unit: 'KB' });
for (const page of ON_DEMAND) {
  const onFirstScreen = firstScreens.has(manifest[page]?.file ?? '');
  targets.push({ what: `${page} on a first screen`, value: onFirstScreen ? 1 : 0, limit: 0, unit: '' });
}

// the PNG header: width and height at bytes 16 and 20, colour type at 25
const icons = readdirSync(join(dist, 'static/icons')).map((name) => {
  const bytes = readFileSync(join(dist, 'static/icons', name));
  return { name, px: Math.max(bytes.readUInt32BE(16), bytes.readUInt32BE(20)), indexed: bytes[25] === INDEXED };
});
const heavy = icons.filter(({ name, px, indexed }) => (px > ICON_PX && !LARGER.includes(name)) || !indexed);
console.log(
  `icons: ${icons.length}, ${icons.filter(({ indexed }) => indexed).length} indexed, largest ${Math.max(...icons.filter(({ name }) => !LARGER.includes(name)).map(({ px }) => px))} px` +
    (heavy.length ? `; over ${ICON_PX} px or not indexed: ${heavy.map(({ name }) => name).join(', ')}` : ''),
);
targets.push({ what: `icons over ${ICON_PX} px or not indexed`, value: heavy.length, limit: 0, unit: '' });
process.exitCode = verdicts(targets) ? 0 : 1;
