// Page lifecycle for page components (and components inside a page): register during setup.
import { inject, type InjectionKey, type ShallowRef } from 'vue';
import type { PageEntry, PageHooks } from './entry';
import type { Query } from './url';

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry');
export const PAGE_SCROLLER: InjectionKey<Readonly<ShallowRef<HTMLElement | null>>> = Symbol('page-scroller');
export const PAGE_LAYER: InjectionKey<Readonly<ShallowRef<HTMLElement | null>>> = Symbol('page-layer');

function register<K extends keyof PageHooks>(kind: K, hook: PageHooks[K][number]): void {
  const entry = inject(PAGE_ENTRY, null);
  if (!entry) throw new Error(`${kind} hook outside a page`);
  (entry.hooks[kind] as PageHooks[K][number][]).push(hook);
}

/** Runs once, when the page opens, with its decoded query. */
export const onLoad = (hook: (query: Query) => void) => register('load', hook);
/** Runs when the page opens and every time it comes back to the top. */
export const onShow = (hook: () => void) => register('show', hook);
export const onHide = (hook: () => void) => register('hide', hook);
export const onUnload = (hook: () => void) => register('unload', hook);
/** Runs when the page is scrolled to within its bottom distance of the end. */
export const onReachBottom = (hook: () => void) => register('reachBottom', hook);
export const onPageScroll = (hook: (event: { scrollTop: number }) => void) => register('pageScroll', hook);
/** Runs on the back control of the page on top; returning true takes the back over. */
export const onBackPress = (hook: () => boolean) => register('backPress', hook);

/**
 * A return to the page shows its top: for a page that reloads its list's first page when it shows,
 * where the old scroll position would land past the new end and page on by itself.
 */
export function useReturnToTop(): void {
  const entry = inject(PAGE_ENTRY, null);
  if (entry) entry.returnsToTop = true;
}

/** Sets the system bar title of the page this is called in. */
export function usePageTitle(): (title: string) => void {
  const entry = inject(PAGE_ENTRY, null);
  return (title) => {
    if (entry) entry.title.value = title;
  };
}

/**
 * Timers that belong to the page: a step scheduled for later is dropped when the page closes. The
 * promise settles when the step is done (its own promise included), or when it was dropped, so a
 * submit lock can wait for a delayed refetch or move.
 */
export function usePageTimer(): (step: () => unknown, ms: number) => Promise<void> {
  const timers = new Map<ReturnType<typeof setTimeout>, () => void>();
  onUnload(() => {
    for (const [timer, dropped] of timers) {
      clearTimeout(timer);
      dropped();
    }
    timers.clear();
  });
  return (step, ms) =>
    new Promise<void>((done) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        void (async () => step())().finally(done);
      }, ms);
      timers.set(timer, done);
    });
}

/** The scroll area of the page this is called in, for a list drawn a screenful at a time. */
export function usePageScroller(): Readonly<ShallowRef<HTMLElement | null>> | null {
  return inject(PAGE_SCROLLER, null);
}

/**
 * The element of the page this is called in, for what is drawn over the whole page: drawn inside a sliding or
 * moved part of it instead (a swipe tab, a windowed list), a fixed layer would be placed by that part.
 */
export function usePageLayer(): Readonly<ShallowRef<HTMLElement | null>> | null {
  return inject(PAGE_LAYER, null);
}

/** The path of the page this is called in. */
export function usePagePath(): string {
  return inject(PAGE_ENTRY, null)?.route.path ?? '';
}
