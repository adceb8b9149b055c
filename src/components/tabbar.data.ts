// The main pages' tabs, left to right; the index of a tab is its place here.
export interface TabDef {
  label: string;
  icon: string;
  activeIcon: string;
  page: string;
  /** shown only to platform operators */
  operatorsOnly?: boolean;
}

const icons = (name: string) => ({ icon: `/static/icons/${name}.png`, activeIcon: `/static/icons/${name}-active.png` });

export const TABS: readonly TabDef[] = [
  { label: '订单', ...icons('order'), page: '/pages/index/index' },
  { label: '技师', ...icons('technician'), page: '/pages/technician/technician' },
  { label: '服务', ...icons('service'), page: '/pages/service/service', operatorsOnly: true },
  { label: '消息', ...icons('message'), page: '/pages/message/message' },
  { label: '管理', ...icons('manage'), page: '/pages/manage/manage' },
];

export const TAB_PAGES: readonly string[] = TABS.map((tab) => tab.page);
