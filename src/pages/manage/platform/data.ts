// The settings page's titles and texts.
export const ADVANCE_TITLE = '修改提前预约';
export const PHONE_TITLE = '修改客服电话';
export const ADVANCE_PLACEHOLDER = '请输入数字';
export const WELCOME_PLACEHOLDER = '用户首次在线咨询时的自动弹出消息';
export const SAVED = '更新成功';

/** The settings as the page holds them. */
export interface SettingsForm {
  /** server paths of the banners as read at opening */
  banners: string[];
  serviceAvatar: string;
  /** whole hours; null when the stored value is none */
  before: number | null;
  mobile: string;
  welcome: string;
}
