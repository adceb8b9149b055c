// Chunk groups for the two start screens. Left to itself the bundler gives every module shared between pages
// a file of its own, and home would load seventeen small files, each compressed on its own. Instead each
// start page loads its page chunk, one file of what only it imports and one of what both share: nothing of
// the later pages moves into them (a later page that imports one of their modules loads that file instead).
// A group takes the imports of what it captures along, so a first group holds the entry's modules where
// they are; the entry module itself stays the entry chunk, and each page module the page's chunk, which its
// dynamic import names.
import { resolve } from 'node:path';

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

export interface StartPage {
  /** the name of the chunk of what only this page imports */
  name: string;
  module: string;
}

export const APP = 'app';
export const SHARED = 'start';

function staticClosure(graph: ModuleGraph, from: string): Set<string> {
  const seen = new Set<string>();
  const queue = [from];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/** The group of each module the entry or a start page imports; modules of neither stay out of every group. */
export function startChunkOf(graph: ModuleGraph, entry: string, startPages: readonly StartPage[]): Map<string, string> {
  const chunks = new Map<string, string>();
  for (const id of staticClosure(graph, entry)) if (id !== entry) chunks.set(id, APP);
  const pageModules = new Set(startPages.map(({ module }) => module));
  for (const { name, module } of startPages)
    for (const id of staticClosure(graph, module)) {
      if (chunks.get(id) === APP || pageModules.has(id)) continue;
      chunks.set(id, chunks.has(id) && chunks.get(id) !== name ? SHARED : name);
    }
  return chunks;
}

/** The bundler's groups, in the order they take their modules; paths are relative to `root`. */
export function startChunks(root: string, entry: string, startPages: readonly StartPage[]) {
  const pages = startPages.map(({ name, module }) => ({ name, module: resolve(root, module) }));
  let planned: { graph: ModuleGraph; chunks: Map<string, string> } | null = null;
  const chunkOf = (id: string, graph: ModuleGraph): string | undefined => {
    // the graph object stays the same within one chunking pass
    if (planned?.graph !== graph) planned = { graph, chunks: startChunkOf(graph, resolve(root, entry), pages) };
    return planned.chunks.get(id);
  };
  const group = (debugName: string, priority: number, wanted: (chunk: string) => boolean) => ({
    debugName,
    priority,
    name: (id: string, graph: ModuleGraph) => {
      const chunk = chunkOf(id, graph);
      return chunk !== undefined && wanted(chunk) ? chunk : null;
    },
  });
  return [
    group(APP, 3, (chunk) => chunk === APP),
    group(SHARED, 2, (chunk) => chunk === SHARED),
    group('start pages', 1, (chunk) => chunk !== APP && chunk !== SHARED),
  ];
}
