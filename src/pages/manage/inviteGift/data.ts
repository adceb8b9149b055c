// The invitation pages' picture, tap areas, texts and record kinds.
import type { InvitedPersonRecord, RewardOrderRecord } from '@/api/types/manage';
import type { PageAddress } from '@/platform/navigation';

export const ARTWORK = '/static/images/invite_bg.png';
export const RECORDS_PAGE: PageAddress = '/pages/manage/inviteGift/inviteRecords';
export const NOT_OPEN = '此功能暂未开放';
export const RECORD_PAGE_SIZE = 20;

/** Places on the 750-unit artwork: left, top, width, height. */
export const AREAS = {
  share: [120, 580, 235, 72],
  poster: [395, 580, 235, 72],
  records: [241, 1050, 268, 69],
} as const;

/** The main buttons, each with its two sub-tabs; `type` = index + 1, `type_s` = sub-tab + 1. */
export const RECORD_KINDS = [
  { label: '邀请用户', tabs: ['用户明细', '订单明细'] },
  { label: '邀请技师', tabs: ['技师明细', '订单明细'] },
] as const;

export type InviteRecord = InvitedPersonRecord | RewardOrderRecord;

export const isRewardOrder = (record: InviteRecord): record is RewardOrderRecord => 'order_no' in record;

/** a record's usual height, in layout units (750 to the screen width) */
export const RECORD_HEIGHT = 136;
