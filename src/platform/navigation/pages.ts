// The app's page table: every page the stack can show. A row names only what differs from a guarded page
// under the system bar with the platform's bottom distance. The start pages' rows are here; the other pages'
// rows come with their code, in `laterPages.ts`, fetched at the first move to one of them.
import type { Component } from 'vue';
import type { LaterPath } from './laterPages';
import type { Query } from './url';

export type PageLoad = () => Promise<{ default: Component }>;

export interface PageRow {
  /** system bar title; none for pages that set it themselves or draw their own bar */
  title?: string;
  /** the page draws its own navigation bar, so the system bar is hidden */
  ownBar?: true;
  /** how close (px) to the end a scroll must come before the page's load-more step runs */
  bottomDistance?: number;
  load: PageLoad;
  /** a step started as the page opens, beside its code: it sends the page's first request from the query */
  early?: () => Promise<{ default: (query: Query) => void }>;
}

const START_ROWS = {
  '/pages/index/index': { ownBar: true, bottomDistance: 300, load: () => import('@/pages/index/index.vue') },
  '/pages/login/login': { ownBar: true, load: () => import('@/pages/login/login.vue') },
} as const satisfies Record<`/pages/${string}`, PageRow>;

/** Every page's path: a move to any other address fails the type check. */
export type PagePath = keyof typeof START_ROWS | LaterPath;

/** open without sign-in */
const OPEN: readonly PagePath[] = ['/pages/login/login', '/pages/login/txtInfo', '/pages/login/secret'];

export const loadLaterPages = () => import('./laterPages');

export interface PageDef {
  path: PagePath;
  title: string;
  guarded: boolean;
  ownBar: boolean;
  bottomDistance?: number;
  load: PageLoad;
  early?: PageRow['early'];
  /** the pages this one usually leads to: their code is fetched when the browser is idle after it shows */
  leadsTo: readonly PagePath[];
}

export const ENTRY_PAGE = '/pages/index/index' satisfies PagePath;
export const LOGIN_PAGE = '/pages/login/login' satisfies PagePath;
export const APP_NAME = 'Lumora后台';

/** The five main pages, in the tab bar's order: each is the bottom of its own stack. */
export const MAIN_PAGES = [
  '/pages/index/index',
  '/pages/technician/technician',
  '/pages/service/service',
  '/pages/message/message',
  '/pages/manage/manage',
] as const satisfies readonly PagePath[];

export type MainPage = (typeof MAIN_PAGES)[number];

export const isMainPage = (path: string): path is MainPage => (MAIN_PAGES as readonly string[]).includes(path);

const LEADS_TO: Partial<Record<PagePath, readonly PagePath[]>> = {
  '/pages/index/index': ['/pages/index/orderDetail/orderDetail'],
  '/pages/index/orderDetail/orderDetail': ['/pages/technician/selectTech'],
};

const toDef = (path: PagePath, row: PageRow): PageDef => ({
  path,
  title: row.title ?? '',
  guarded: !OPEN.includes(path),
  ownBar: row.ownBar ?? false,
  bottomDistance: row.bottomDistance,
  load: row.load,
  early: row.early,
  leadsTo: LEADS_TO[path] ?? [],
});

const PAGES_DIR = '/pages/';

const isStartPath = (path: string): path is keyof typeof START_ROWS => Object.hasOwn(START_ROWS, path);

/** The page at the address's path; a later page's row is fetched with the table of their code. */
export async function findPage(path: string): Promise<PageDef | undefined> {
  if (isStartPath(path)) return toDef(path, START_ROWS[path]);
  // the root address, say, which a start opens as the entry page: no need to fetch the table to know
  if (!path.startsWith(PAGES_DIR)) return undefined;
  const { laterRows } = await loadLaterPages();
  return Object.hasOwn(laterRows, path) ? toDef(path as LaterPath, laterRows[path as LaterPath]) : undefined;
}

/** The page's code, for fetching ahead of a move to it. */
export const pageLoad =
  (path: PagePath): PageLoad =>
  async () =>
    isStartPath(path) ? START_ROWS[path].load() : (await loadLaterPages()).laterRows[path].load();
