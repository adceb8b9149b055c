/*
 * Drives the real stack, mounted through `PageStack`, over a small mocked page table and compares
 * the lifecycle events and the paths left on the stack. Pages write into the shared `events` list,
 * so the order of hooks across pages is tested as well. The stack is module state that outlives a
 * test, so before each one it is relaunched at '/a' and the list is emptied.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { onHide, onLoad, onShow, onUnload } from './lifecycle';
import type { PageAddress, Query } from './url';

const events: string[] = [];

/** A page that writes its lifecycle into `events`. */
function page(name: string) {
  return defineComponent({
    setup() {
      onLoad((query) => events.push(`${name}:load:${JSON.stringify(query)}`));
      onShow(() => events.push(`${name}:show`));
      onHide(() => events.push(`${name}:hide`));
      onUnload(() => events.push(`${name}:unload`));
      return () => h('p', name);
    },
  });
}

vi.mock('./pages', () => {
  const def = (path: string, guarded: boolean, early?: () => Promise<{ default: (query: Query) => void }>) => ({
    path,
    title: path,
    guarded,
    ownBar: true,
    load: async () => ({ default: page(path.slice(1)) }),
    early,
    leadsTo: [],
  });
  // b's first request starts from its query, its module arriving after the page's; c's never arrives
  const startB = () =>
    new Promise((arrived) => setTimeout(arrived, 10)).then(() => ({
      default: (query: Query) => events.push(`b:early:${JSON.stringify(query)}`),
    }));
  const table = [
    def('/a', true),
    def('/b', true, startB),
    def('/c', true, () => Promise.reject(new Error('offline'))),
    def('/pages/login/login', false),
  ];
  return {
    ENTRY_PAGE: '/a',
    LOGIN_PAGE: '/pages/login/login',
    APP_NAME: 'Lumora后台',
    isMainPage: (path: string) => path === '/a',
    findPage: async (path: string) => table.find((d) => d.path === path),
    pageLoad: (path: string) => () => table.find((d) => d.path === path)?.load(),
  };
});

const { navigateTo, navigateBack, redirectTo, reLaunch, stack } = await import('./stack');
// the mocked table's paths are not the app's
const at = (url: string) => url as PageAddress;
const PageStack = (await import('./PageStack.vue')).default;

/**
 * An awaited move has already waited for the page's code and its early step, the 10 ms of `startB`
 * included. What remains is rendering, where a new page's setup registers its hooks before load
 * and show can run.
 */
async function settle(): Promise<void> {
  await flushPromises();
  await flushPromises();
}

describe('page stack', () => {
  beforeAll(() => {
    mount(PageStack, { attachTo: document.body });
  });

  beforeEach(async () => {
    // '/a' is guarded, so without this token the relaunch would end on the sign-in page. It also
    // restores what the sign-in test removes.
    localStorage.setItem('au-token', JSON.stringify('t'));
    await reLaunch(at('/a'));
    await settle();
    events.length = 0;
  });

  it('opens on top, keeps the page below alive, and shows it again on back', async () => {
    await navigateTo(at('/b?id=7&name=%E6%9D%8E'));
    await settle();
    expect(stack.map((e) => e.route.path)).toEqual(['/a', '/b']);
    // The early step comes before `a:hide` because the stack resolves the new page completely
    // before it touches the old one.
    expect(events).toEqual(['b:early:{"id":"7","name":"李"}', 'a:hide', 'b:load:{"id":"7","name":"李"}', 'b:show']);

    events.length = 0;
    await navigateBack();
    await settle();
    expect(stack.map((e) => e.route.path)).toEqual(['/a']);
    // No `a:load` here: '/a' stayed mounted below, so `popTo` unloads '/b' and then runs just the
    // show hooks of '/a'.
    expect(events).toEqual(['b:unload', 'a:show']);
  });

  it('replaces the top page without growing the stack', async () => {
    await redirectTo(at('/c'));
    await settle();
    expect(stack.map((e) => e.route.path)).toEqual(['/c']);
    // The early import of '/c' rejects, and the page opens all the same. The replaced page gets
    // unload without a hide before it.
    expect(events).toEqual(['a:unload', 'c:load:{}', 'c:show']);
  });

  it('relaunch closes every page', async () => {
    await navigateTo(at('/b'));
    await navigateTo(at('/c'));
    await settle();
    events.length = 0;
    await reLaunch(at('/b'));
    await settle();
    expect(stack.map((e) => e.route.path)).toEqual(['/b']);
    // The old pages close from the top down: [a, b, c] is emptied and reversed, giving c, b, a.
    expect(events).toEqual(['b:early:{}', 'c:unload', 'b:unload', 'a:unload', 'b:load:{}', 'b:show']);
  });

  it('sends a guarded move to sign-in without `au-token`, and ignores unknown pages', async () => {
    localStorage.removeItem('au-token');
    await navigateTo(at('/b'));
    await navigateTo(at('/nowhere'));
    await settle();
    expect(stack.map((e) => e.route.path)).toEqual(['/a', '/pages/login/login']);
  });

  it('back from a lone page that is not a main page relaunches the entry page', async () => {
    await reLaunch(at('/c'));
    await settle();
    events.length = 0;
    await navigateBack();
    await settle();
    expect(stack.map((e) => e.route.path)).toEqual(['/a']);
    expect(events).toEqual(['c:unload', 'a:load:{}', 'a:show']);
  });

  it('back on a main page alone does nothing', async () => {
    // '/a' is a main page, so there is no relaunch, and the steps come to min(1, 0) = 0, which
    // returns before a hook runs or history moves.
    await navigateBack();
    await settle();
    expect(stack.map((e) => e.route.path)).toEqual(['/a']);
    expect(events).toEqual([]);
  });
});
