import { describe, expect, it } from 'vitest';
import { usePageTest } from '@/platform/testing/pageTest';
import { shareMiniProgramCard, type MiniProgramCard } from './wechatShare';

const card: MiniProgramCard = {
  scene: 'WXSceneSession',
  title: '来自李文华的处方单',
  imageUrl: '',
  miniProgram: {
    id: 'gh_1',
    path: '/subPageMine/shoppingOrderDetails?id=9',
    type: 0,
    webUrl: 'https://h5.example/',
  },
};

const page = usePageTest();

describe('the browser share sheet', () => {
  it('should show the card, copy its link and answer shared on 分享', async () => {
    page.answerDialogs(true);
    await expect(shareMiniProgramCard(card)).resolves.toBeUndefined();
    expect(page.dialogs()[0]).toMatchObject({ title: '分享到微信', confirmText: '分享', cancelText: '取消' });
    expect(page.dialogs()[0]?.content).toContain('https://h5.example/subPageMine/shoppingOrderDetails?id=9');
    expect(page.platform.vendors.clipboard.copied).toEqual([
      'https://h5.example/subPageMine/shoppingOrderDetails?id=9',
    ]);
  });

  it('should answer not shared on 取消 and copy nothing', async () => {
    page.answerDialogs(false);
    await expect(shareMiniProgramCard(card)).rejects.toThrow('分享已取消');
    expect(page.platform.vendors.clipboard.copied).toEqual([]);
  });
});
