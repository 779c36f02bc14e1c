import { describe, expect, it, vi } from 'vitest';
import { failEndpoint } from '../../../../../stand-in/core/serveFailures';
import { UPDATE_DOCTOR_SERVICE_CONFIG_API } from '@/api/endpoints/doctorApi';
import { DOCTOR_SERVICE_CONFIG } from '@/api/endpoints/workRoomApi';
import { systemBack } from '@/platform/navigation/router';
import { usePageTest } from '@/platform/testing/pageTest';
import type { DoctorServiceConfig } from '@/store/types';
import { SEED_ID, savedBodies, seedConfig } from '../testing/studioTest';

const HOME = 'pages/mine/studio/index';
const WELCOME = 'pages/mine/studio/welcome/index';
const GUARD_TEXT = '尚未保存，是否放弃此次编辑？';
const page = usePageTest({ preload: [HOME, WELCOME] });

/** The greeting page opened from the studio home, so going back has somewhere to go. */
async function openGreeting(fields: DoctorServiceConfig | null = { greetingMessage: '您好' }): Promise<void> {
  page.signIn();
  // Seeded before the home page opens, since pages load their copy of the record on page load.
  seedConfig(page, fields);
  await page.open(HOME);
  await page.tap('row-welcome');
}

async function pressBack(): Promise<void> {
  await systemBack();
  await page.settle();
}

const saveDisabled = () => page.find('greeting-save').attributes('disabled') !== undefined;
/**
 * Filtered by text because the clear confirmation is a dialog too.
 */
const guardAsked = () => page.dialogs().filter((dialog) => dialog.content === GUARD_TEXT).length;

