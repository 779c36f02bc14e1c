/**
 * Sharing a mini-program card through WeChat, in a chat or on the moments timeline. A native
 * shell installs its own service; in a browser a sheet shows the card and copies its link.
 */
import { browserWechatShare } from './wechatShare.browser';

export type { MiniProgramCard, WechatScene, WechatShareService } from './wechatShare.types';
import type { MiniProgramCard, WechatShareService } from './wechatShare.types';

const browserService: WechatShareService = browserWechatShare;

let service: WechatShareService = browserService;

/** Replaces the service (a native shell, tests); null restores the browser one. */
export function setWechatShareService(next: WechatShareService | null): void {
  service = next ?? browserService;
}

export function shareMiniProgramCard(card: MiniProgramCard): Promise<void> {
  return service.shareCard(card);
}
