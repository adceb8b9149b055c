// Marks the chunks of the given modules for eager compiling: they are fetched ahead of their use (warmed
// when the browser is idle), so V8 compiles all their functions then, instead of one by one at the tap that
// first calls them. Browsers without compile hints read the mark as a comment.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The chunk's code with the hint as its first line, where V8 looks for it. */
const withCompileHint = (code: string): string => (code.startsWith(COMPILE_HINT) ? code : COMPILE_HINT + code);

export default function compileHints(modules: readonly string[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // on the written files, after minifying (which drops comments) and before the files are compressed
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !modules.some((module) => chunk.facadeModuleId?.endsWith(module))) continue;
        const path = join(options.dir ?? 'dist', chunk.fileName);
        writeFileSync(path, withCompileHint(readFileSync(path, 'utf8')));
      }
    },
  };
}
