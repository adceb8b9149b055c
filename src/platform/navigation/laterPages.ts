// The rows of every page the app does not start on, with their code. Each import carries the list of files
// its page needs, for preloading; kept in a module of its own, fetched at the first move to a later page or
// once the first page has shown, this table is not part of the entry.
import type { PageRow } from './pages';

/** The two agreement pages differ only in the document they show. */
const agreement = () => import('@/pages/login/agreement.vue');

/**
 * Each key must equal the requested path exactly, leading slash included, as `findPage` looks it
 * up with `Object.hasOwn`. `as const satisfies` checks the rows against `PageRow` yet keeps the
 * keys literal, so `LaterPath`, and through it `PagePath`, follows this table: removing a row
 * makes typed moves to that page fail to compile. What a row omits is filled in by `toDef`:
 * '/pages/manage/heigerManage', with `load` alone, gets the title '' and `ownBar` false, and needs
 * sign-in because its path is not in `OPEN`.
 */
export const laterRows = {
  '/pages/technician/technician': { ownBar: true, load: () => import('@/pages/technician/technician.vue') },
  '/pages/technician/time': { title: '服务时间', load: () => import('@/pages/technician/time.vue') },
  '/pages/technician/region': { title: '服务区域', load: () => import('@/pages/technician/region.vue') },
  '/pages/technician/citys': { title: '设置服务城市', load: () => import('@/pages/technician/citys.vue') },
  '/pages/technician/dynamic': { title: '设置动态范围', load: () => import('@/pages/technician/dynamic.vue') },
  '/pages/technician/selectTech': {
    ownBar: true,
    // `resolve` in the stack starts this import together with `load`, calls its default export
    // with the query, and waits for both before the page is placed. A failed import is swallowed
    // and the page still opens, but an error thrown by the default export itself makes the whole
    // move fail.
    early: () => import('@/pages/technician/selectTech.early'),
    // The order detail page names this one in its `leadsTo`. Fetching ahead through `pageLoad`
    // calls `load` and leaves `early` alone, so warming the code sends no request for a page that
    // may not be opened.
    load: () => import('@/pages/technician/selectTech.vue'),
  },
  '/pages/technician/addTech': { ownBar: true, load: () => import('@/pages/technician/addTech.vue') },
  '/pages/service/service': { ownBar: true, load: () => import('@/pages/service/service.vue') },
  '/pages/message/message': { ownBar: true, load: () => import('@/pages/message/message.vue') },
  '/pages/manage/manage': { ownBar: true, load: () => import('@/pages/manage/manage.vue') },
  '/pages/manage/money/money': { title: '我的钱包', load: () => import('@/pages/manage/money/money.vue') },
  '/pages/manage/money/out': { title: '提现', load: () => import('@/pages/manage/money/out.vue') },
  '/pages/manage/money/rule': { title: '提现规则', load: () => import('@/pages/manage/money/rule.vue') },
  '/pages/manage/money/logs': { title: '提现记录', bottomDistance: 100, load: () => import('@/pages/manage/money/logs.vue') },
  '/pages/manage/money/set': { title: '提现账户', load: () => import('@/pages/manage/money/set.vue') },
  '/pages/manage/inviteGift/invite': { title: '邀请有礼', load: () => import('@/pages/manage/inviteGift/invite.vue') },
  '/pages/manage/inviteGift/inviteRecords': {
    ownBar: true,
    bottomDistance: 100,
    // The import stays inside an arrow function, so reading this table to find a row fetches no
    // page code until `load` is called.
    load: () => import('@/pages/manage/inviteGift/inviteRecords.vue'),
  },
  '/pages/index/sendNotice/sendNotice': { ownBar: true, load: () => import('@/pages/index/sendNotice/sendNotice.vue') },
  '/pages/index/orderDetail/orderDetail': {
    ownBar: true,
    // Query values reach this step as decoded texts: an address built with `{ id: 7 }` carries
    // `?id=7` and arrives here as `{ id: '7' }`, so a number has to be converted by the step.
    early: () => import('@/pages/index/orderDetail/early'),
    // The module's default export becomes the page's component. If this import rejects, `resolve`
    // logs a warning and returns null, and the stack and the browser history stay as they were.
    load: () => import('@/pages/index/orderDetail/orderDetail.vue'),
  },
  '/pages/index/track/track': { title: '状态跟踪', load: () => import('@/pages/index/track/track.vue') },
  '/pages/technician/reservation/reservation': { ownBar: true, load: () => import('@/pages/technician/reservation/reservation.vue') },
  '/pages/technician/detail/detail': { load: () => import('@/pages/technician/detail/detail.vue') },
  '/pages/technician/detail/detailService': { title: '已设服务分类', load: () => import('@/pages/technician/detail/detailService.vue') },
  '/pages/technician/search/search': { ownBar: true, load: () => import('@/pages/technician/search/search.vue') },
  '/pages/service/addService/addService': { title: '添加项目', load: () => import('@/pages/service/addService/addService.vue') },
  '/pages/service/editService': { title: '修改项目', load: () => import('@/pages/service/editService.vue') },
  '/pages/message/chat': { ownBar: true, load: () => import('@/pages/message/chat.vue') },
  '/pages/manage/operate/operate': { title: '经营数据', load: () => import('@/pages/manage/operate/operate.vue') },
  '/pages/manage/platform/platform': { title: '平台设置', load: () => import('@/pages/manage/platform/platform.vue') },
  '/pages/manage/extract/extract': { title: '提现审核', load: () => import('@/pages/manage/extract/extract.vue') },
  '/pages/manage/users/users': { ownBar: true, load: () => import('@/pages/manage/users/users.vue') },
  '/pages/manage/comment/comment': { ownBar: true, load: () => import('@/pages/manage/comment/comment.vue') },
  '/pages/manage/complaint/complaint': { title: '投诉管理', load: () => import('@/pages/manage/complaint/complaint.vue') },
  '/pages/manage/complaintDetail/complaintDetail': {
    title: '投诉详情',
    // Calling this again after a successful load gives the same module, so state kept at a page
    // module's top level outlives the page.
    load: () => import('@/pages/manage/complaintDetail/complaintDetail.vue'),
  },
  '/pages/manage/invitation/invitation': { ownBar: true, load: () => import('@/pages/manage/invitation/invitation.vue') },
  '/pages/manage/speech/speech': { title: '系统话术管理', load: () => import('@/pages/manage/speech/speech.vue') },
  '/pages/manage/heigerManage': { load: () => import('@/pages/manage/heigerManage.vue') },
  '/pages/login/txtInfo': { title: '用户协议', load: agreement },
  '/pages/login/secret': { title: '隐私政策', load: agreement },
} as const satisfies Record<`/pages/${string}`, PageRow>;

/** The pages the app does not start on. */
export type LaterPath = keyof typeof laterRows;
