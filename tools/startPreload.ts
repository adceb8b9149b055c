// Asks for the start page's files while the entry is still loading, instead of once the entry has run and
// found which page it opens. A small script at the end of index.html's head, run before the body is parsed, guesses
// that page as the start would: sign-in on its own address; on the root or the entry page's address home
// when a sign-in is stored, else sign-in; on any other address nothing. On a guess of sign-in it also shows
// the sign-in screen that index.html draws (see startShell.ts). The start itself still decides which page
// opens: a wrong guess only loads files early.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { chunkOf, entryOf, filesOf, type Built } from './bundleFiles';
import { SHELL_CLASS, SHELL_PAINTED, SHELL_PAINTED_EVENT, SHELL_SHOWN } from '../src/platform/startShell';

export interface StartGuess {
  entryPath: string;
  loginPath: string;
  /** the storage key whose presence means someone is signed in */
  signedInKey: string;
  /** the page modules, relative to the project */
  entryPage: string;
  loginPage: string;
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
  var shell = files === login;
  if (shell) {
    document.documentElement.setAttribute(${json(SHELL_SHOWN)}, '');
    // the start waits for this mark before its work: a screen removed before its paint is on screen is
    // forgotten as the first paint, and the page drawn over it would count instead
    whenPainted(function () {
      document.documentElement.setAttribute(${json(SHELL_SHOWN)}, ${json(SHELL_PAINTED)});
      document.dispatchEvent(new Event(${json(SHELL_PAINTED_EVENT)}));
    });
  }
  document.addEventListener(
    'DOMContentLoaded',
    function () {
      giveWay(document.querySelector(${json('.' + SHELL_CLASS)}), document.getElementById('app'));
    },
    { once: true },
  );
  function whenPainted(then) {
    var timed = typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes.indexOf('paint') >= 0;
    // a hidden tab paints nothing until shown
    if (!timed || document.visibilityState === 'hidden') return then();
    new PerformanceObserver(function (entries, observer) {
      if (!entries.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      then();
    }).observe({ type: 'paint', buffered: true });
  }
  // the drawn screen goes at once when not shown, else as soon as the app has placed its first page over it
  function giveWay(drawn, app) {
    if (!drawn || !shell) return drawn && drawn.remove();
    new MutationObserver(function (changes, observer) {
      if (!app.firstElementChild) return;
      observer.disconnect();
      drawn.remove();
    }).observe(app, { childList: true });
  }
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
      const entry = entryOf(bundle);
      if (!entry) return;
      // what the entry loads, index.html asks for already
      const loaded = filesOf(bundle, entry);
      const pageFiles = (module: string) =>
        [...filesOf(bundle, chunkOf(bundle, root, module))].filter((file) => !loaded.has(file)).map((file) => base + file);
      const source = guessScript(guess, pageFiles(guess.entryPage), pageFiles(guess.loginPage));
      const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
      script = `assets/start-page-${hash}.js`;
      this.emitFile({ type: 'asset', fileName: script, source });
    },
    transformIndexHtml: {
      order: 'post',
      // not deferred, so that it runs before the body draws; after the styles, which the browser then asks for
      // first (it waits for them before running it, and they hold the first paint anyway)
      handler: () => [{ tag: 'script', attrs: { src: base + script }, injectTo: 'head' }],
    },
  };
}
