// Order state labels and the appointment-time display, shared by the list item and order detail.

/** Label of each state on a list item. */
export const LIST_STATE_LABELS: Readonly<Record<number, string>> = {
  10: '订单待付款',
  20: '订单待接单',
  30: '订单进行中',
  40: '待验收',
  50: '订单已完成',
  60: '订单已退款',
};

/** Label of each state on the detail page. */
export const DETAIL_STATE_LABELS: Readonly<Record<number, string>> = {
  10: '待付款',
  20: '待接单',
  30: '进行中',
  40: '待验收',
  50: '已完成',
  60: '已退款',
};

/** A state outside the table has no label. */
export function stateLabel(labels: Readonly<Record<number, string>>, status: number | string): string {
  return labels[Number(status)] ?? '';
}

const MINUTE_TEXT_LENGTH = 'YYYY-MM-DD HH:mm'.length;

/** YYYY-MM-DD HH:mm as it is; a longer text cut to that length (seconds dropped); a shorter one shows nothing. */
export function serviceTimeText(serviceTime: string | null | undefined): string {
  const text = serviceTime ?? '';
  return text.length < MINUTE_TEXT_LENGTH ? '' : text.slice(0, MINUTE_TEXT_LENGTH);
}
