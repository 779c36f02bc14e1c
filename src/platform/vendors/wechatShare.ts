/**
 * Sharing a mini-program card through WeChat, in a chat or on the moments timeline. A native
 * shell installs its own service; in a browser a sheet shows the card and copies its link.
 */
import { browserWechatShare } from './wechatShare.browser';

export type WechatScene = 'WXSceneSession' | 'WXSceneTimeline';

export interface MiniProgramCard {
  scene: WechatScene;
  title: string;
  imageUrl: string;
  miniProgram: {
    id: string;
    path: string;
    /** The mini-program's version type (0 the released one). */
    type: number;
    /** Opened by WeChat versions without mini-programs. */
    webUrl: string;
  };
}

export interface WechatShareService {
  /** Resolves once WeChat took the card; rejects with the platform's message otherwise. */
  shareCard(card: MiniProgramCard): Promise<void>;
}

export const WECHAT_SHARE_UNAVAILABLE = '当前环境不支持微信分享';

const browserService: WechatShareService = browserWechatShare;

let service: WechatShareService = browserService;

/** Replaces the service (a native shell, tests); null restores the browser one. */
export function setWechatShareService(next: WechatShareService | null): void {
  service = next ?? browserService;
}

export function shareMiniProgramCard(card: MiniProgramCard): Promise<void> {
  return service.shareCard(card);
}
