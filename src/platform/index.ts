/**
 * The platform: what a native app shell gives a page. Pages import from here (and from
 * `@/platform/vendors/*`) and never touch window.location, localStorage, fetch or
 * WebSocket themselves.
 *
 * One house call for each thing a page does:
 * - open a page: `openPage(route, query?, { kind?, events? })`; go back: `navigateBack()`;
 *   after an await or a timer, through `usePageOpener()` taken in setup, so the page that asked
 *   is the one a refusal is charged to;
 * - read its own query and opener channel: `usePage(route)`;
 * - tell the doctor something: `showToast({ title, icon })`;
 * - ask to confirm: `showModal({ title, content })`, reading `confirm` from its answer (closed,
 *   answered dismissed, when the page that asked unloads; `{ fromApp: true }` when no page asks);
 * - listen for an app event: `useAppEvent(name, handler)`.
 * `navigateTo`, `redirectTo`, `reLaunch` and `switchTab` stay for the shell, the e2e
 * hooks and the page services; a page never calls them itself.
 */
export * from './app/app';
export * from './media/canvas';
export { setClipboardData } from './media/clipboard';
export type { ChannelHandler, EventChannel } from './navigation/event-channel';
export * from './app/events';
export * from './feedback/feedback';
export * from './media/files';
export * from './network/http';
export { afterNextPaint } from './app/idle';
export * from './media/images';
export { onKeyboardHeightChange } from './app/keyboard';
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
} from './navigation/lifecycle';
export * from './app/log';
export * from './media/measure';
export { setNavigationBarTitle } from './navigation/navigation-bar';
export { default as WebView } from './media/web-view.vue';
export { default as RichEditor } from './media/rich-editor.vue';
export type { EditorContext } from './media/rich-editor';
export * from './network/network';
export * from './navigation/open-page';
export { focusField, pageScrollTo } from './navigation/page-scroll';
export { registerOverlay } from './feedback/overlays';
export { offerPageOperation, usePageBelow } from './navigation/page-operations';
export { openAppSettings } from './media/permissions';
export * from './media/phone-call';
export { createPullDownTracker, PULL_TRIGGER_PX } from './navigation/pull-down';
export { createReachBottomWatch } from './navigation/reach-bottom';
export { requestPermission } from './media/permissions';
export * from './navigation/use-page';
export type { RoutePath } from '@/pages';
export * from './navigation/query';
export { scrollToAnchor } from './navigation/scroll-anchor';
export { navigateBack, usePageBack, type PageBack } from './navigation/navigation-guard';
export {
  getCurrentPages,
  navigateTo,
  reLaunch,
  redirectTo,
  switchTab,
  type NavigateToResult,
} from './navigation/router';
export {
  isSignInRefusal,
  openEventStream,
  type SseConnection,
  type SseFailure,
  type SseMessage,
  type SseRequest,
} from './network/sse';
export { connectSocket, type SocketTask } from './network/socket';
export * from './app/storage';
export * from './app/system';
export * from './app/time-of-day';
export { setTabBarBadge } from './navigation/tab-bar';
