/**
 * Sharing a mini-program card through WeChat, in a chat or on the moments timeline. A native
 * shell installs its own service; a browser has no WeChat to hand the card to, so it says so.
 */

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

/** A picture alone (no title, text or link) to a chat or the timeline. */
export interface ImageShare {
  scene: WechatScene;
  imageUrl: string;
}

/** The provider name WeChat has in the list of installed share providers. */
export const WEIXIN_PROVIDER = 'weixin';

export interface WechatShareService {
  /** Resolves once WeChat took the card; rejects with the platform's message otherwise. */
  shareCard(card: MiniProgramCard): Promise<void>;
  /** Resolves once WeChat took the picture; rejects with the platform's message otherwise. */
  shareImage?(share: ImageShare): Promise<void>;
  /** The installed share providers; rejects when the platform cannot list them. */
  getProviders?(): Promise<string[]>;
}

export const WECHAT_SHARE_UNAVAILABLE = '当前环境不支持微信分享';

const browserService: WechatShareService = {
  shareCard: () => Promise.reject(new Error(WECHAT_SHARE_UNAVAILABLE)),
  shareImage: () => Promise.reject(new Error(WECHAT_SHARE_UNAVAILABLE)),
  // A browser has no WeChat among its share providers.
  getProviders: () => Promise.resolve([]),
};

let service: WechatShareService = browserService;

/** Replaces the service (a native shell, tests); null restores the browser one. */
export function setWechatShareService(next: WechatShareService | null): void {
  service = next ?? browserService;
}

export function shareMiniProgramCard(card: MiniProgramCard): Promise<void> {
  return service.shareCard(card);
}

export function shareWechatImage(share: ImageShare): Promise<void> {
  return service.shareImage ? service.shareImage(share) : Promise.reject(new Error(WECHAT_SHARE_UNAVAILABLE));
}

export function getShareProviders(): Promise<string[]> {
  return service.getProviders ? service.getProviders() : Promise.resolve([]);
}
