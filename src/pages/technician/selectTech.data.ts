// Texts and the list request of the technician choice page.
import type { TechnicianListRequest } from '@/api/types/technician';

export const SEARCH_PLACEHOLDER = '输入姓名/手机号、技师ID';
export const SEARCH_ACTION = '搜索';
export const CHOOSE_DIALOG = { title: '提示', content: '您是否要选择该技师？' } as const;
export const CHOSEN_TOAST = '选择成功';

/** Only the first page is ever shown: no city, category or status filter. */
export function techListRequest(search: string): TechnicianListRequest {
  return { area: '', buttonid: null, page: 1, pagesize: 10, search, status: null };
}
