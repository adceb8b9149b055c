// Fixed texts and pictures of the messages page.
export const TITLE = '消息';
export const EMPTY_PICTURE = '/static/images/empty.png';
export const EMPTY_TIP = '登录后同步最近消息~';
export const TIME_PATTERN = 'm-d H:i';
