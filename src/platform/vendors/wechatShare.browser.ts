/**
 * The WeChat share in a browser. There is no WeChat to take a card, so a sheet shows it (where
 * it goes, its title and its link) and offers to copy the link, which the doctor can paste into
 * WeChat. Only a copied link counts as shared; closing the sheet or a refused copy rejects, so
 * nothing claims a card went out that did not. An image is shown in the picture viewer and its
 * address copied.
 */
import { setClipboardData } from '../media/clipboard';
import { showModal } from '../feedback/feedback';
import { previewImage } from '../media/images';
import {
  WEIXIN_SERVICE,
  type MiniProgramCard,
  type WechatScene,
  type WechatShareService,
} from './wechatShare.types';

export const BROWSER_SHARE_TITLES: Readonly<Record<WechatScene, string>> = {
  WXSceneSession: '分享给微信好友',
  WXSceneTimeline: '分享到朋友圈',
};
export const BROWSER_SHARE_CONFIRM = '复制链接';
export const BROWSER_SHARE_CANCELLED = 'shareCard:fail cancel';

/** The text the sheet shows and copies: the card's title and its web link. */
/** The address the card opens outside the mini-program. */
export function cardLink(card: MiniProgramCard): string {
  const base = card.miniProgram.webUrl.replace(/\/+$/, '');
  return `${base}${card.miniProgram.path}`;
}

export function browserShareText(card: MiniProgramCard): string {
  return `${card.title}\n${cardLink(card)}`;
}

/** The sheet: resolves once the link is copied, rejects when it is closed. */
async function offerLink(scene: WechatScene, text: string): Promise<void> {
  const answer = await showModal({
    title: BROWSER_SHARE_TITLES[scene],
    content: text,
    confirmText: BROWSER_SHARE_CONFIRM,
    cancelText: '取消',
  });
  if (!answer.confirm) throw new Error(BROWSER_SHARE_CANCELLED);
  await setClipboardData({ data: text });
}

export function createBrowserWechatShare(): WechatShareService {
  return {
    shareCard: (card) => offerLink(card.scene, browserShareText(card)),
    shareWebCard: (card) => offerLink(card.scene, `${card.title}\n${card.href}`),
    getServices: () => Promise.resolve([WEIXIN_SERVICE]),
    async shareImage({ imageUrl }) {
      previewImage({ urls: [imageUrl], current: imageUrl });
      await setClipboardData({ data: imageUrl });
    },
  };
}
