import { afterEach, describe, expect, it } from 'vitest';
import { guessScript } from './startPreload';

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
  // a run waits for the document to be parsed: let it end here
  document.dispatchEvent(new Event('DOMContentLoaded'));
  document.head.innerHTML = '';
  document.body.innerHTML = '';
  document.documentElement.removeAttribute('data-start-shell');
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

describe('the sign-in screen drawn by index.html', () => {
  /** Runs the script before the body is parsed, then parses a body with the drawn screen and the app's outlet. */
  function start(path: string, signedIn: boolean) {
    asked(path, signedIn);
    document.body.innerHTML = '<div class="start-shell"></div><div id="app"></div>';
    document.dispatchEvent(new Event('DOMContentLoaded'));
    return {
      shown: document.documentElement.hasAttribute('data-start-shell'),
      drawn: () => document.querySelector('.start-shell') !== null,
    };
  }

  it.each([
    ['/', false, true],
    ['/pages/login/login', true, true],
    ['/', true, false],
    ['/pages/index/orderDetail/orderDetail', false, false],
  ])('on %s, signed in %s, is shown: %s', (path, signedIn, shown) => {
    const screen = start(path, signedIn);
    expect(screen.shown).toBe(shown);
    // without paint timing (as here) the start is let through at once, never left waiting for a mark
    expect(document.documentElement.getAttribute('data-start-shell')).toBe(shown ? 'painted' : null);
    // a screen not shown never stands in the way of the pages' own elements
    expect(screen.drawn()).toBe(shown);
  });

  it('stays until the app has placed its first page, then goes', async () => {
    const screen = start('/', false);
    document.getElementById('app')?.append(document.createComment('an empty stack'));
    await Promise.resolve();
    expect(screen.drawn()).toBe(true);
    document.getElementById('app')?.append(document.createElement('div'));
    await Promise.resolve();
    expect(screen.drawn()).toBe(false);
  });
});
