export { navigateTo, redirectTo, reLaunch, navigateBack, preloadStartPage, startNavigation, stack } from './stack';
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onReachBottom,
  onPageScroll,
  onBackPress,
  usePageTitle,
  usePageTimer,
  usePagePath,
  usePageScroller,
  usePageLayer,
  useReturnToTop,
} from './lifecycle';
export { ENTRY_PAGE, LOGIN_PAGE, APP_NAME, MAIN_PAGES, loadLaterPages } from './pages';
export type { MainPage, PagePath } from './pages';
export { pageUrl } from './url';
export { warmWhenIdle } from './warm';
export type { PageAddress, PageUrl, Query } from './url';
