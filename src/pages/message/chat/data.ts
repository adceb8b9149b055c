// Fixed texts, pictures and measures of the chat page.
export const SAFETY_NOTICE = '以确保沟通交易安全，Lumora提示您，请勿发送私加个人联系方式(平台网管24小时监督管理)';
/** the notice shows before every fifth message, counting from the first */
export const NOTICE_EVERY = 5;
export const SEND_LABEL = '发送';
export const SEND_FAILED = '发送失败';
export const NOT_CONNECTED = '聊天服务未连接，请稍后再试';
export const MORE_PICTURE = '/static/images/more.png';
export const MORE_ACTIONS = [
  { source: 'album', label: '相册' },
  { source: 'camera', label: '拍照' },
] as const;
/** messages per history page */
export const PAGE_COUNT = 15;
/** pages a catch-up after a lost link reads back at most, looking for a message already shown */
export const CATCH_UP_PAGES = 10;
/** how close (px) to the top a scroll must come before the older page loads */
export const OLDER_DISTANCE = 50;
export const DRAWER_HIDE_MS = 150;
/** within this many px of the end the reader counts as at the newest message */
export const AT_BOTTOM_PX = 4;
/** the text box keeps its cursor this far (px) above the keyboard */
export const KEYBOARD_GAP = 20;
/** largest picture bubble, in layout units */
export const PICTURE_MAX_WIDTH = 400;
export const PICTURE_MAX_HEIGHT = 600;
