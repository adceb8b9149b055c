// The app's page table: every page the stack can show, in one place. A row names only what differs from a
// guarded page under the system bar with the platform's bottom distance. The start pages' rows are here; the
// other pages are named here (so an address is known at once) and their rows come with their code, in
// `laterPages.ts`.
import type { Component } from 'vue';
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

const LATER_PATHS = [
  '/pages/technician/technician',
  '/pages/technician/time',
  '/pages/technician/region',
  '/pages/technician/citys',
  '/pages/technician/dynamic',
  '/pages/technician/selectTech',
  '/pages/technician/addTech',
  '/pages/service/service',
  '/pages/message/message',
  '/pages/manage/manage',
  '/pages/manage/money/money',
  '/pages/manage/money/out',
  '/pages/manage/money/rule',
  '/pages/manage/money/logs',
  '/pages/manage/money/set',
  '/pages/manage/inviteGift/invite',
  '/pages/manage/inviteGift/inviteRecords',
  '/pages/index/sendNotice/sendNotice',
  '/pages/index/orderDetail/orderDetail',
  '/pages/index/track/track',
  '/pages/technician/reservation/reservation',
  '/pages/technician/detail/detail',
  '/pages/technician/detail/detailService',
  '/pages/technician/search/search',
  '/pages/service/addService/addService',
  '/pages/service/editService',
  '/pages/message/chat',
  '/pages/manage/operate/operate',
  '/pages/manage/platform/platform',
  '/pages/manage/extract/extract',
  '/pages/manage/users/users',
  '/pages/manage/comment/comment',
  '/pages/manage/complaint/complaint',
  '/pages/manage/complaintDetail/complaintDetail',
  '/pages/manage/invitation/invitation',
  '/pages/manage/speech/speech',
  '/pages/manage/heigerManage',
  '/pages/login/txtInfo',
  '/pages/login/secret',
] as const;

/** The pages the app does not start on. */
export type LaterPath = (typeof LATER_PATHS)[number];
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

/** What the stack knows of a page before its row is at hand: enough to guard a move to it and fetch its code. */
export interface KnownPage {
  path: PagePath;
  guarded: boolean;
  load: PageLoad;
  def(): Promise<PageDef>;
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

const laterRow = (path: LaterPath): Promise<PageRow> => loadLaterPages().then(({ laterRows }) => laterRows[path]);

function startPage(path: keyof typeof START_ROWS): KnownPage {
  const def = toDef(path, START_ROWS[path]);
  return { path, guarded: def.guarded, load: def.load, def: async () => def };
}

const laterPage = (path: LaterPath): KnownPage => ({
  path,
  guarded: !OPEN.includes(path),
  load: () => laterRow(path).then((row) => row.load()),
  def: () => laterRow(path).then((row) => toDef(path, row)),
});

/** Looked up by the addresses that reach the stack at run time (the address bar, history), so keyed by text. */
export const pages: ReadonlyMap<string, KnownPage> = new Map([
  ...(Object.keys(START_ROWS) as (keyof typeof START_ROWS)[]).map((path) => [path, startPage(path)] as const),
  ...LATER_PATHS.map((path) => [path, laterPage(path)] as const),
]);
