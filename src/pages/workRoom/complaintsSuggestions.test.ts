import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { CREATE_FEEDBACK } from '@/api/endpoints/doctorApi';
import { findRoute, type RouteEntry } from '@/pages';
import { openPage } from '@/platform';
import type { TestPage } from '@/platform/testing/index';
import { usePageTest } from '@/platform/testing/pageTest';
import { feedbackStore } from '../../../stand-in/handlers/doctorApi';
import { failEndpoint } from '../../../stand-in/core/serveFailures';
import { COMPLAINT_MAX_LENGTH } from './complaintForm';

const BELOW = 'pages/work/index';
/**
 * Keeps the route's real entry but renders a bare element, so the form's tests do not depend on
 * that page's content.
 */
const belowPage: TestPage = {
  entry: findRoute(BELOW) as RouteEntry,
  component: defineComponent({ setup: () => () => h('div', 'below') }),
};
const page = usePageTest({ preload: ['pages/workRoom/complaintsSuggestions'], pages: [belowPage] });

// Runs after a failed test as well, so faked timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

async function openForm(): Promise<void> {
  page.signIn();
  await page.open(BELOW);
  await openPage('pages/workRoom/complaintsSuggestions');
  await page.settle();
}

describe('the complaint form', () => {
  it('should refuse a blank text', async () => {
    await openForm();
    await page.type('complaint-text', '   ');
    await page.tap('complaint-submit');
    expect(page.toasts()).toEqual(['请填写投诉或建议']);
    // Nothing reached the store, so the refusal happened without a complaint being kept.
    expect(feedbackStore(page.platform.standIn.state)).toEqual([]);
  });

  it('should take at most 500 characters', async () => {
    await openForm();
    expect(page.find('complaint-text').attributes('maxlength')).toBe(String(COMPLAINT_MAX_LENGTH));
  });

  it('should send the text as typed once, however often 提交 is tapped, and go back once 500 ms after code 0', async () => {
    await openForm();
    await page.type('complaint-text', ' 希望增加夜间问诊 ');
    // Faked only once the form is open and filled, so those steps run on real timers; just the two
    // timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await page.tap('complaint-submit');
    await vi.advanceTimersByTimeAsync(200);
    // A second tap 200 ms in, while the page is still waiting to go back, must not send again.
    await page.tap('complaint-submit');
    expect(page.toasts()).toEqual(['提交成功']);
    // The spaces around the text are kept: trimming serves only the blank check.
    expect(page.platform.standIn.bodiesSentTo(CREATE_FEEDBACK.servicePath)).toEqual([
      { complaintOrSuggestion: ' 希望增加夜间问诊 ' },
    ]);
    expect(feedbackStore(page.platform.standIn.state)).toHaveLength(1);
    // 200 + 300 reaches the 500 ms after which the page goes back.
    await vi.advanceTimersByTimeAsync(300);
    await page.settle();
    expect(page.routes()).toEqual([BELOW]);
  });

  it('should keep the text when the service refuses it', async () => {
    await openForm();
    failEndpoint(page.platform.standIn.state, CREATE_FEEDBACK, {
      kind: 'code',
      code: 1002,
      msg: '提交太频繁',
    });
    await page.type('complaint-text', '建议');
    await page.tap('complaint-submit');
    // The service's own message is shown in place of the general failure text.
    expect(page.toasts()).toEqual(['提交太频繁']);
    expect(page.route()).toBe('pages/workRoom/complaintsSuggestions');
    expect((page.find('complaint-text').element as HTMLTextAreaElement).value).toBe('建议');
  });

  // Only code 0 counts as success, so even 200 is a failure here; the general text appears when
  // the reply has no message.
  it.each([
    ['without a code', { data: null }, '提交失败'],
    ['with code 200', { code: 200, data: true }, '提交失败'],
    ['with code 200 and a message', { code: 200, msg: '稍后再试' }, '稍后再试'],
  ])('should keep the text for a reply %s, telling %s', async (_, reply, toast) => {
    await openForm();
    page.platform.standIn.addRoute({
      method: 'POST',
      path: CREATE_FEEDBACK.servicePath,
      handle: () => reply,
    });
    await page.type('complaint-text', '建议');
    await page.tap('complaint-submit');
    expect(page.toasts()).toEqual([toast]);
    expect(page.route()).toBe('pages/workRoom/complaintsSuggestions');
  });
});
