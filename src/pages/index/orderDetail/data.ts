// Static texts and pictures of order detail.
import { ORDER_STATUS as S } from '@/domain/codes';
import type { OrderAction } from '@/domain/orderDetail';

export const ICONS = {
  remark: '/static/icons/remark.png',
  track: '/static/icons/edit.png',
  chat: '/static/icons/chat.png',
  editTime: '/static/icons/icon-1.png',
  address: '/static/icons/icon-2.png',
  person: '/static/icons/icon-3.png',
  credit: '/static/icons/icon-4.png',
  location: '/static/icons/icon-5.png',
  dial: '/static/icons/icon-6.png',
  copyInfo: '/static/icons/icon-7.png',
  source: '/static/icons/icon-8.png',
} as const;

export const NO_REMARK = '暂无备注';
export const SOURCE_TAG = '来自Lumora按摩平台';

/** What the technician row says about the order's progress, by state. */
export const TECH_PROGRESS: Readonly<Record<number, string>> = {
  [S.inProgress]: '技师已接单',
  [S.awaitingCheck]: '技师已确认订单完成',
  [S.completed]: '技师已确认订单完成',
  [S.refunded]: '技师已确认订单完成',
};

export interface FooterButton {
  action: OrderAction;
  label: string;
  filled: boolean;
}

export const FOOTER_BUTTONS: Readonly<Record<OrderAction, FooterButton>> = {
  assign: { action: 'assign', label: '指派技师', filled: false },
  accept: { action: 'accept', label: '开始接单', filled: true },
  confirm: { action: 'confirm', label: '确认完成', filled: true },
  reject: { action: 'reject', label: '驳回', filled: false },
  approve: { action: 'approve', label: '通过', filled: true },
};

export const CONFIRM_TEXT = '是否确认技师已完成服务？';
export const REMARK_TITLE = '备注';
export const REMARK_PLACEHOLDER = '请输入备注内容...';

/** Which dialog was opened last; both dialogs are given it. */
export type DetailModal = 'confirm' | 'remark';

/** All six wheels of the appointment picker. */
export const PICKER_PARAMS = { year: true, month: true, day: true, hour: true, minute: true, second: true, timestamp: false } as const;

/** Time for a done toast to be read before the order is fetched again. */
export const REFETCH_DELAY_MS = 1500;

export const TOASTS = {
  accepted: '接单成功',
  acceptRefused: '接单失败',
  confirmed: '确认成功',
  remarkEmpty: '请输入备注内容',
  remarkSaved: '备注修改成功',
  rescheduled: '修改成功',
  refundDecided: '处理成功',
} as const;
