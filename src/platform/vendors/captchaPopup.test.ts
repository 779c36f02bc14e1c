import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import CaptchaPopup from './captchaPopup.vue';
import { setCaptchaService, type CaptchaPopupHandle } from './captcha';
import { FAKE_CHALLENGE, installCaptchaServiceFake, type CaptchaServiceFake } from './captcha.fake';
import { CAPTCHA_RETRY_DELAY_MS } from './captchaTaps';

let service: CaptchaServiceFake;
let wrapper: VueWrapper | null = null;

function imageBox(): HTMLElement {
  const box = document.body.querySelector<HTMLElement>('[data-testid="captcha-image"]');
  if (!box) throw new Error('captcha image not drawn');
  return box;
}

function status(): string {
  return document.body.querySelector('[data-testid="captcha-status"]')?.textContent ?? '';
}

/** Taps at image pixels; the drawn image is 310 px wide here, so no scaling. */
async function tap(x: number, y: number): Promise<void> {
  imageBox().dispatchEvent(new MouseEvent('click', { clientX: x, clientY: y, bubbles: true }));
  await flushPromises();
}

async function openPopup(): Promise<CaptchaPopupHandle> {
  wrapper = mount(CaptchaPopup, {
    attachTo: document.body,
    props: { imgSize: { width: '310px', height: '155px' } },
  });
  const handle = wrapper.vm as unknown as CaptchaPopupHandle;
  handle.show();
  await flushPromises();
  return handle;
}

beforeEach(() => {
  service = installCaptchaServiceFake();
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    new DOMRect(0, 0, FAKE_CHALLENGE.width, FAKE_CHALLENGE.height),
  );
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  setCaptchaService(null);
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('captcha popup', () => {
  it('should load a challenge on show and ask for the words in order', async () => {
    await openPopup();
    expect(service.fetchCount).toBe(1);
    expect(status()).toBe('请依次点击【澄,和,医】');
  });

  it('should send one tap per word and raise success with the verification text', async () => {
    await openPopup();
    await tap(10, 20);
    await tap(100, 50);
    expect(service.checks).toHaveLength(0);
    await tap(300, 150);
    expect(service.checks).toEqual([
      {
        token: FAKE_CHALLENGE.token,
        points: [
          { x: 10, y: 20 },
          { x: 100, y: 50 },
          { x: 300, y: 150 },
        ],
      },
    ]);
    expect(wrapper?.emitted('success')).toEqual([[{ captchaVerification: 'verified-1' }]]);
    expect(status()).toBe('验证成功');
  });

  it('should show a failed check and load a fresh challenge after a moment', async () => {
    vi.useFakeTimers();
    service.outcomes.push({ passed: false, message: '验证失败，请重试' });
    await openPopup();
    for (const x of [10, 20, 30]) await tap(x, 10);
    expect(status()).toBe('验证失败，请重试');
    expect(wrapper?.emitted('success')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(CAPTCHA_RETRY_DELAY_MS);
    expect(service.fetchCount).toBe(2);
    expect(status()).toBe('请依次点击【澄,和,医】');
  });

  it('should say so when the service gives no challenge, and load again on refresh', async () => {
    service.challenges = [new Error('网络异常，请稍后重试'), FAKE_CHALLENGE];
    await openPopup();
    expect(status()).toBe('网络异常，请稍后重试');
    await tap(10, 10);
    expect(service.checks).toHaveLength(0);
    document.body.querySelector<HTMLElement>('[data-testid="captcha-refresh"]')?.click();
    await flushPromises();
    expect(status()).toBe('请依次点击【澄,和,医】');
  });

  it('should drop the answer of a challenge abandoned by closing', async () => {
    const handle = await openPopup();
    let answer: (value: { passed: true; captchaVerification: string }) => void = () => undefined;
    service.checkAnswer = () => new Promise((resolve) => (answer = resolve));
    for (const x of [10, 20, 30]) await tap(x, 10);
    handle.close();
    answer({ passed: true, captchaVerification: 'late' });
    await flushPromises();
    expect(wrapper?.emitted('success')).toBeUndefined();
  });
});
