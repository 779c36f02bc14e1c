import { afterEach, describe, expect, it } from 'vitest';
import { setFetch } from '@/platform/network/http';
import {
  CAPTCHA_CHECK_FAILED,
  CAPTCHA_LOAD_FAILED,
  CAPTCHA_NETWORK_FAILED,
  createBrowserCaptchaService,
  parseChallenge,
} from './captcha.browser';

const goodChallenge = {
  token: 't1',
  imageUrl: 'data:image/svg+xml;base64,AAAA',
  wordList: ['澄', '和'],
  width: 310,
  height: 155,
};

interface Sent {
  url: string;
  body: unknown;
  headers: Record<string, string>;
}

function answerWith(body: unknown, sent: Sent[] = []): Sent[] {
  setFetch((url, init) => {
    sent.push({ url, body: JSON.parse(String(init.body)), headers: init.headers as Record<string, string> });
    return Promise.resolve(
      new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } }),
    );
  });
  return sent;
}

afterEach(() => setFetch(null));

describe('parseChallenge', () => {
  it('should take a well-formed challenge', () => {
    expect(parseChallenge(goodChallenge)).toEqual({
      token: 't1',
      imageUrl: goodChallenge.imageUrl,
      words: ['澄', '和'],
      width: 310,
      height: 155,
    });
  });

  it.each([
    ['no token', { ...goodChallenge, token: '' }],
    ['a script address as image', { ...goodChallenge, imageUrl: 'javascript:alert(1)' }],
    ['no words', { ...goodChallenge, wordList: [] }],
    ['a word that is not text', { ...goodChallenge, wordList: ['澄', 3] }],
    ['no size', { ...goodChallenge, width: 0 }],
    ['no record at all', 'hello'],
  ])('should refuse a challenge with %s', (_name, data) => {
    expect(parseChallenge(data)).toBeNull();
  });
});

describe('browser captcha service', () => {
  const service = createBrowserCaptchaService({ apiBase: 'http://svc/admin-api', tenantId: '162' });

  it('should ask the service for a click-word challenge with the tenant header', async () => {
    const sent = answerWith({ code: 0, data: goodChallenge, msg: '' });
    const challenge = await service.fetchChallenge('clickWord');
    expect(challenge.token).toBe('t1');
    expect(sent[0]).toMatchObject({
      url: 'http://svc/admin-api/system/captcha/get',
      body: { captchaType: 'clickWord' },
      headers: { 'tenant-id': '162' },
    });
  });

  it('should reject with the server message, or a fixed text, when no challenge comes', async () => {
    answerWith({ code: 500, msg: '服务繁忙' });
    await expect(service.fetchChallenge('clickWord')).rejects.toThrow('服务繁忙');
    answerWith({ code: 0, data: null });
    await expect(service.fetchChallenge('clickWord')).rejects.toThrow(CAPTCHA_LOAD_FAILED);
  });

  it('should reject with a clear text when the service does not answer', async () => {
    setFetch(() => Promise.reject(new TypeError('fetch failed')));
    await expect(service.fetchChallenge('clickWord')).rejects.toThrow(CAPTCHA_NETWORK_FAILED);
    await expect(service.checkAnswer('clickWord', 't1', [])).rejects.toThrow(CAPTCHA_NETWORK_FAILED);
  });

  it('should send the taps in order and hand back the verification text', async () => {
    const sent = answerWith({ code: 0, data: { captchaVerification: 'v-123' } });
    const points = [
      { x: 10, y: 20 },
      { x: 30, y: 40 },
    ];
    await expect(service.checkAnswer('clickWord', 't1', points)).resolves.toEqual({
      passed: true,
      captchaVerification: 'v-123',
    });
    expect(sent[0]).toMatchObject({
      url: 'http://svc/admin-api/system/captcha/check',
      body: { token: 't1', points },
    });
  });

  it.each([
    ['the server says no', { code: 6111, msg: '验证码坐标不正确' }, '验证码坐标不正确'],
    ['a success without verification', { code: 0, data: {} }, CAPTCHA_CHECK_FAILED],
  ])('should report a failed check when %s', async (_name, body, message) => {
    answerWith(body);
    await expect(service.checkAnswer('clickWord', 't1', [])).resolves.toEqual({ passed: false, message });
  });
});
