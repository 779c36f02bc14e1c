// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { StandInState } from '../core/state';
import type { StandInRequest } from '../core/types';
import {
  CAPTCHA_CHECK_PATH,
  CAPTCHA_EXPIRED_MESSAGE,
  CAPTCHA_GET_PATH,
  CAPTCHA_WRONG_MESSAGE,
  TAP_TOLERANCE_PX,
  consumeCaptchaVerification,
  routes,
} from './captcha';
import { answerTaps, wordCentres } from './captcha.answer';

interface Reply {
  code: number;
  msg: string;
  data: Record<string, unknown> | null;
}

/**
 * Shared by `call` and by the tests that consume a verification directly; both must use the same
 * object, or a verification given by the check route would not be found.
 */
let state: StandInState;

/**
 * Runs the route's handler directly, with no server in between. The route is found by path alone,
 * and an unknown path throws so that a typo does not pass for a refusal.
 */
async function call(path: string, body: unknown): Promise<Reply> {
  const route = routes.find((candidate) => candidate.path === path);
  if (!route) throw new Error(`no route ${path}`);
  const req: StandInRequest = {
    method: 'POST',
    path,
    query: {},
    body,
    headers: {},
    params: {},
    state,
    origin: 'http://x',
  };
  return (await route.handle(req)) as Reply;
}

/**
 * Solves a fresh challenge by reading the word centres out of the picture; the taps follow
 * `wordList`, the order the check route compares them in.
 */
async function challenge(): Promise<{ token: string; answer: { x: number; y: number }[] }> {
  const reply = await call(CAPTCHA_GET_PATH, { captchaType: 'clickWord' });
  const data = reply.data as { token: string; imageUrl: string; wordList: string[] };
  return { token: data.token, answer: answerTaps(data.imageUrl, data.wordList) };
}

// A new state for each test keeps challenges and verifications from carrying over.
beforeEach(() => {
  state = new StandInState();
});

describe('click-word captcha', () => {
  it('should draw more words than it asks for, all inside the picture', async () => {
    const reply = await call(CAPTCHA_GET_PATH, { captchaType: 'clickWord' });
    const data = reply.data as { imageUrl: string; wordList: string[]; width: number; height: number };
    const centres = wordCentres(data.imageUrl);
    expect(data.wordList).toHaveLength(3);
    // The centres are keyed by word, so a size of 4 also shows that no word was drawn twice.
    expect(centres.size).toBe(4);
    for (const word of data.wordList) expect(centres.has(word)).toBe(true);
    for (const { x, y } of centres.values()) {
      expect(x).toBeGreaterThan(0);
      expect(x).toBeLessThan(data.width);
      expect(y).toBeGreaterThan(0);
      expect(y).toBeLessThan(data.height);
    }
  });

  it('should refuse a captcha type it does not serve', async () => {
    expect((await call(CAPTCHA_GET_PATH, { captchaType: 'blockPuzzle' })).code).not.toBe(0);
  });

  it('should pass taps near the asked words in order and give a verification that works once', async () => {
    const { token, answer } = await challenge();
    // Moves each tap 22 - 2 = 20 px sideways, which is still within the 22 px tolerance, so the
    // check must accept more than exact centres.
    const nudged = answer.map(({ x, y }) => ({ x: x + TAP_TOLERANCE_PX - 2, y }));
    const reply = await call(CAPTCHA_CHECK_PATH, { captchaType: 'clickWord', token, points: nudged });
    expect(reply.code).toBe(0);
    const verification = reply.data?.captchaVerification;
    expect(typeof verification).toBe('string');
    // The order of these two calls matters: the first removes the verification from the state, so
    // the second finds nothing and gives false.
    expect(consumeCaptchaVerification(state, verification)).toBe(true);
    expect(consumeCaptchaVerification(state, verification)).toBe(false);
  });

  // Each row breaks one rule. Reversed taps miss because words sit in separate columns, at least
  // 45 px apart; a shift of 22 + 5 = 27 px exceeds the tolerance; two taps fail the length check
  // against three words; and a plain string is not an array of points.
  it.each([
    ['in the wrong order', (answer: { x: number; y: number }[]) => [...answer].reverse()],
    [
      'too far from a word',
      (answer: { x: number; y: number }[]) => answer.map(({ x, y }) => ({ x, y: y + TAP_TOLERANCE_PX + 5 })),
    ],
    ['one tap short', (answer: { x: number; y: number }[]) => answer.slice(1)],
    ['not points at all', () => 'here'],
  ])('should fail taps %s and use up the challenge', async (_name, change) => {
    const { token, answer } = await challenge();
    const wrong = await call(CAPTCHA_CHECK_PATH, { captchaType: 'clickWord', token, points: change(answer) });
    expect(wrong).toMatchObject({ msg: CAPTCHA_WRONG_MESSAGE, data: null });
    // Sends the correct taps with the same token. The check route deletes a challenge before it
    // reads the points, so even a right answer now gets the expired message instead of the
    // wrong-taps one.
    const retry = await call(CAPTCHA_CHECK_PATH, { captchaType: 'clickWord', token, points: answer });
    expect(retry.msg).toBe(CAPTCHA_EXPIRED_MESSAGE);
  });

  // The unknown text fails the lookup, while the empty string and undefined are turned away before
  // it.
  it('should refuse verifications it never gave', () => {
    expect(consumeCaptchaVerification(state, 'made-up')).toBe(false);
    expect(consumeCaptchaVerification(state, '')).toBe(false);
    expect(consumeCaptchaVerification(state, undefined)).toBe(false);
  });
});
