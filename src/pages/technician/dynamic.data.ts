// Static texts of the service range page.
export const ICONS = {
  dynamic: '/static/images/icon_location1.png',
  fixed: '/static/images/icon_location2.png',
  position: '/static/images/icon_location4.png',
  arrow: '/static/icons/arrow_right_gray.png',
} as const;

export const NOTES = [
  '1.服务范围表示用户可下单的范围，为避免订单过远或可下单用户过少，请合理设置服务范围；',
  '2.动态范围和固定范围可同时设置，在没有固定范围的城市，将使用动态范围；',
] as const;

/** The third line, with its red part apart. */
export const LAST_NOTE = {
  before: '3.若动态范围和固定范围同时清空，将默认以技师当前位置为中心',
  red: '15公里',
  after: '为半径设置动态范围。',
} as const;
