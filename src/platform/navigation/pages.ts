// The app's page table: every page the stack can show, in one place. A row names only what differs from a
// guarded page under the system bar with the platform's bottom distance.
import type { Component } from 'vue';
import type { Query } from './url';

export type PageLoad = () => Promise<{ default: Component }>;

interface PageRow {
  path: `/pages/${string}`;
  /** system bar title; none for pages that set it themselves or draw their own bar */
  title?: string;
  /** the page draws its own navigation bar, so the system bar is hidden */
  ownBar?: true;
  /** open without sign-in */
  open?: true;
  /** how close (px) to the end a scroll must come before the page's load-more step runs */
  bottomDistance?: number;
  /** a start page's code; every other page's is in `laterPages.ts` */
  load?: PageLoad;
  /** a step started as the page opens, beside its code: it sends the page's first request from the query */
  early?: () => Promise<{ default: (query: Query) => void }>;
}

const PAGE_ROWS = [
  { path: '/pages/index/index', ownBar: true, bottomDistance: 300, load: () => import('@/pages/index/index.vue') },
  { path: '/pages/technician/technician', ownBar: true },
  { path: '/pages/technician/time', title: '服务时间' },
  { path: '/pages/technician/region', title: '服务区域' },
  { path: '/pages/technician/citys', title: '设置服务城市' },
  { path: '/pages/technician/dynamic', title: '设置动态范围' },
  { path: '/pages/technician/selectTech', ownBar: true, early: () => import('@/pages/technician/selectTech.early') },
  { path: '/pages/technician/addTech', ownBar: true },
  { path: '/pages/service/service', ownBar: true },
  { path: '/pages/message/message', ownBar: true },
  { path: '/pages/manage/manage', ownBar: true },
  { path: '/pages/manage/money/money', title: '我的钱包' },
  { path: '/pages/manage/money/out', title: '提现' },
  { path: '/pages/manage/money/rule', title: '提现规则' },
  { path: '/pages/manage/money/logs', title: '提现记录', bottomDistance: 100 },
  { path: '/pages/manage/money/set', title: '提现账户' },
  { path: '/pages/manage/inviteGift/invite', title: '邀请有礼' },
  { path: '/pages/manage/inviteGift/inviteRecords', ownBar: true, bottomDistance: 100 },
  { path: '/pages/index/sendNotice/sendNotice', ownBar: true },
  { path: '/pages/index/orderDetail/orderDetail', ownBar: true, early: () => import('@/pages/index/orderDetail/early') },
  { path: '/pages/index/track/track', title: '状态跟踪' },
  { path: '/pages/technician/reservation/reservation', ownBar: true },
  { path: '/pages/technician/detail/detail' },
  { path: '/pages/technician/detail/detailService', title: '已设服务分类' },
  { path: '/pages/technician/search/search', ownBar: true },
  { path: '/pages/service/addService/addService', title: '添加项目' },
  { path: '/pages/service/editService', title: '修改项目' },
  { path: '/pages/message/chat', ownBar: true },
  { path: '/pages/manage/operate/operate', title: '经营数据' },
  { path: '/pages/manage/platform/platform', title: '平台设置' },
  { path: '/pages/manage/extract/extract', title: '提现审核' },
  { path: '/pages/manage/users/users', ownBar: true },
  { path: '/pages/manage/comment/comment', ownBar: true },
  { path: '/pages/manage/complaint/complaint', title: '投诉管理' },
  { path: '/pages/manage/complaintDetail/complaintDetail', title: '投诉详情' },
  { path: '/pages/manage/invitation/invitation', ownBar: true },
  { path: '/pages/manage/speech/speech', title: '系统话术管理' },
  { path: '/pages/manage/heigerManage' },
  { path: '/pages/login/login', ownBar: true, open: true, load: () => import('@/pages/login/login.vue') },
  { path: '/pages/login/txtInfo', title: '用户协议', open: true },
  { path: '/pages/login/secret', title: '隐私政策', open: true },
] as const satisfies readonly PageRow[];

/** Every page's path: a move to any other address fails the type check. */
export type PagePath = (typeof PAGE_ROWS)[number]['path'];
/** The pages the app does not start on. */
export type LaterPath = Exclude<(typeof PAGE_ROWS)[number], { load: PageLoad }>['path'];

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

const laterPage =
  (path: PagePath): PageLoad =>
  () =>
    loadLaterPages().then(({ loadLater }) => loadLater(path));

const toDef = (row: PageRow & { path: PagePath }): PageDef => ({
  path: row.path,
  title: row.title ?? '',
  guarded: !row.open,
  ownBar: row.ownBar ?? false,
  bottomDistance: row.bottomDistance,
  load: row.load ?? laterPage(row.path),
  early: row.early,
  leadsTo: LEADS_TO[row.path] ?? [],
});

/** Looked up by the addresses that reach the stack at run time (the address bar, history), so keyed by text. */
export const pages: ReadonlyMap<string, PageDef> = new Map(PAGE_ROWS.map((row) => [row.path, toDef(row)]));
