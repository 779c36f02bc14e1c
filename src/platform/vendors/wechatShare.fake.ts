/** A WeChat that records every card and answers as the test says. */
import { setWechatShareService } from './wechatShare';
import type { MiniProgramCard } from './wechatShare.types';

export interface WechatShareFake {
  cards: MiniProgramCard[];
  /** 'share' takes the card; 'cancel' turns it down. */
  answer: 'share' | 'cancel';
}

export function installWechatShareFake(): WechatShareFake {
  const fake: WechatShareFake = { cards: [], answer: 'share' };
  setWechatShareService({
    shareCard(card) {
      fake.cards.push(card);
      return fake.answer === 'share' ? Promise.resolve() : Promise.reject(new Error('cancelled'));
    },
  });
  return fake;
}
