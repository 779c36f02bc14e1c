/**
 * A browser has no WeChat to hand a card to: a sheet shows the card instead. 分享 copies the
 * card's link, so it can be sent by hand, and answers shared; 取消 answers not shared.
 */
import { setClipboardData } from '../clipboard';
import { showModal } from '../feedback';
import type { MiniProgramCard, WechatShareService } from './wechatShare.types';

export const SHARE_CANCELLED = '分享已取消';

/** The address the card opens outside the mini-program. */
export function cardLink(card: MiniProgramCard): string {
  const base = card.miniProgram.webUrl.replace(/\/+$/, '');
  return `${base}${card.miniProgram.path}`;
}

export const browserWechatShare: WechatShareService = {
  async shareCard(card) {
    const link = cardLink(card);
    const answer = await showModal({
      title: '分享到微信',
      content: `${card.title}\n${link}`,
      confirmText: '分享',
      cancelText: '取消',
    });
    if (!answer.confirm) throw new Error(SHARE_CANCELLED);
    await setClipboardData({ data: link });
  },
};
