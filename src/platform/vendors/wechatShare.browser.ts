/**
 * The WeChat card share in a browser. There is no WeChat to take the card, so a sheet shows
 * it (where it goes, its title and its link) and offers to copy the link, which the doctor can
 * paste into WeChat. Only a copied link counts as shared; closing the sheet or a refused copy
 * rejects, so nothing claims a card went out that did not.
 */
import { setClipboardData } from '../clipboard';
import { showModal } from '../feedback';
import type { MiniProgramCard, WechatScene, WechatShareService } from './wechatShare.types';

export const BROWSER_SHARE_TITLES: Readonly<Record<WechatScene, string>> = {
  WXSceneSession: '分享给微信好友',
  WXSceneTimeline: '分享到朋友圈',
};
export const BROWSER_SHARE_CONFIRM = '复制链接';
export const BROWSER_SHARE_CANCELLED = 'shareCard:fail cancel';

/** The text the sheet shows and copies: the card's title and its web link. */
export function browserShareText(card: MiniProgramCard): string {
  return `${card.title}\n${card.miniProgram.webUrl}`;
}

export function createBrowserWechatShare(): WechatShareService {
  return {
    async shareCard(card) {
      const answer = await showModal({
        title: BROWSER_SHARE_TITLES[card.scene],
        content: browserShareText(card),
        confirmText: BROWSER_SHARE_CONFIRM,
        cancelText: '取消',
      });
      if (!answer.confirm) throw new Error(BROWSER_SHARE_CANCELLED);
      await setClipboardData({ data: browserShareText(card) });
    },
  };
}
