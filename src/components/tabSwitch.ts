// Tab switching shared by the main pages and the console's own bar.
import { redirectTo } from '@/platform/navigation';
import { TABS, TAB_PAGES, type TabDef } from './tabbar.data';

export interface VisibleTab extends TabDef {
  index: number;
}

/** The tabs a role sees; indexes stay those of the full bar. The role is compared by value (1 and "1"). */
export function visibleTabs(role: unknown): VisibleTab[] {
  const operator = String(role) === '1';
  return TABS.map((tab, index) => ({ ...tab, index })).filter((tab) => operator || !tab.operatorsOnly);
}

/** Replace the current main page by the tab's page; the own tab does nothing. */
export function switchTab(own: number, index: number): void {
  if (index === own || !TAB_PAGES[index]) return;
  void redirectTo(TAB_PAGES[index]);
}
