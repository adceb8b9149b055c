// The app's page table: every page the stack can show, in one place.
import type { Component } from 'vue';

export interface PageDef {
  path: string;
  /** system bar title; empty for pages that set it themselves or draw their own bar */
  title: string;
  guarded: boolean;
  /** the page draws its own navigation bar, so the system bar is hidden */
  ownBar: boolean;
  /** how close (px) to the end a scroll must come before the page's load-more step runs */
  bottomDistance?: number;
  load: () => Promise<{ default: Component }>;
}

export const ENTRY_PAGE = '/pages/index/index';
export const LOGIN_PAGE = '/pages/login/login';
export const APP_NAME = 'Lumora后台';

/** The five pages of the tab bar: each is the bottom of its own stack. */
export const MAIN_PAGES: readonly string[] = [
  '/pages/index/index',
  '/pages/technician/technician',
  '/pages/service/service',
  '/pages/message/message',
  '/pages/manage/manage',
];

export const isMainPage = (path: string): boolean => MAIN_PAGES.includes(path);

/** Pages whose screens later work brings show only their frame until then. */
const frame = () => import('@/pages/frame/PageFrame.vue');

type Row = [path: string, title: string, ownBar: boolean, load: PageDef['load'], bottomDistance?: number];

const guardedRows: Row[] = [
  ['/pages/index/index', '', true, () => import('@/pages/index/index.vue'), 300],
  ['/pages/technician/technician', '', true, frame],
  ['/pages/technician/time', '服务时间', false, frame],
  ['/pages/technician/region', '服务区域', false, frame],
  ['/pages/technician/citys', '设置服务城市', false, frame],
  ['/pages/technician/dynamic', '设置动态范围', false, frame],
  ['/pages/technician/selectTech', '', true, () => import('@/pages/technician/selectTech.vue')],
  ['/pages/technician/addTech', '', true, frame],
  ['/pages/service/service', '', true, frame],
  ['/pages/message/message', '', true, frame],
  ['/pages/manage/manage', '', true, frame],
  ['/pages/manage/money/money', '我的钱包', false, frame],
  ['/pages/manage/money/out', '提现', false, frame],
  ['/pages/manage/money/rule', '提现规则', false, frame],
  ['/pages/manage/money/logs', '提现记录', false, frame, 100],
  ['/pages/manage/money/set', '提现账户', false, frame],
  ['/pages/manage/inviteGift/invite', '邀请有礼', false, frame],
  ['/pages/manage/inviteGift/inviteRecords', '', true, frame, 100],
  ['/pages/index/sendNotice/sendNotice', '', true, () => import('@/pages/index/sendNotice/sendNotice.vue')],
  ['/pages/index/orderDetail/orderDetail', '', true, () => import('@/pages/index/orderDetail/orderDetail.vue')],
  ['/pages/index/track/track', '状态跟踪', false, () => import('@/pages/index/track/track.vue')],
  ['/pages/technician/reservation/reservation', '', true, frame],
  ['/pages/technician/detail/detail', '', false, frame],
  ['/pages/technician/detail/detailService', '已设服务分类', false, frame],
  ['/pages/technician/search/search', '', true, frame],
  ['/pages/service/addService/addService', '添加项目', false, frame],
  ['/pages/service/editService', '修改项目', false, frame],
  ['/pages/message/chat', '', true, frame],
  ['/pages/manage/operate/operate', '经营数据', false, frame],
  ['/pages/manage/platform/platform', '平台设置', false, frame],
  ['/pages/manage/extract/extract', '提现审核', false, frame],
  ['/pages/manage/users/users', '', true, frame],
  ['/pages/manage/comment/comment', '', true, frame],
  ['/pages/manage/complaint/complaint', '投诉管理', false, frame],
  ['/pages/manage/complaintDetail/complaintDetail', '投诉详情', false, frame],
  ['/pages/manage/invitation/invitation', '', true, frame],
  ['/pages/manage/speech/speech', '系统话术管理', false, frame],
  ['/pages/manage/heigerManage', '', false, frame],
];

const openRows: Row[] = [
  ['/pages/login/login', '', true, () => import('@/pages/login/login.vue')],
  ['/pages/login/txtInfo', '用户协议', false, () => import('@/pages/login/txtInfo.vue')],
  ['/pages/login/secret', '隐私政策', false, () => import('@/pages/login/secret.vue')],
];

function toDef(guarded: boolean) {
  return ([path, title, ownBar, load, bottomDistance]: Row): PageDef => ({ path, title, guarded, ownBar, load, bottomDistance });
}

export const pages: ReadonlyMap<string, PageDef> = new Map(
  [...guardedRows.map(toDef(true)), ...openRows.map(toDef(false))].map((def) => [def.path, def]),
);
