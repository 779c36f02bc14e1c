/**
 * Sharing through WeChat, in a chat or on the moments timeline: a mini-program card, a web
 * card or an image. A native shell installs its own service; in a browser, with no WeChat to
 * hand a card to, a sheet shows the card and can copy its link, and an image is shown in its
 * own sheet with its address copied (see `wechatShare.browser.ts`).
 */
import { createBrowserWechatShare } from './wechatShare.browser';
import {
  WECHAT_SHARE_UNAVAILABLE,
  type ImageShare,
  type MiniProgramCard,
  type WebCard,
  type WechatShareService,
} from './wechatShare.types';

export * from './wechatShare.types';

let service: WechatShareService | null = null;

function current(): WechatShareService {
  service ??= createBrowserWechatShare();
  return service;
}

/** Replaces the service (a native shell, tests); null restores the browser one. */
export function setWechatShareService(next: WechatShareService | null): void {
  service = next;
}

export function shareMiniProgramCard(card: MiniProgramCard): Promise<void> {
  return current().shareCard(card);
}

/** The platform's share services; rejects when it cannot tell. */
export function getShareServices(): Promise<string[]> {
  const active = current();
  return active.getServices ? active.getServices() : Promise.reject(new Error(WECHAT_SHARE_UNAVAILABLE));
}

export function shareImage(share: ImageShare): Promise<void> {
  const active = current();
  return active.shareImage ? active.shareImage(share) : Promise.reject(new Error(WECHAT_SHARE_UNAVAILABLE));
}

export function shareWebCard(card: WebCard): Promise<void> {
  const active = current();
  return active.shareWebCard
    ? active.shareWebCard(card)
    : Promise.reject(new Error(WECHAT_SHARE_UNAVAILABLE));
}
