/**
 * Sharing through WeChat, in a chat or on the moments timeline: a mini-program card, a web
 * card, or an image. A native shell installs its own service. A browser has no WeChat to hand
 * a card to, so it says so; an image it shows in its own sheet and copies the image's address.
 */
import { setClipboardData } from '../clipboard';
import { previewImage } from '../images';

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

export interface ImageShare {
  scene: WechatScene;
  imageUrl: string;
}

/** The share service of WeChat in the platform's list of services. */
export const WEIXIN_SERVICE = 'weixin';

export interface WechatShareService {
  /** Resolves once WeChat took the card; rejects with the platform's message otherwise. */
  shareCard(card: MiniProgramCard): Promise<void>;
  /** The same for a web page card; a service without it refuses. */
  shareWebCard?(card: WebCard): Promise<void>;
  /** The share services the phone has ("weixin" among them when WeChat is there). */
  getServices?(): Promise<string[]>;
  /** Resolves once WeChat took the image; rejects with the platform's message otherwise. */
  shareImage?(share: ImageShare): Promise<void>;
}

export const WECHAT_SHARE_UNAVAILABLE = '当前环境不支持微信分享';

const browserService: WechatShareService = {
  shareCard: () => Promise.reject(new Error(WECHAT_SHARE_UNAVAILABLE)),
  shareWebCard: () => Promise.reject(new Error(WECHAT_SHARE_UNAVAILABLE)),
  getServices: () => Promise.resolve([WEIXIN_SERVICE]),
  shareImage: async ({ imageUrl }) => {
    previewImage({ urls: [imageUrl], current: imageUrl });
    await setClipboardData({ data: imageUrl });
  },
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

/** The platform's share services; rejects when it cannot tell. */
export function getShareServices(): Promise<string[]> {
  return service.getServices ? service.getServices() : Promise.reject(new Error(WECHAT_SHARE_UNAVAILABLE));
}

export function shareImage(share: ImageShare): Promise<void> {
  return service.shareImage ? service.shareImage(share) : Promise.reject(new Error(WECHAT_SHARE_UNAVAILABLE));
}
