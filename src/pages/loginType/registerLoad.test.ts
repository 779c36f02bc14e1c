import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { setFetch } from '@/platform/http';
import { setLogSink } from '@/platform/log';
import {
  installTestPlatform,
  mountPage,
  unmountShell,
  waitForUiKitTimers,
  type MountedShell,
  type TestPlatform,
} from '@/platform/testing';
import { captchaPopupStubCalls, resetCaptchaPopupStub } from '@/platform/vendors/captcha.fake';

vi.mock('@/platform/vendors/captchaPopup.vue', async () => ({
  default: (await import('@/platform/vendors/captcha.fake')).CaptchaPopupStub,
}));

const RECORD_PATH = '/hospital/doctorPage/workRoom/doctorInfo';

/** How the service answers the record load: not at all, an error code, or with the record. */
type ServiceAnswer = 'none' | 'code500' | 'record';

let platform: TestPlatform;
let shell: MountedShell;
let answer: ServiceAnswer;
let sentPaths: string[];

function json(body: unknown): Response {
  return new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });
}

beforeEach(() => {
  resetCaptchaPopupStub();
  setLogSink(() => undefined);
  platform = installTestPlatform();
  sentPaths = [];
  setFetch(async (url) => {
    sentPaths.push(new URL(url).pathname);
    if (answer === 'none') throw new TypeError('fetch failed');
    if (answer === 'code500') return json({ code: 500, msg: '系统异常' });
    return json({ code: 0, data: { doctorName: '李四', phone: '13912345678', idCardType: 3 } });
  });
});

afterEach(() => {
  unmountShell();
  setFetch(null);
  setLogSink(null);
});

afterAll(() => waitForUiKitTimers());

const page = () => shell.topPage();
const nameField = () => page().find<HTMLInputElement>('[data-testid="field-doctorName"]').element.value;

async function openEditForm(): Promise<void> {
  shell = await mountPage('pages/loginType/register', { type: 'edit' });
  await flushPromises();
}

describe('edit form whose record does not load', () => {
  it.each([
    { answer: 'none', toasts: ['网络异常，请稍后重试'], text: '网络异常，请稍后重试' },
    { answer: 'code500', toasts: ['系统异常'], text: '资料加载失败' },
  ] as const)(
    'should say so once, with a retry, and submit nothing (service answer: $answer)',
    async ({ answer: given, toasts, text }) => {
      answer = given;
      await openEditForm();
      expect(platform.feedback.visibleToasts()).toEqual(toasts);
      expect(page().find('[data-testid="record-load-failed"]').text()).toContain(text);
      expect(page().find('[data-testid="register-submit"]').attributes('disabled')).toBeDefined();

      await page().find('[data-testid="register-submit"]').trigger('click');
      expect(captchaPopupStubCalls.shows).toBe(0);
      expect(sentPaths.filter((path) => !path.endsWith(RECORD_PATH))).toEqual([]);
    },
  );

  it('should fill the form and allow submitting once a retry loads the record', async () => {
    answer = 'none';
    await openEditForm();
    expect(nameField()).toBe('');
    answer = 'record';
    await page().find('[data-testid="record-retry"]').trigger('click');
    await flushPromises();
    expect(nameField()).toBe('李四');
    expect(page().find('[data-testid="record-load-failed"]').exists()).toBe(false);
    expect(page().find('[data-testid="register-submit"]').attributes('disabled')).toBeUndefined();
  });
});
