// The wallet pages' addresses, pictures and texts.
import type { PageAddress } from '@/platform/navigation';
import { pageUrl } from '@/platform/navigation/url';

export const WALLET_PAGES = {
  /** the withdrawal page with the available amount as the wallet page last read it */
  out: (money: unknown): PageAddress => pageUrl('/pages/manage/money/out', { money: String(money) }),
  rule: '/pages/manage/money/rule',
  logs: '/pages/manage/money/logs',
  set: '/pages/manage/money/set',
} as const satisfies Record<string, PageAddress | ((money: unknown) => PageAddress)>;

export const CARD_PICTURE = '/static/image/m-bg.jpg';
export const ARROW = '/static/icons/arrow_right_gray.png';
export const ALIPAY_PICTURE = '/static/images/zhifubao.png';

export const DONE_BACK_MS = 800;
export const LOG_PAGE_SIZE = 20;
/** a withdrawal's usual height with the gap below it, in layout units (750 to the screen width) */
export const LOG_CARD = 160;

export const ACCOUNT_NOTES = ['1.为避免打款失败，请填写支付宝账号;', '2.支付宝账号为手机号或邮箱，请勿填写银行卡或微信号。'] as const;
