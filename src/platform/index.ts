/**
 * The platform: what a native app shell gives a page. Pages import from here and never
 * touch window.location, localStorage, fetch or WebSocket themselves.
 */
export * from './app';
export type { ChannelHandler, EventChannel } from './event-channel';
export * from './events';
export * from './feedback';
export * from './files';
export * from './http';
export {
  getOpenerEventChannel,
  onBackPress,
  onHide,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
  stopPullDownRefresh,
  type BackPressEvent,
  type PageScrollEvent,
} from './lifecycle';
export * from './log';
export { setNavigationBarTitle } from './navigation-bar';
export * from './network';
export { NavigationError } from './page-stack';
export * from './query';
export { scrollToAnchor } from './scroll-anchor';
export {
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  switchTab,
  type NavigateToOptions,
  type NavigateToResult,
  type PageInfo,
} from './router';
export * from './storage';
export * from './system';
export { removeTabBarBadge, setTabBarBadge } from './tab-bar';
