/** The shapes of the WeChat share, shared by the service and its browser implementation. */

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

export const WECHAT_SHARE_UNAVAILABLE = '当前环境不支持微信分享';

export interface WechatShareService {
  /** Resolves once WeChat took the card; rejects with the platform's message otherwise. */
  shareCard(card: MiniProgramCard): Promise<void>;
  /** The share services the phone has ("weixin" among them when WeChat is there). */
  getServices?(): Promise<string[]>;
  /** Resolves once WeChat took the image; rejects with the platform's message otherwise. */
  shareImage?(share: ImageShare): Promise<void>;
  /** The same for a web page card; a service without it refuses. */
  shareWebCard?(card: WebCard): Promise<void>;
}
