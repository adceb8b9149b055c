// The page stack, kept in step with browser history so the browser's and Android's back work.
import { shallowReactive } from 'vue';
import { createEntry, runHooks, type PageEntry } from './entry';
import { guard } from './guard';
import { dismissOverlays } from '../overlays';
import { ENTRY_PAGE, findPage, isMainPage } from './pages';
import { formatUrl, parseUrl, type PageAddress } from './url';

interface HistoryState {
  lumora: true;
  generation: number;
  depth: number;
}

export const stack = shallowReactive<PageEntry[]>([]);

// unique per load, so history entries of an earlier load never pass for this one
let generation = Date.now();
let ignoredPops = 0;
let moves: Promise<unknown> = Promise.resolve();

/** Moves run one after another, so a double tap never interleaves two of them. */
function serial(move: () => Promise<void>): Promise<void> {
  const next = moves.then(move, move);
  moves = next.catch(() => undefined);
  return next;
}

async function resolve(url: string): Promise<PageEntry | null> {
  try {
    const found = await guard(url);
    if (!found) {
      console.warn('no such page', url);
      return null;
    }
    const { route, def } = found;
    // the page's first request leaves beside its code, and before the page can ask for it
    const early = def.early?.().then(
      ({ default: start }) => start(route.query),
      () => undefined,
    );
    const [module] = await Promise.all([def.load(), early]);
    return createEntry(route, def, module.default);
  } catch (error) {
    console.warn('page failed to load', url, error);
    return null;
  }
}

function historyState(depth: number): HistoryState {
  return { lumora: true, generation, depth };
}

function top(): PageEntry | undefined {
  return stack[stack.length - 1];
}

function unload(entry: PageEntry): void {
  runHooks(entry.hooks.unload);
}

/** Resolves the page (through the guard) and, when it exists, places it on the stack. */
function move(url: string, place: (entry: PageEntry) => void): Promise<void> {
  return serial(async () => {
    const entry = await resolve(url);
    if (!entry) return;
    // a dialog belongs to the page it was opened on
    dismissOverlays();
    place(entry);
  });
}

/** Puts the page over the current top; `record` says whether it gets a new history entry or takes this one. */
function cover(entry: PageEntry, record: 'pushState' | 'replaceState'): void {
  const covered = top();
  if (covered) runHooks(covered.hooks.hide);
  stack.push(entry);
  history[record](historyState(stack.length - 1), '', formatUrl(entry.route));
}

/** Opens a page on top of the stack. */
export const navigateTo = (url: PageAddress) => move(url, (entry) => cover(entry, 'pushState'));

/** Replaces the top page; the stack does not grow. */
export const redirectTo = (url: PageAddress) =>
  move(url, (entry) => {
    const old = stack.pop();
    if (old) unload(old);
    stack.push(entry);
    history.replaceState(historyState(stack.length - 1), '', formatUrl(entry.route));
  });

const relaunchAt = (url: string) =>
  move(url, (entry) => {
    for (const old of stack.splice(0).reverse()) unload(old);
    generation += 1;
    stack.push(entry);
    history.replaceState(historyState(0), '', formatUrl(entry.route));
  });

/** Closes every page and opens one. */
export const reLaunch = (url: PageAddress) => relaunchAt(url);

function popTo(depth: number): void {
  dismissOverlays();
  while (stack.length - 1 > depth) {
    const old = stack.pop();
    if (old) unload(old);
  }
  const shown = top();
  if (shown) runHooks(shown.hooks.show);
}

/** A page opened by its address alone has nothing below it: back leads to the entry page. */
function leavesToEntry(): boolean {
  const bottom = top();
  return stack.length === 1 && !!bottom && !isMainPage(bottom.route.path);
}

/** Goes back `delta` pages; the bottom page stays, unless it is a page reached by its address alone. */
export function navigateBack(delta = 1): Promise<void> {
  if (leavesToEntry()) return reLaunch(ENTRY_PAGE);
  // a web view first walks back over the entries its site added, and the page closes on its own entry's pop
  if (delta === 1 && top()?.hooks.backPress.some((hook) => hook())) return Promise.resolve();
  return serial(async () => {
    const steps = Math.min(delta, stack.length - 1);
    if (steps < 1) return;
    popTo(stack.length - 1 - steps);
    ignoredPops += 1;
    history.go(-steps);
  });
}

function onPopState(event: PopStateEvent): void {
  if (ignoredPops > 0) {
    ignoredPops -= 1;
    return;
  }
  const state = event.state as Partial<HistoryState> | null;
  void serial(async () => {
    const depth = state?.lumora && state.generation === generation && typeof state.depth === 'number' ? state.depth : null;
    const topDepth = stack.length - 1;
    if (depth !== null && depth < topDepth) {
      popTo(depth);
      return;
    }
    if (depth === topDepth + 1) {
      // forward to the page closed last: it opens again on its own history entry
      const entry = await resolve(window.location.pathname + window.location.search);
      if (entry) {
        dismissOverlays();
        cover(entry, 'replaceState');
        return;
      }
    }
    if (depth !== null && depth > topDepth) {
      // a jump of several pages forward: return to where the stack is
      ignoredPops += 1;
      history.go(topDepth - depth);
      return;
    }
    if (leavesToEntry()) {
      void reLaunch(ENTRY_PAGE);
      return;
    }
    // back past a main page, into an entry of an earlier load: stay where we are
    const shown = top();
    if (shown) history.pushState(historyState(topDepth), '', formatUrl(shown.route));
  });
}

/** Opens the page in the address bar (a reload or a shared link) through the guard, else the entry page. */
export async function startNavigation(): Promise<void> {
  window.addEventListener('popstate', onPopState);
  return relaunchAt(await startUrl());
}

/** The address bar's page, once known to be one; offline, a later page's table may not come: the entry then. */
async function startUrl(): Promise<string> {
  const here = parseUrl(window.location.pathname + window.location.search);
  const known = await findPage(here.path).catch(() => undefined);
  return known ? formatUrl(here) : ENTRY_PAGE;
}

/** Starts loading the page that the start will open, so that its code arrives while the settings are read. */
export function preloadStartPage(): void {
  void startUrl()
    .then(guard)
    .then((found) => found?.def.load())
    .catch(() => undefined);
}
