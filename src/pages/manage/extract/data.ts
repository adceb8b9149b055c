// The review page's requester switch, state tabs, sheet entries and texts.
export const REQUESTERS = [
  { label: '用户', u_type: 1 },
  { label: '技师', u_type: 2 },
] as const;

export const STATE_TABS = ['待审核', '审核通过', '驳回'] as const;

export const ACTIONS = [
  { name: '审核通过', color: '#07c160' },
  { name: '驳回申请', color: '#ee0a24' },
  { name: '修改金额并通过', color: '#1bb5a8' },
] as const;

export const EXTRACT_PAGE_SIZE = 10;
export const DONE = '处理成功';
export const RELOAD_AFTER_MS = 1500;
