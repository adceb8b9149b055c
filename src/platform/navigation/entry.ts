import { markRaw, ref, type Component, type Ref } from 'vue';
import type { PageDef } from './pages';
import type { Query, Route } from './url';

export interface PageHooks {
  load: ((query: Query) => void)[];
  show: (() => void)[];
  hide: (() => void)[];
  unload: (() => void)[];
  reachBottom: (() => void)[];
  pageScroll: ((event: { scrollTop: number }) => void)[];
  /** true: the hook has taken the back control over, the page is not closed */
  backPress: (() => boolean)[];
}

export interface PageEntry {
  key: number;
  route: Route;
  def: PageDef;
  component: Component;
  title: Ref<string>;
  hooks: PageHooks;
  /** a return shows the page's top instead of where it was left */
  returnsToTop: boolean;
}

let nextKey = 1;

export function createEntry(route: Route, def: PageDef, component: Component): PageEntry {
  return {
    key: nextKey++,
    route,
    def,
    component: markRaw(component),
    title: ref(def.title),
    hooks: { load: [], show: [], hide: [], unload: [], reachBottom: [], pageScroll: [], backPress: [] },
    returnsToTop: false,
  };
}

/** Hooks run one by one; one failing hook never stops the others or the move. */
export function runHooks<A extends unknown[]>(list: ((...args: A) => void)[], ...args: A): void {
  for (const hook of list) {
    try {
      hook(...args);
    } catch (error) {
      console.warn('page hook failed', error);
    }
  }
}
