export { navigateTo, redirectTo, reLaunch, navigateBack, startNavigation, stack } from './stack';
export { onLoad, onShow, onHide, onUnload, onReachBottom, onPageScroll, usePageTitle, usePageTimer, usePagePath } from './lifecycle';
export { ENTRY_PAGE, LOGIN_PAGE, APP_NAME, pages } from './pages';
export type { Query } from './url';
