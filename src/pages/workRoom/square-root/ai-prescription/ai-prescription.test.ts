import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { failEndpoint } from '../../../../../stand-in/core/serveFailures';
import { AI_CHAT_ALL } from '@/api/endpoints/aiAnnouncementApi';
import { findRoute } from '@/pages';
import { getApp, openPage, useAppEvent } from '@/platform';
import type { TestPage } from '@/platform/testing/index';
import { usePageTest } from '@/platform/testing/pageTest';
import { RECEIVE_PRESCRIPTION_EVENT, type PrescriptionHandBack } from '../online/composer/medicineDraft';
import { AI_PRESCRIPTION_ROUTE } from './aiRoutes';

/** A small composer: records its query and the hand-back event with the fake clock. */
const COMPOSER = 'pages/workRoom/square-root/online/online';
/**
 * Shared by the tests of this file, so a test that fills it must empty it again.
 */
const handBacks: { at: number; record: PrescriptionHandBack }[] = [];
const composerEntry = findRoute(COMPOSER);
if (!composerEntry) throw new Error('no composer route');
const composerFixture: TestPage = {
  entry: composerEntry,
  component: defineComponent({
    setup() {
      useAppEvent(RECEIVE_PRESCRIPTION_EVENT, (record) => handBacks.push({ at: Date.now(), record }));
      return () => h('div', 'composer');
    },
  }),
};

const BELOW = 'pages/workRoom/square-root/record/record';
const page = usePageTest({ pages: [composerFixture], preload: [AI_PRESCRIPTION_ROUTE, BELOW] });
const AI_PATH = '/admin-api/hospital/doctorPage/chat-sessions/aichatAll';

/**
 * The answer is JSON text inside the reply's `data`, not an object, so the page has to parse it a
 * second time to reach the content.
 */
function answerWith(content: string): void {
  page.platform.standIn.addRoute({
    method: 'GET',
    path: AI_PATH,
    handle: () => ({ code: 0, data: JSON.stringify({ choices: [{ message: { content } }] }), msg: '' }),
  });
}

const text = (testId: string) => page.topPage().find(`[data-testid="${testId}"]`).text();

