// The code of every page the app does not start on. Each import carries the list of files its page needs,
// for preloading; kept in a module of its own, fetched at the first move to a later page or once the first
// page has shown, that table is not part of the entry.
import type { LaterPath, PageLoad, PagePath } from './pages';

/** The two agreement pages differ only in the document they show. */
const agreement = () => import('@/pages/login/agreement.vue');

const LATER_PAGES: Readonly<Record<LaterPath, PageLoad>> = {
  '/pages/technician/technician': () => import('@/pages/technician/technician.vue'),
  '/pages/technician/time': () => import('@/pages/technician/time.vue'),
  '/pages/technician/region': () => import('@/pages/technician/region.vue'),
  '/pages/technician/citys': () => import('@/pages/technician/citys.vue'),
  '/pages/technician/dynamic': () => import('@/pages/technician/dynamic.vue'),
  '/pages/technician/selectTech': () => import('@/pages/technician/selectTech.vue'),
  '/pages/technician/addTech': () => import('@/pages/technician/addTech.vue'),
  '/pages/service/service': () => import('@/pages/service/service.vue'),
  '/pages/message/message': () => import('@/pages/message/message.vue'),
  '/pages/manage/manage': () => import('@/pages/manage/manage.vue'),
  '/pages/manage/money/money': () => import('@/pages/manage/money/money.vue'),
  '/pages/manage/money/out': () => import('@/pages/manage/money/out.vue'),
  '/pages/manage/money/rule': () => import('@/pages/manage/money/rule.vue'),
  '/pages/manage/money/logs': () => import('@/pages/manage/money/logs.vue'),
  '/pages/manage/money/set': () => import('@/pages/manage/money/set.vue'),
  '/pages/manage/inviteGift/invite': () => import('@/pages/manage/inviteGift/invite.vue'),
  '/pages/manage/inviteGift/inviteRecords': () => import('@/pages/manage/inviteGift/inviteRecords.vue'),
  '/pages/index/sendNotice/sendNotice': () => import('@/pages/index/sendNotice/sendNotice.vue'),
  '/pages/index/orderDetail/orderDetail': () => import('@/pages/index/orderDetail/orderDetail.vue'),
  '/pages/index/track/track': () => import('@/pages/index/track/track.vue'),
  '/pages/technician/reservation/reservation': () => import('@/pages/technician/reservation/reservation.vue'),
  '/pages/technician/detail/detail': () => import('@/pages/technician/detail/detail.vue'),
  '/pages/technician/detail/detailService': () => import('@/pages/technician/detail/detailService.vue'),
  '/pages/technician/search/search': () => import('@/pages/technician/search/search.vue'),
  '/pages/service/addService/addService': () => import('@/pages/service/addService/addService.vue'),
  '/pages/service/editService': () => import('@/pages/service/editService.vue'),
  '/pages/message/chat': () => import('@/pages/message/chat.vue'),
  '/pages/manage/operate/operate': () => import('@/pages/manage/operate/operate.vue'),
  '/pages/manage/platform/platform': () => import('@/pages/manage/platform/platform.vue'),
  '/pages/manage/extract/extract': () => import('@/pages/manage/extract/extract.vue'),
  '/pages/manage/users/users': () => import('@/pages/manage/users/users.vue'),
  '/pages/manage/comment/comment': () => import('@/pages/manage/comment/comment.vue'),
  '/pages/manage/complaint/complaint': () => import('@/pages/manage/complaint/complaint.vue'),
  '/pages/manage/complaintDetail/complaintDetail': () => import('@/pages/manage/complaintDetail/complaintDetail.vue'),
  '/pages/manage/invitation/invitation': () => import('@/pages/manage/invitation/invitation.vue'),
  '/pages/manage/speech/speech': () => import('@/pages/manage/speech/speech.vue'),
  '/pages/manage/heigerManage': () => import('@/pages/manage/heigerManage.vue'),
  '/pages/login/txtInfo': agreement,
  '/pages/login/secret': agreement,
};

export function loadLater(path: PagePath): ReturnType<PageLoad> {
  const load = (LATER_PAGES as Partial<Record<PagePath, PageLoad>>)[path];
  return load ? load() : Promise.reject(new Error(`${path} is not a later page`));
}
