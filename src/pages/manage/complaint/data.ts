// The complaint list's tabs and page size.
export const COMPLAINT_TABS = ['全部投诉', '待处理', '已处理'] as const;
export const COMPLAINT_PAGE_SIZE = 10;
