// Static tables of the service area page.
export const LEGEND = [
  { name: '动态范围', icon: '/static/images/icon_location1.png' },
  { name: '固定范围', icon: '/static/images/icon_location2.png' },
  { name: '常驻地址', icon: '/static/images/icon_location3.png' },
  { name: '当前定位', icon: '/static/images/icon_location4.png' },
] as const;

export const UNSET = '待设置';
