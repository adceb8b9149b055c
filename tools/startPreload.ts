// Asks for the start page's files while the entry is still loading, instead of once the entry has run and
// found which page it opens. A small script beside index.html, run as soon as it arrives, guesses that page
// as the start would: sign-in on its own address; on the root or the entry page's address home when a
// sign-in is stored, else sign-in; on any other address nothing. The start itself still decides which page
// opens: a wrong guess only loads files early.
import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

export interface StartGuess {
  entryPath: string;
  loginPath: string;
  /** the storage key whose presence means someone is signed in */
  signedInKey: string;
  /** the page modules, relative to the project */
  entryPage: string;
  loginPage: string;
}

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

/** The script: `home` and `login` are the addresses of each page's files. */
export function guessScript(guess: StartGuess, home: string[], login: string[]): string {
  const json = JSON.stringify;
  return `(function (home, login) {
  var path = location.pathname;
  var signedIn = false;
  try {
    signedIn = !!localStorage.getItem(${json(guess.signedInKey)});
  } catch (e) {}
  var files = path === ${json(guess.loginPath)} ? login : path === '/' || path === ${json(guess.entryPath)} ? (signedIn ? home : login) : [];
  files.forEach(function (href) {
    var link = document.createElement('link');
    var css = /\\.css$/.test(href);
    link.rel = css ? 'preload' : 'modulepreload';
    if (css) link.setAttribute('as', 'style');
    link.setAttribute('crossorigin', '');
    link.href = href;
    document.head.appendChild(link);
  });
})(${json(home)}, ${json(login)});
`;
}

export default function startPreload(guess: StartGuess): Plugin {
  let root = '';
  let base = '/';
  let script = '';
  return {
    name: 'start-preload',
    apply: 'build',
    // before the HTML is written, so that index.html can name the script
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    generateBundle(_, output) {
      const bundle = output as unknown as Built;
      const chunks = Object.values(bundle).filter((file): file is BuiltChunk => file.type === 'chunk');
      const chunkOf = (module: string): BuiltChunk => {
        const found = chunks.find((chunk) => chunk.facadeModuleId === resolve(root, module));
        if (!found) throw new Error(`${module} is not in the build`);
        return found;
      };
      const entry = chunks.find((chunk) => chunk.isEntry);
      if (!entry) return;
      // what the entry loads, index.html asks for already
      const loaded = filesOf(bundle, entry);
      const pageFiles = (module: string) =>
        [...filesOf(bundle, chunkOf(module))].filter((file) => !loaded.has(file)).map((file) => base + file);
      const source = guessScript(guess, pageFiles(guess.entryPage), pageFiles(guess.loginPage));
      const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
      script = `assets/start-page-${hash}.js`;
      this.emitFile({ type: 'asset', fileName: script, source });
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'script', attrs: { src: base + script, async: true, fetchpriority: 'high' }, injectTo: 'head' }],
    },
  };
}
