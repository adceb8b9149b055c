// The sign-in screen's first paint from index.html itself: its markup, rendered at build time from the
// page's own code, stands inert before the app's outlet, and the page's styles are linked from the head. The
// start-page script (startPreload.ts) shows it only when it guesses sign-in, and removes it once the app has
// placed its first page over it (the start waits for its paint first: src/platform/startShell.ts): what the
// operator sees does not move, and the screen takes no input.
import { resolve } from 'node:path';
import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import { SHELL_CLASS } from '../src/platform/startShell';
import { chunkOf, entryOf, filesOf, type Built } from './bundleFiles';

export interface ShellPage {
  /** the page's address in the page table */
  path: string;
  /** its module, relative to the project */
  module: string;
}

/** The page's markup as the page stack draws it, from Vite's server-side loader over the project's own config. */
async function renderPage(config: ResolvedConfig, path: string): Promise<string> {
  const server = await createServer({
    configFile: config.configFile,
    root: config.root,
    mode: config.mode,
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
  });
  try {
    const module = (await server.ssrLoadModule(resolve(import.meta.dirname, 'startShellPage.ts'))) as typeof import('./startShellPage');
    return await module.renderStartPage(path);
  } finally {
    await server.close();
  }
}

export default function startShell(page: ShellPage): Plugin {
  let config: ResolvedConfig;
  let markup = '';
  return {
    name: 'start-shell',
    apply: 'build',
    // its styles go in the head before the start-page script, which then waits for them as for the entry's
    enforce: 'pre',
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      // an empty style attribute (a shown v-show) is still an inline style to a strict content policy; its
      // pictures load only once it is shown (a hidden screen's would take connections from the start's code)
      markup = (await renderPage(config, page.path)).replaceAll(' style=""', '').replaceAll('<img ', '<img loading="lazy" ');
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_, { bundle }) => {
        if (!bundle) return [];
        const built = bundle as unknown as Built;
        const entry = entryOf(built);
        const linked = entry ? filesOf(built, entry) : new Set<string>();
        // parsed from the head, so they are fetched with the entry's styles and block the first paint alike
        const styles = [...filesOf(built, chunkOf(built, config.root, page.module))]
          .filter((file) => file.endsWith('.css') && !linked.has(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: config.base + file },
            injectTo: 'head' as const,
          }));
        return [
          ...styles,
          { tag: 'div', attrs: { class: SHELL_CLASS, inert: true, 'aria-hidden': 'true' }, children: markup, injectTo: 'body-prepend' },
        ];
      },
    },
  };
}
