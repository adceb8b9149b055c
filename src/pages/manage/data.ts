// The console home's static tables: the business figures, the role-1 group and the entry list.
import type { AdminInfoList } from '@/api/types/manage';
import { ROLE, type Role } from '@/domain/roles';
import type { PageAddress } from '@/platform/navigation';
import { pageUrl } from '@/platform/navigation/url';

/**
 * As entries.test.ts compares them, platform is role 1, partner 2 and staff 3.
 */
const { platform, partner, staff } = ROLE;

/**
 * What an entry does in place of opening a page; a target carries either a page or an action.
 */
export type EntryAction = 'signOut' | 'deregister';

export interface ConsoleEntry {
  label: string;
  /** the roles that see it; absent: every role */
  roles?: readonly Role[];
  /** the page it opens, or what it does */
  target: { page: PageAddress } | { action: EntryAction };
  /** shows the info's `gjgj_url` at its right */
  showsUrl?: boolean;
}

export const OWN_TAB = 4;
export const BUSINESS_ROLES: readonly Role[] = [platform, partner];
export const OPERATE_PAGE: PageAddress = '/pages/manage/operate/operate';

/**
 * Two rows of two figures, payments above deals. Each field must be a key of AdminInfoList, so a
 * misspelt one fails type checking.
 */
export const FIGURES: readonly (readonly { label: string; field: keyof AdminInfoList }[])[] = [
  [
    { label: '今日支付单数', field: 'jrzfdd' },
    { label: '今日支付金额', field: 'jrzfje' },
  ],
  [
    { label: '今日成交单数', field: 'jrcjdd' },
    { label: '今日成交金额', field: 'jrcjje' },
  ],
];

/**
 * A list apart from ENTRIES, though both go through entriesFor; its entries name the platform
 * role, so for other roles it filters down to nothing.
 */
export const PLATFORM_ENTRIES: readonly ConsoleEntry[] = [
  { label: '平台设置', roles: [platform], target: { page: '/pages/manage/platform/platform' } },
  { label: '提现审核', roles: [platform], target: { page: '/pages/manage/extract/extract' } },
];

/**
 * The array's order is the order shown, since entriesFor filters without sorting. An entry without
 * roles is for everybody, which keeps sign-out and the agreements within reach of an unknown role.
 * Staff, for example, get customers, comments and complaints, then the last four entries.
 */
export const ENTRIES: readonly ConsoleEntry[] = [
  { label: '我的钱包', roles: [partner], target: { page: '/pages/manage/money/money' } },
  { label: '客户管理', roles: [platform, staff], target: { page: '/pages/manage/users/users' } },
  { label: '评论管理', target: { page: '/pages/manage/comment/comment' } },
  { label: '投诉管理', roles: [platform, staff], target: { page: '/pages/manage/complaint/complaint' } },
  { label: '高级管理', roles: [platform], target: { page: '/pages/manage/heigerManage' }, showsUrl: true },
  { label: '邀请有礼', roles: [partner], target: { page: '/pages/manage/inviteGift/invite' } },
  { label: '邀请管理', roles: [platform], target: { page: '/pages/manage/invitation/invitation' } },
  { label: '系统话术管理', roles: [platform], target: { page: '/pages/manage/speech/speech' } },
  { label: '退出登录', target: { action: 'signOut' } },
  { label: '用户协议', target: { page: pageUrl('/pages/login/txtInfo', { type: 1 }) } },
  { label: '隐私政策', target: { page: '/pages/login/secret' } },
  { label: '注销账号', target: { action: 'deregister' } },
];

/**
 * Has the shape confirmLeave takes: title and content ask the question, and done is the toast
 * shown after a yes.
 */
export const SIGN_OUT = { title: '提示', content: '您是否要退出登录？', done: '退出成功！' } as const;
export const DEREGISTER = { title: '提示', content: '您是否要注销账号？', done: '操作成功' } as const;
/** how long the toast stays before the sign-in page */
export const LEAVE_DELAY_MS = 1500;
