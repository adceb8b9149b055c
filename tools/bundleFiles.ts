// The build's chunks as the start's plugins read them in `generateBundle`: what a page's chunk makes the
// browser fetch.
import { resolve } from 'node:path';

export interface BuiltChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}
export type Built = Record<string, BuiltChunk | { type: 'asset' }>;

/** The chunk's files and those it imports statically, recursively: what the browser fetches to run it. */
export function filesOf(bundle: Built, chunk: BuiltChunk, files = new Set<string>()): Set<string> {
  if (files.has(chunk.fileName)) return files;
  files.add(chunk.fileName);
  for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
  for (const name of chunk.imports) {
    const imported = bundle[name];
    if (imported?.type === 'chunk') filesOf(bundle, imported, files);
  }
  return files;
}

export const entryOf = (bundle: Built): BuiltChunk | undefined =>
  Object.values(bundle).find((file): file is BuiltChunk => file.type === 'chunk' && file.isEntry);

/** The chunk built for a module of the project (a path relative to `root`). */
export function chunkOf(bundle: Built, root: string, module: string): BuiltChunk {
  const found = Object.values(bundle).find(
    (file): file is BuiltChunk => file.type === 'chunk' && file.facadeModuleId === resolve(root, module),
  );
  if (!found) throw new Error(`${module} is not in the build`);
  return found;
}
