/*
 * Shares one card through `shareMiniProgramCard` with the modal and the clipboard faked, then
 * checks what the sheet shows, what is copied and when the promise rejects. Each test starts with
 * the browser service restored and `copied` empty, and both hosts are reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClipboardHost } from '../media/clipboard';
import { installFeedbackFake, type FeedbackFake } from '../feedback/feedback.fake';
import { setFeedbackHost } from '../feedback/feedback';
import { setWechatShareService, shareMiniProgramCard, type MiniProgramCard } from './wechatShare';

const card: MiniProgramCard = {
  scene: 'WXSceneTimeline',
  title: '李明远医师给您分享了门诊信息',
  imageUrl: '',
  miniProgram: {
    id: 'gh_1',
    path: '/subPage/home/doctorDetails?id=1001',
    type: 0,
    webUrl: 'https://clinic.example.com',
  },
};

let feedback: FeedbackFake;
let copied: string[];

beforeEach(() => {
  feedback = installFeedbackFake();
  copied = [];
  setWechatShareService(null);
  setClipboardHost({ write: async (text) => void copied.push(text) });
});
afterEach(() => {
  setClipboardHost(null);
  setFeedbackHost(null);
});

describe('the WeChat card in a browser', () => {
  it('should show the card and copy its link once the doctor asks', async () => {
    await shareMiniProgramCard(card);
    // `cardLink` strips trailing slashes from `webUrl` and appends `path`, which brings its own
    // leading slash, so the two meet at exactly one.
    expect(feedback.modals[0]).toMatchObject({
      title: '分享到朋友圈',
      content: '李明远医师给您分享了门诊信息\nhttps://clinic.example.com/subPage/home/doctorDetails?id=1001',
      confirmText: '复制链接',
    });
    expect(copied).toEqual([
      '李明远医师给您分享了门诊信息\nhttps://clinic.example.com/subPage/home/doctorDetails?id=1001',
    ]);
  });

  it('should not count a closed sheet or a refused copy as shared', async () => {
    // The test above shows that a sheet with no queued answer is confirmed, so this answer is what
    // stops the share before `setClipboardData`.
    feedback.modalAnswers.push({ confirm: false, cancel: true });
    await expect(shareMiniProgramCard(card)).rejects.toThrow();
    expect(copied).toEqual([]);
    setClipboardHost({ write: () => Promise.reject(new Error('denied')) });
    await expect(shareMiniProgramCard(card)).rejects.toThrow();
  });
});
