import { describe, expect, it, vi } from 'vitest';
import { CREATE_USERS_FEEDBACK } from '@/api/endpoints/doctorApi';
import { config } from '@/config';
import { installPhoneCallFake } from '@/platform/media/phone-call.fake';
import { usePageTest } from '@/platform/testing/pageTest';
import { failEndpoint } from '../../../../../stand-in/core/serveFailures';
import { usersFeedbackStore } from '../../../../../stand-in/handlers/doctorApi';

const ROUTE = 'pages/mine/setting/feedback/index';
const SETTINGS = 'pages/mine/setting/index';
const page = usePageTest({ preload: [ROUTE, SETTINGS] });

async function openFeedback(): Promise<void> {
  page.signIn();
  await page.open(SETTINGS);
  await page.tap('row-feedback');
}

describe('feedback', () => {
  // The rows sit on either side of the limit of 10. Nine characters are refused, ten pass, and
  // nine plus a trailing space also count as ten because nothing is trimmed.
  it.each([
    { description: '一二三四五六七八九', sent: false },
    { description: '一二三四五六七八九十', sent: true },
    { description: '一二三四五六七八九 ', sent: true },
  ])('should send "$description" only from 10 characters: $sent', async ({ description, sent }) => {
    await openFeedback();
    await page.type('description', description);
    await page.tap('save');
    const bodies = page.platform.standIn.bodiesSentTo(CREATE_USERS_FEEDBACK.servicePath);
    if (sent)
      expect(bodies).toEqual([{ imagePaths: '', contactPhone: '', complaintOrSuggestion: description }]);
    else {
      expect(bodies).toEqual([]);
      expect(page.toasts()).toEqual(['问题描述至少需要10个字符']);
    }
  });

  it('should go back once and tell 提交成功 on the settings page 500 ms later', async () => {
    await openFeedback();
    await page.type('description', '扫码后页面一直白屏无法打开');
    await page.type('contact', 'doc@example.com');
    // Faked just before the save, so the timer the save starts is under the test's control while
    // the page opened on real time.
    vi.useFakeTimers();
    await page.tap('save');
    // The page has already gone back here, before the clock moves; the toast follows only after
    // the 500 ms.
    expect(page.routes()).toEqual([SETTINGS]);
    await vi.advanceTimersByTimeAsync(500);
    vi.useRealTimers();
    await page.settle();
    expect(page.toasts()).toEqual(['提交成功']);
    expect(page.routes()).toEqual([SETTINGS]);
    expect(usersFeedbackStore(page.platform.standIn.state)).toHaveLength(1);
  });

  it('should stay with the text when the service refuses it', async () => {
    await openFeedback();
    // Only the next request is refused, and the service's own message becomes the toast.
    failEndpoint(
      page.platform.standIn.state,
      CREATE_USERS_FEEDBACK,
      { kind: 'code', code: 500, msg: '反馈失败' },
      { times: 1 },
    );
    await page.type('description', '扫码后页面一直白屏无法打开');
    await page.tap('save');
    expect(page.route()).toBe(ROUTE);
    expect(page.toasts()).toEqual(['反馈失败']);
    expect((page.find('description').element as HTMLTextAreaElement).value).toBe(
      '扫码后页面一直白屏无法打开',
    );
  });

  it('should ask before leaving and before dialling', async () => {
    const { dialled } = installPhoneCallFake();
    await openFeedback();
    // The answer holds for the dialogs that follow, until it is set again.
    page.answerDialogs(true);
    await page.tap('contact-service');
    expect(dialled).toEqual([config.contactPhone]);
    page.answerDialogs(false);
    // Nothing has been typed, yet leaving still asks; a refusal keeps the page open.
    await page.tap('cancel');
    expect(page.route()).toBe(ROUTE);
    page.answerDialogs(true);
    await page.tap('cancel');
    expect(page.routes()).toEqual([SETTINGS]);
  });
});
