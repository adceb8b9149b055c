/*
 * Runs the plugin's writeBundle step on real files in a temporary folder and compares what it
 * leaves on disk. Each run gets a folder of its own, recorded in a shared list that the hook after
 * each test empties.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import compileHints from './compileHints';

const dirs: string[] = [];
// splice(0) empties the list while handing over its folders, so none is removed a second time.
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** Writes the files, runs the plugin's step over them (twice, as a rebuild into the same folder might) and reads them back. */
function built(files: { fileName: string; facadeModuleId: string | null; type?: 'asset' }[]): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'hints-'));
  dirs.push(dir);
  // The spread comes after the default type, so a file that names its own type, such as 'asset',
  // keeps it.
  const bundle = Object.fromEntries(files.map((file) => [file.fileName, { type: 'chunk', ...file }]));
  for (const { fileName } of files) writeFileSync(join(dir, fileName), 'export{a};');
  const step = compileHints(['src/pages/detail.vue']).writeBundle as (options: { dir: string }, bundle: Rollup.OutputBundle) => void;
  step({ dir }, bundle as unknown as Rollup.OutputBundle);
  // The second run finds the hint already at the start and must leave the code as it is.
  step({ dir }, bundle as unknown as Rollup.OutputBundle);
  return files.map(({ fileName }) => readFileSync(join(dir, fileName), 'utf8'));
}

// detail-4.css belongs to a named module but is an asset, so it stays unmarked.
it('marks only the chunks of the named modules, once, on their first line', () => {
  expect(
    built([
      { fileName: 'detail-1.js', facadeModuleId: '/repo/src/pages/detail.vue' },
      { fileName: 'shared-2.js', facadeModuleId: null },
      { fileName: 'other-3.js', facadeModuleId: '/repo/src/pages/other.vue' },
      { fileName: 'detail-4.css', facadeModuleId: '/repo/src/pages/detail.vue', type: 'asset' },
    ]),
  ).toEqual(['//# allFunctionsCalledOnLoad\nexport{a};', 'export{a};', 'export{a};', 'export{a};']);
});
