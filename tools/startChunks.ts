// Chunk groups for what the start loads besides the entry: the two start pages and the launch step's push
// code. Left to itself the bundler gives every module shared between pages a file of its own, and home would
// load seventeen small files, each compressed on its own. Instead what two start parts share goes with the
// entry, and each part loads its own small chunk and one file of what only it imports: nothing of the later
// pages moves into them (a later page that imports one of their modules loads that file instead). A group
// takes the imports of what it captures along, so a first group holds the entry's modules where they are;
// the entry module stays the entry chunk, and each part's module a chunk of its own, which its dynamic
// import names.
import { resolve } from 'node:path';

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

export interface StartPart {
  /** the name of the chunk of what only this part imports; parts of one name share it */
  name: string;
  module: string;
}

export const APP = 'app';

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

/** The group of each module the entry or a start part imports; modules of neither stay out of every group. */
export function startChunkOf(graph: ModuleGraph, entry: string, startParts: readonly StartPart[]): Map<string, string> {
  const chunks = new Map<string, string>();
  for (const id of staticClosure(graph, entry)) if (id !== entry) chunks.set(id, APP);
  const partModules = new Set(startParts.map(({ module }) => module));
  for (const { name, module } of startParts)
    for (const id of staticClosure(graph, module)) {
      if (chunks.get(id) === APP || partModules.has(id)) continue;
      chunks.set(id, chunks.has(id) && chunks.get(id) !== name ? APP : name);
    }
  return chunks;
}

/** The bundler's groups, in the order they take their modules; paths are relative to `root`. */
export function startChunks(root: string, entry: string, startParts: readonly StartPart[]) {
  const parts = startParts.map(({ name, module }) => ({ name, module: resolve(root, module) }));
  let planned: { graph: ModuleGraph; chunks: Map<string, string> } | null = null;
  const chunkOf = (id: string, graph: ModuleGraph): string | undefined => {
    // the graph object stays the same within one chunking pass
    if (planned?.graph !== graph) planned = { graph, chunks: startChunkOf(graph, resolve(root, entry), parts) };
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
  return [group(APP, 2, (chunk) => chunk === APP), group('start parts', 1, (chunk) => chunk !== APP)];
}
