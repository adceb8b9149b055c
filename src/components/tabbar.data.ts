// The main pages' tabs, in the order of the main-page list; the index of a tab is its place there.
import { MAIN_PAGES, type MainPage } from '@/platform/navigation/pages';

export interface TabDef {
  label: string;
  icon: string;
  activeIcon: string;
  page: MainPage;
  /** shown only to platform operators */
  operatorsOnly?: boolean;
}

type TabLook = Pick<TabDef, 'label' | 'operatorsOnly'> & { iconName: string };

const LOOKS: Readonly<Record<MainPage, TabLook>> = {
  '/pages/index/index': { label: '订单', iconName: 'order' },
  '/pages/technician/technician': { label: '技师', iconName: 'technician' },
  '/pages/service/service': { label: '服务', iconName: 'service', operatorsOnly: true },
  '/pages/message/message': { label: '消息', iconName: 'message' },
  '/pages/manage/manage': { label: '管理', iconName: 'manage' },
};

export const TABS: readonly TabDef[] = MAIN_PAGES.map((page) => {
  const { iconName, ...look } = LOOKS[page];
  return { ...look, page, icon: `/static/icons/${iconName}.png`, activeIcon: `/static/icons/${iconName}-active.png` };
});