describe('AI prescribing chat', () => {
  it('should type the text, grow the card step by step and then type the closing text', async () => {
    page.signIn();
    answerWith(
      '头一句\n```json\n{"formula_name":"方","categories":[{"herbs":[{"name":"党参","dosage":"9g"}],"purpose":"补气"}]}\n```\n尾句',
    );
    await page.open(AI_PRESCRIPTION_ROUTE);
    // Faked only after the page has opened, so opening it does not depend on the test moving the
    // clock.
    vi.useFakeTimers();
    await page.tap('ai-quick');
    expect(page.exists('ai-welcome')).toBe(false);
    expect(page.find('ai-user-message').text()).toContain('感冒咳嗽');
    // Text is typed at one character per 5 ms, with "|" as the cursor while typing goes on.
    await vi.advanceTimersByTimeAsync(5);
    expect(text('ai-text')).toBe('头|');
    await vi.advanceTimersByTimeAsync(10);
    // Three characters take four ticks: the card comes on the fourth.
    expect(page.exists('ai-card')).toBe(false);
    await vi.advanceTimersByTimeAsync(5);
    expect(page.exists('ai-card')).toBe(true);
    expect(page.topPage().findAll('[data-testid="ai-herb"]')).toHaveLength(0);
    // The card grows in 80 ms steps: it starts without herbs, shows the herb after two steps and
    // the purpose after a third.
    await vi.advanceTimersByTimeAsync(80 * 2);
    expect(text('ai-herb')).toBe('党参9g');
    expect(page.exists('ai-purpose')).toBe(false);
    await vi.advanceTimersByTimeAsync(80);
    expect(text('ai-purpose')).toBe('补气');
    // One more card step, then three ticks for the two closing characters; the last tick removes
    // the cursor, as with the opening text.
    await vi.advanceTimersByTimeAsync(80 + 5 * 3);
    expect(text('ai-after')).toBe('尾句');
  });

  it('should show an older answer whole once a newer answer starts its reveal', async () => {
    page.signIn();
    answerWith('这是一段较长的回答文字');
    await page.open(AI_PRESCRIPTION_ROUTE);
    vi.useFakeTimers();
    await page.tap('ai-quick');
    // At 5 ms a character, 10 ms reveals only two of the eleven, so the first answer is still
    // being typed when the second question is sent.
    await vi.advanceTimersByTimeAsync(10);
    await page.type('ai-input', '再问一句');
    await page.tap('ai-send');
    const answers = page.topPage().findAll('[data-testid="ai-text"]');
    expect(answers[0]?.text()).toBe('这是一段较长的回答文字');
    await vi.advanceTimersByTimeAsync(1000);
    expect(answers[1]?.text()).toBe('这是一段较长的回答文字');
  });

  it('should fill the slot, open the composer and send the same record 400 ms after it opened', async () => {
    page.signIn();
    await page.open(AI_PRESCRIPTION_ROUTE);
    vi.useFakeTimers();
    await page.tap('ai-quick');
    await vi.advanceTimersByTimeAsync(5000);
    await page.tap('ai-adopt');
    // The slot is filled as soon as the prescription is adopted, before the composer gets the
    // event.
    const slot = getApp().globalData.aiPrescriptionData as PrescriptionHandBack;
    expect(slot.prescriptionName).toBe('桑菊饮加减');
    expect(slot.medicinalList?.map((herb) => herb.name)).toEqual([
      '菊花',
      '薄荷',
      '连翘',
      '桔梗',
      '苦杏仁',
      '炙甘草',
    ]);
    expect(page.route()).toBe(COMPOSER);
    expect(page.query()).toEqual({ title: '线上开方', from: 'ai-prescription' });
    const opened = Date.now();
    // Stopping one millisecond short proves the event is not early; the next millisecond must
    // bring it, giving a difference of exactly 400.
    await vi.advanceTimersByTimeAsync(399);
    expect(handBacks).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(handBacks.map((entry) => [entry.at - opened, entry.record])).toEqual([[400, slot]]);
    // Both the array and the app's global data outlive this test, so they are cleared for the ones
    // that follow.
    handBacks.length = 0;
    getApp().globalData.aiPrescriptionData = undefined;
  });

  it('should send the opener question at once and answer it on its channel, then go back', async () => {
    page.signIn();
    await page.open(BELOW);
    const answered: unknown[] = [];
    vi.useFakeTimers();
    // Opened with `type: 'open'` and a message, the chat asks by itself, without a tap on send.
    // The adopted record returns through the `receiveAi` listener given here.
    await openPage(
      AI_PRESCRIPTION_ROUTE,
      { type: 'open', message: '女,52岁,失眠多梦' },
      { events: { receiveAi: (record) => answered.push(record) } },
    );
    await page.settle();
    expect(page.find('ai-user-message').text()).toContain('女,52岁,失眠多梦');
    await vi.advanceTimersByTimeAsync(5000);
    await page.tap('ai-adopt');
    await page.settle();
    expect(answered).toEqual([getApp().globalData.aiPrescriptionData]);
    expect((answered[0] as PrescriptionHandBack).prescriptionName).toBe('酸枣仁汤加减');
    // Only the opener is left on the stack: the chat closed itself and no composer was opened.
    expect(page.routes()).toEqual([BELOW]);
    getApp().globalData.aiPrescriptionData = undefined;
  });

  it.each([
    // The client tells a refusal code itself; the chat adds no second word.
    ['an error code', { kind: 'code', code: 500, msg: '服务繁忙' } as const, ['服务繁忙']],
    ['no reply', { kind: 'drop' } as const, ['请求失败']],
    ['a reply without a code', { kind: 'noCode' } as const, ['请求失败']],
    ['a success with no answer text', null, ['请求失败']],
  ])(
    'should put the apology in the bubble and say the request failed once after %s',
    async (_, failure, toasts) => {
      page.signIn();
      // A null failure stands for a reply that succeeds but carries empty content, which must end
      // in the same apology as a failed request.
      if (failure) failEndpoint(page.platform.standIn.state, AI_CHAT_ALL, failure, { times: 1 });
      else answerWith('');
      await page.open(AI_PRESCRIPTION_ROUTE);
      await page.type('ai-input', '  胃胀  ');
      await page.tap('ai-send');
      expect(text('ai-text')).toBe('抱歉，服务暂时不可用，请稍后再试。');
      // Comparing the whole list also catches a second toast for the same failure.
      expect(page.toasts()).toEqual(toasts);
      expect(page.exists('ai-card')).toBe(false);
      // The doctor may ask again at once.
      expect(page.topPage().find('[data-testid="ai-send"]').attributes('disabled')).toBeUndefined();
    },
  );

  it('should show an answer as plain text, never as markup', async () => {
    page.signIn();
    answerWith('<img src=x onerror=alert(1)>');
    await page.open(AI_PRESCRIPTION_ROUTE);
    vi.useFakeTimers();
    await page.tap('ai-quick');
    await vi.advanceTimersByTimeAsync(1000);
    // Two checks are needed: no `img` element may exist in the bubble, and the tag must still be
    // readable there as typed characters.
    expect(page.topPage().find('[data-testid="ai-text"] img').exists()).toBe(false);
    expect(text('ai-text')).toBe('<img src=x onerror=alert(1)>');
  });
});
