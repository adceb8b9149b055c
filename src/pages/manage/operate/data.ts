// Business data: the city entry for all cities, the calendar's first day, the chart's series names.
export const ALL_CITIES = '全部城市';
/** the first day the calendar offers */
export const FIRST_DAY = new Date(2022, 5, 10);
export const CALENDAR_ICON = '/static/icons/calendar.png';
export const SERIES = { income: '净收入(元)', orders: '订单付款量' } as const;
