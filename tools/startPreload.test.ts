import { afterEach, describe, expect, it } from 'vitest';
import { filesOf, guessScript, type Built, type BuiltChunk } from './startPreload';

const GUESS = {
  entryPath: '/pages/index/index',
  loginPath: '/pages/login/login',
  signedInKey: 'au-token',
  entryPage: 'home.vue',
  loginPage: 'login.vue',
};

/** Runs the script on an address, with or without a stored sign-in; gives what it asked for. */
function asked(path: string, signedIn: boolean): string[] {
  history.replaceState(null, '', path);
  if (signedIn) localStorage.setItem('au-token', '"T"');
  new Function(guessScript(GUESS, ['/assets/home.js', '/assets/home.css'], ['/assets/login.js']))();
  return [...document.head.querySelectorAll('link')].map((link) => `${link.rel} ${link.getAttribute('href')}`);
}

afterEach(() => {
  document.head.innerHTML = '';
  localStorage.clear();
});

describe('the start page guess', () => {
  it.each([
    ['/', true, ['modulepreload /assets/home.js', 'preload /assets/home.css']],
    ['/pages/index/index', true, ['modulepreload /assets/home.js', 'preload /assets/home.css']],
    ['/', false, ['modulepreload /assets/login.js']],
    ['/pages/index/index', false, ['modulepreload /assets/login.js']],
    ['/pages/login/login', true, ['modulepreload /assets/login.js']],
    ['/pages/index/orderDetail/orderDetail', true, []],
  ])('on %s, signed in %s, asks for %j', (path, signedIn, links) => {
    expect(asked(path, signedIn)).toEqual(links);
  });

  it('asks in the mode the module loader fetches in, so the files are not fetched twice', () => {
    asked('/', true);
    expect([...document.head.querySelectorAll('link')].map((link) => [link.getAttribute('crossorigin'), link.getAttribute('as')])).toEqual([
      ['', null],
      ['', 'style'],
    ]);
  });
});

it("a chunk's files are itself, its styles and what it imports, recursively, each once", () => {
  const chunk = (fileName: string, imports: string[], css: string[] = []): BuiltChunk => ({
    type: 'chunk',
    fileName,
    isEntry: false,
    facadeModuleId: null,
    imports,
    viteMetadata: { importedCss: new Set(css) },
  });
  const bundle: Built = {
    'page.js': chunk('page.js', ['own.js', 'shared.js'], ['page.css']),
    'own.js': chunk('own.js', ['shared.js'], ['own.css']),
    'shared.js': chunk('shared.js', ['page.js']),
    'logo.png': { type: 'asset' },
  };
  expect([...filesOf(bundle, bundle['page.js'] as BuiltChunk)]).toEqual(['page.js', 'page.css', 'own.js', 'own.css', 'shared.js']);
});
