/**
 * Sharing a mini-program card through WeChat, in a chat or on the moments timeline. A native
 * shell installs its own service; in a browser, with no WeChat to hand the card to, a sheet
 * shows the card and can copy its link (see `wechatShare.browser.ts`).
 */
import { createBrowserWechatShare } from './wechatShare.browser';
import type { MiniProgramCard, WechatShareService } from './wechatShare.types';

export * from './wechatShare.types';

let service: WechatShareService | null = null;

/** Replaces the service (a native shell, tests); null restores the browser one. */
export function setWechatShareService(next: WechatShareService | null): void {
  service = next;
}

export function shareMiniProgramCard(card: MiniProgramCard): Promise<void> {
  service ??= createBrowserWechatShare();
  return service.shareCard(card);
}
