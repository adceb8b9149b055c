// The invitation page's sides, page size and texts.
export const SIDES = ['用户端', '技师端'] as const;
export const INVITATION_PAGE_SIZE = 10;
export const RATE_PLACEHOLDER = '例如：30表示30%';
export const RATE_NEEDED = '请输入比例';
export const RATE_SET = '设置成功！';
export const DISSOLVED = '操作成功！';
export const RELOAD_AFTER_MS = 1500;
