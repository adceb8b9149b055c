// The comment list's page size and texts.
export const COMMENT_PAGE_SIZE = 10;
export const ALL_CITIES = '全部城市';
export const SEARCH_PLACEHOLDER = '用户昵称';
