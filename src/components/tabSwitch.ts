// Tab switching shared by the main pages and the console's own bar.
import { isPlatform } from '@/domain/roles';
import { redirectTo } from '@/platform/navigation';
import { MAIN_PAGES } from '@/platform/navigation/pages';
import { TABS, type TabDef } from './tabbar.data';

export interface VisibleTab extends TabDef {
  index: number;
}

/** The tabs a role sees; indexes stay those of the full bar. */
export function visibleTabs(role: unknown): VisibleTab[] {
  const operator = isPlatform(role);
  return TABS.map((tab, index) => ({ ...tab, index })).filter((tab) => operator || !tab.operatorsOnly);
}

/** The tab index of a main page, -1 for any other page. */
export const tabOf = (path: string): number => (MAIN_PAGES as readonly string[]).indexOf(path);

/** Replace the current main page by the tab's page; the own tab does nothing. */
export function switchTab(own: number, index: number): void {
  const page = MAIN_PAGES[index];
  if (index === own || !page) return;
  void redirectTo(page);
}