describe('greeting page', () => {
  // The counter shows UTF-16 units, so two emoji count as 4. Saving starts disabled because the
  // text still equals what was loaded.
  it.each([
    [{ greetingMessage: '您好' }, '您好', '2/1500'],
    [{ greetingMessage: null }, '', '0/1500'],
    [{ greetingMessage: '😀'.repeat(2) }, '😀😀', '4/1500'],
  ])('should show %j as text with its counter', async (fields, shown, counter) => {
    await openGreeting(fields as DoctorServiceConfig);
    expect((page.find('greeting-editor').element as HTMLTextAreaElement).value).toBe(shown);
    expect(page.find('greeting-counter').text()).toBe(counter);
    expect(saveDisabled()).toBe(true);
  });

  it('should save the changed text with the id and go back 1000 ms later without asking', async () => {
    await openGreeting();
    // Faked once the page is open and before the save, so the timer that goes back is started
    // under the test's clock. Advancing 999 ms and then 1 ms pins the delay at exactly 1000 ms.
    vi.useFakeTimers();
    await page.type('greeting-editor', '欢迎关注');
    await page.tap('greeting-save');
    expect(savedBodies(page)).toEqual([{ greetingMessage: '欢迎关注', id: SEED_ID }]);
    expect(page.toasts()).toEqual(['保存成功']);
    await vi.advanceTimersByTimeAsync(999);
    expect(page.route()).toBe(WELCOME);
    await vi.advanceTimersByTimeAsync(1);
    await page.settle();
    expect(page.route()).toBe(HOME);
    expect(guardAsked()).toBe(0);
  });

  it('should ask before leaving dirty, stay on 继续编辑 and leave at once on 放弃', async () => {
    await openGreeting();
    // Leaving without an edit asks nothing, so the count of 2 at the end comes from the two dirty
    // attempts.
    await pressBack();
    expect(page.route()).toBe(HOME);
    await page.tap('row-welcome');
    await page.type('greeting-editor', '改过');
    // False answers with the cancel button, 继续编辑, and true with the confirm button, 放弃.
    page.answerDialogs(false);
    await pressBack();
    expect(page.route()).toBe(WELCOME);
    page.answerDialogs(true);
    await pressBack();
    expect(page.route()).toBe(HOME);
    expect(guardAsked()).toBe(2);
    expect(page.dialogs().at(-1)).toMatchObject({
      title: '提示',
      cancelText: '继续编辑',
      confirmText: '放弃',
    });
  });

  // A 500 leaves the outcome unknown, so the record is read again before the save counts as
  // failed. The service still holds 您好 rather than the typed text, hence 保存失败, and the text stays
  // unsaved and can be sent again.
  it('should keep the text after a failed save, stay, and still ask on leaving', async () => {
    await openGreeting();
    failEndpoint(
      page.platform.standIn.state,
      UPDATE_DOCTOR_SERVICE_CONFIG_API,
      { kind: 'http500' },
      { times: 1 },
    );
    await page.type('greeting-editor', '没存上');
    await page.tap('greeting-save');
    expect(page.platform.feedback.toasts.map((toast) => toast.title)).toEqual(['系统异常', '保存失败']);
    expect(page.route()).toBe(WELCOME);
    expect(saveDisabled()).toBe(false);
    page.answerDialogs(false);
    await pressBack();
    expect(guardAsked()).toBe(1);
    expect(page.route()).toBe(WELCOME);
  });

  it('should clear only after confirming, leave 保存 disabled, and ask on leaving', async () => {
    await openGreeting();
    // Answers are used in order: the first clear is declined and leaves 2 units, the second is
    // confirmed and empties the text.
    page.answerDialogs(false, true);
    await page.tap('greeting-clear');
    expect(page.find('greeting-counter').text()).toBe('2/1500');
    await page.tap('greeting-clear');
    expect(page.find('greeting-counter').text()).toBe('0/1500');
    expect(page.dialogs()[0]).toMatchObject({ title: '提示', content: '确定要清空内容吗？' });
    expect(saveDisabled()).toBe(true);
    page.answerDialogs(false);
    await pressBack();
    expect(guardAsked()).toBe(1);
  });

  // 1499 characters plus an emoji make 1501 units, and the cut at 1500 would split the emoji, so
  // 1499 remain. The next edit crosses the limit from below and is cut to exactly 1500, which can
  // still be saved.
  it('should hold the editor at 1500 units, never splitting a character, and save exactly 1500', async () => {
    await openGreeting({ greetingMessage: '' });
    await page.type('greeting-editor', `${'字'.repeat(1499)}😀`);
    expect(page.find('greeting-counter').text()).toBe('1499/1500');
    await page.type('greeting-editor', '字'.repeat(1501));
    expect(page.find('greeting-counter').text()).toBe('1500/1500');
    await page.tap('greeting-save');
    expect(savedBodies(page)[0]?.greetingMessage).toHaveLength(1500);
  });

  // Growing from 1501 to 1502 is refused, so the counter stays at 1501. Shortening to 1500 is
  // accepted, and the text now fits and differs from the stored one, which enables saving.
  it('should not save a stored greeting over 1500 until it is shortened', async () => {
    await openGreeting({ greetingMessage: '长'.repeat(1501) });
    await page.type('greeting-editor', `${'长'.repeat(1501)}多`);
    expect(page.find('greeting-counter').text()).toBe('1501/1500');
    await page.type('greeting-editor', '长'.repeat(1500));
    expect(saveDisabled()).toBe(false);
  });

  it('should refuse a save after a failed load: 配置加载中，请稍候, nothing sent', async () => {
    page.signIn();
    await page.open(HOME);
    // Set after the home page has loaded, so the single failure hits the greeting page's own load.
    // That page then has no id, and a save stops before any request is sent.
    failEndpoint(page.platform.standIn.state, DOCTOR_SERVICE_CONFIG, { kind: 'drop' }, { times: 1 });
    await page.tap('row-welcome');
    expect(page.toasts()).toEqual(['加载配置失败']);
    await page.type('greeting-editor', '新的');
    await page.tap('greeting-save');
    expect(page.toasts()).toEqual(['配置加载中，请稍候']);
    expect(savedBodies(page)).toEqual([]);
  });
});
