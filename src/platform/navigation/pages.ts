// The app's page table: every page the stack can show, in one place. A row names only what differs from a
// guarded page under the system bar with the platform's bottom distance.
import type { Component } from 'vue';
import type { Query } from './url';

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
  load: () => Promise<{ default: Component }>;
  /** a step started as the page opens, beside its code: it sends the page's first request from the query */
  early?: () => Promise<{ default: (query: Query) => void }>;
}

/** The two agreement pages differ only in the document they show. */
const agreement = () => import('@/pages/login/agreement.vue');

const PAGE_ROWS = [
  { path: '/pages/index/index', ownBar: true, bottomDistance: 300, load: () => import('@/pages/index/index.vue') },
  { path: '/pages/technician/technician', ownBar: true, load: () => import('@/pages/technician/technician.vue') },
  { path: '/pages/technician/time', title: '服务时间', load: () => import('@/pages/technician/time.vue') },
  { path: '/pages/technician/region', title: '服务区域', load: () => import('@/pages/technician/region.vue') },
  { path: '/pages/technician/citys', title: '设置服务城市', load: () => import('@/pages/technician/citys.vue') },
  { path: '/pages/technician/dynamic', title: '设置动态范围', load: () => import('@/pages/technician/dynamic.vue') },
  {
    path: '/pages/technician/selectTech',
    ownBar: true,
    load: () => import('@/pages/technician/selectTech.vue'),
    early: () => import('@/pages/technician/selectTech.early'),
  },
  { path: '/pages/technician/addTech', ownBar: true, load: () => import('@/pages/technician/addTech.vue') },
  { path: '/pages/service/service', ownBar: true, load: () => import('@/pages/service/service.vue') },
  { path: '/pages/message/message', ownBar: true, load: () => import('@/pages/message/message.vue') },
  { path: '/pages/manage/manage', ownBar: true, load: () => import('@/pages/manage/manage.vue') },
  { path: '/pages/manage/money/money', title: '我的钱包', load: () => import('@/pages/manage/money/money.vue') },
  { path: '/pages/manage/money/out', title: '提现', load: () => import('@/pages/manage/money/out.vue') },
  { path: '/pages/manage/money/rule', title: '提现规则', load: () => import('@/pages/manage/money/rule.vue') },
  { path: '/pages/manage/money/logs', title: '提现记录', bottomDistance: 100, load: () => import('@/pages/manage/money/logs.vue') },
  { path: '/pages/manage/money/set', title: '提现账户', load: () => import('@/pages/manage/money/set.vue') },
  { path: '/pages/manage/inviteGift/invite', title: '邀请有礼', load: () => import('@/pages/manage/inviteGift/invite.vue') },
  {
    path: '/pages/manage/inviteGift/inviteRecords',
    ownBar: true,
    bottomDistance: 100,
    load: () => import('@/pages/manage/inviteGift/inviteRecords.vue'),
  },
  { path: '/pages/index/sendNotice/sendNotice', ownBar: true, load: () => import('@/pages/index/sendNotice/sendNotice.vue') },
  {
    path: '/pages/index/orderDetail/orderDetail',
    ownBar: true,
    load: () => import('@/pages/index/orderDetail/orderDetail.vue'),
    early: () => import('@/pages/index/orderDetail/early'),
  },
  { path: '/pages/index/track/track', title: '状态跟踪', load: () => import('@/pages/index/track/track.vue') },
  { path: '/pages/technician/reservation/reservation', ownBar: true, load: () => import('@/pages/technician/reservation/reservation.vue') },
  { path: '/pages/technician/detail/detail', load: () => import('@/pages/technician/detail/detail.vue') },
  {
    path: '/pages/technician/detail/detailService',
    title: '已设服务分类',
    load: () => import('@/pages/technician/detail/detailService.vue'),
  },
  { path: '/pages/technician/search/search', ownBar: true, load: () => import('@/pages/technician/search/search.vue') },
  { path: '/pages/service/addService/addService', title: '添加项目', load: () => import('@/pages/service/addService/addService.vue') },
  { path: '/pages/service/editService', title: '修改项目', load: () => import('@/pages/service/editService.vue') },
  { path: '/pages/message/chat', ownBar: true, load: () => import('@/pages/message/chat.vue') },
  { path: '/pages/manage/operate/operate', title: '经营数据', load: () => import('@/pages/manage/operate/operate.vue') },
  { path: '/pages/manage/platform/platform', title: '平台设置', load: () => import('@/pages/manage/platform/platform.vue') },
  { path: '/pages/manage/extract/extract', title: '提现审核', load: () => import('@/pages/manage/extract/extract.vue') },
  { path: '/pages/manage/users/users', ownBar: true, load: () => import('@/pages/manage/users/users.vue') },
  { path: '/pages/manage/comment/comment', ownBar: true, load: () => import('@/pages/manage/comment/comment.vue') },
  { path: '/pages/manage/complaint/complaint', title: '投诉管理', load: () => import('@/pages/manage/complaint/complaint.vue') },
  {
    path: '/pages/manage/complaintDetail/complaintDetail',
    title: '投诉详情',
    load: () => import('@/pages/manage/complaintDetail/complaintDetail.vue'),
  },
  { path: '/pages/manage/invitation/invitation', ownBar: true, load: () => import('@/pages/manage/invitation/invitation.vue') },
  { path: '/pages/manage/speech/speech', title: '系统话术管理', load: () => import('@/pages/manage/speech/speech.vue') },
  { path: '/pages/manage/heigerManage', load: () => import('@/pages/manage/heigerManage.vue') },
  { path: '/pages/login/login', ownBar: true, open: true, load: () => import('@/pages/login/login.vue') },
  { path: '/pages/login/txtInfo', title: '用户协议', open: true, load: agreement },
  { path: '/pages/login/secret', title: '隐私政策', open: true, load: agreement },
] as const satisfies readonly PageRow[];

/** Every page's path: a move to any other address fails the type check. */
export type PagePath = (typeof PAGE_ROWS)[number]['path'];

export interface PageDef {
  path: PagePath;
  title: string;
  guarded: boolean;
  ownBar: boolean;
  bottomDistance?: number;
  load: PageRow['load'];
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

const toDef = (row: PageRow & { path: PagePath }): PageDef => ({
  path: row.path,
  title: row.title ?? '',
  guarded: !row.open,
  ownBar: row.ownBar ?? false,
  bottomDistance: row.bottomDistance,
  load: row.load,
  early: row.early,
  leadsTo: LEADS_TO[row.path] ?? [],
});

/** Looked up by the addresses that reach the stack at run time (the address bar, history), so keyed by text. */
export const pages: ReadonlyMap<string, PageDef> = new Map(PAGE_ROWS.map((row) => [row.path, toDef(row)]));
