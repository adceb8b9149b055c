// The customer list's page size and texts.
export const USER_PAGE_SIZE = 10;
export const SAVED = '修改成功';
export const UPDATE_AFTER_MS = 1500;
export const SCORE = '信用分';
export const REMARK = '客户备注';
