/**
 * Sharing a mini-program card or a web card through WeChat, in a chat or on the moments
 * timeline. A native shell installs its own service; a browser has no WeChat to hand the card
 * to, so it says so.
 */

export type WechatScene = 'WXSceneSession' | 'WXSceneTimeline';

export interface MiniProgramCard {
  scene: WechatScene;
  title: string;
  imageUrl: string;
  /** The card's text line, where the card has one. */
  summary?: string;
  /** The web page of the card for clients without mini-programs, where it has one. */
  href?: string;
  miniProgram: {
    id: string;
    path: string;
    /** The mini-program's version type (0 the released one). */
    type: number;
    /** Opened by WeChat versions without mini-programs. */
    webUrl: string;
  };
}

/** A web page card (share type 0). */
export interface WebCard {
  scene: WechatScene;
  title: string;
  summary: string;
  imageUrl: string;
  href: string;
}

export interface WechatShareService {
  /** Resolves once WeChat took the card; rejects with the platform's message otherwise. */
  shareCard(card: MiniProgramCard): Promise<void>;
  /** The same for a web page card; a service without it refuses. */
  shareWebCard?(card: WebCard): Promise<void>;
}

export const WECHAT_SHARE_UNAVAILABLE = '当前环境不支持微信分享';

const browserService: WechatShareService = {
  shareCard: () => Promise.reject(new Error(WECHAT_SHARE_UNAVAILABLE)),
  shareWebCard: () => Promise.reject(new Error(WECHAT_SHARE_UNAVAILABLE)),
};

let service: WechatShareService = browserService;

/** Replaces the service (a native shell, tests); null restores the browser one. */
export function setWechatShareService(next: WechatShareService | null): void {
  service = next ?? browserService;
}

export function shareMiniProgramCard(card: MiniProgramCard): Promise<void> {
  return service.shareCard(card);
}

export function shareWebCard(card: WebCard): Promise<void> {
  return service.shareWebCard
    ? service.shareWebCard(card)
    : Promise.reject(new Error(WECHAT_SHARE_UNAVAILABLE));
}
