/**
 * The platform: what a native app shell gives a page. Pages import from here (and from
 * `@/platform/vendors/*`) and never touch window.location, localStorage, fetch or
 * WebSocket themselves.
 *
 * One house call for each thing a page does:
 * - open a page: `openPage(route, query?, { kind?, events? })`; go back: `navigateBack()`;
 * - read its own query and opener channel: `usePage(route)`;
 * - tell the doctor something: `showToast({ title, icon })`;
 * - ask to confirm: `showModal({ title, content })`, reading `confirm` from its answer (a
 *   question about the page itself: `usePageModal()`, closed when the page unloads);
 * - listen for an app event: `useAppEvent(name, handler)`.
 * `navigateTo`, `redirectTo`, `reLaunch` and `switchTab` stay for the shell, the e2e
 * hooks and the page services; a page never calls them itself.
 */
export * from './app';
export * from './canvas';
export { setClipboardData } from './clipboard';
export type { ChannelHandler, EventChannel } from './event-channel';
export * from './events';
export * from './feedback';
export * from './files';
export * from './http';
export { uploadFile } from './http-upload';
export { afterNextPaint } from './idle';
export * from './images';
export { onKeyboardHeightChange } from './keyboard';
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
export * from './measure';
export { setNavigationBarTitle } from './navigation-bar';
export { usePageModal, type PageModal } from './page-modal';
export { default as WebView } from './web-view.vue';
export { default as RichEditor } from './rich-editor.vue';
export {
  EDITOR_IMAGE_WIDTHS,
  type EditorContents,
  type EditorContext,
  type EditorImage,
  type EditorImageWidth,
} from './rich-editor';
export * from './network';
export { NavigationError, type NavigationKind } from './page-stack';
export * from './open-page';
export { focusField, pageScrollTo, type PageScrollRequest } from './page-scroll';
export { registerOverlay } from './overlays';
export {
  offerPageOperation,
  usePageBelow,
  type PageOperationName,
  type PageOperations,
} from './page-operations';
export { openAppSettings } from './permissions';
export * from './phone-call';
export { createPullDownTracker, PULL_TRIGGER_PX, type PullDownTracker } from './pull-down';
export { createReachBottomWatch, type ScrollMetrics } from './reach-bottom';
export { requestPermission, type DevicePermission } from './permissions';
export * from './use-page';
export type { RoutePath, RouteQueries, RouteQuery } from '@/pages';
export * from './query';
export { scrollToAnchor } from './scroll-anchor';
export { navigateBack } from './navigation-guard';
export {
  getCurrentPages,
  navigateTo,
  reLaunch,
  redirectTo,
  switchTab,
  type NavigateToOptions,
  type NavigateToResult,
  type PageInfo,
} from './router';
export {
  connectEventStream,
  isSignInRefusal,
  openEventStream,
  type SseConnection,
  type SseFailure,
  type SseMessage,
  type SseRequest,
} from './sse';
export {
  connectSocket,
  type ConnectSocketOptions,
  type SocketCloseEvent,
  type SocketState,
  type SocketTask,
} from './socket';
export * from './storage';
export * from './system';
export * from './time-of-day';
export { removeTabBarBadge, setTabBarBadge } from './tab-bar';
