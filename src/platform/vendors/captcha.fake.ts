/** Test doubles of the captcha: a service that answers from queues, and a popup stand-in for page tests. */
import { defineComponent, h } from 'vue';
import {
  setCaptchaService,
  type CaptchaChallenge,
  type CaptchaCheckOutcome,
  type CaptchaPoint,
  type CaptchaService,
  type CaptchaSuccess,
} from './captcha';

export const FAKE_CHALLENGE: CaptchaChallenge = {
  token: 'challenge-1',
  imageUrl: 'data:image/svg+xml;base64,PHN2Zy8+',
  words: ['澄', '和', '医'],
  width: 310,
  height: 155,
};

export interface CaptchaServiceFake extends CaptchaService {
  /** Served in order; the last one repeats. An Error entry makes that fetch fail. */
  challenges: (CaptchaChallenge | Error)[];
  /** Answers of the next checks; without one a check passes with "verified-N". An Error entry rejects. */
  outcomes: (CaptchaCheckOutcome | Error)[];
  fetchCount: number;
  checks: { token: string; points: CaptchaPoint[] }[];
}

export function createCaptchaServiceFake(): CaptchaServiceFake {
  const fake: CaptchaServiceFake = {
    challenges: [FAKE_CHALLENGE],
    outcomes: [],
    fetchCount: 0,
    checks: [],
    fetchChallenge() {
      fake.fetchCount++;
      const next = fake.challenges.length > 1 ? fake.challenges.shift() : fake.challenges[0];
      if (!next) return Promise.reject(new Error('no challenge'));
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
    checkAnswer(_type, token, points) {
      fake.checks.push({ token, points: [...points] });
      const next = fake.outcomes.shift() ?? {
        passed: true,
        captchaVerification: `verified-${fake.checks.length}`,
      };
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
  };
  return fake;
}

export function installCaptchaServiceFake(): CaptchaServiceFake {
  const fake = createCaptchaServiceFake();
  setCaptchaService(fake);
  return fake;
}

/** Counts what pages asked of the popup stand-in. */
export const captchaPopupStubCalls = { shows: 0, closes: 0 };

export function resetCaptchaPopupStub(): void {
  captchaPopupStubCalls.shows = 0;
  captchaPopupStubCalls.closes = 0;
}

/**
 * Stands in for captchaPopup.vue in page tests: `show`/`close` are counted, and a test
 * raises success with `wrapper.findComponent(CaptchaPopupStub).vm.$emit('success', …)`.
 */
export const CaptchaPopupStub = defineComponent({
  name: 'CaptchaPopupStub',
  props: {
    mode: { type: String, default: 'pop' },
    captchaType: { type: String, default: 'clickWord' },
    imgSize: { type: Object, default: () => ({ width: '330px', height: '155px' }) },
  },
  emits: { success: (_payload: CaptchaSuccess) => true },
  setup(_props, { expose }) {
    expose({
      show: () => {
        captchaPopupStubCalls.shows++;
      },
      close: () => {
        captchaPopupStubCalls.closes++;
      },
    });
    return () => h('div', { class: 'captcha-popup-stub' });
  },
});
