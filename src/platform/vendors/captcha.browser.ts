/**
 * The captcha service over HTTP: the clinic service's captcha endpoints under the API prefix.
 * Replies are outside input, so their shape is checked before the popup uses them.
 */
import { config, TENANT_ID } from '@/config';
import { request, type HttpResponse } from '@/platform/network/http';
import type {
  CaptchaChallenge,
  CaptchaCheckOutcome,
  CaptchaPoint,
  CaptchaService,
  CaptchaType,
} from './captcha.types';
import { isRecord } from '@/utils/values';

export const CAPTCHA_GET_PATH = '/system/captcha/get';
export const CAPTCHA_CHECK_PATH = '/system/captcha/check';
export const CAPTCHA_TIMEOUT_MS = 10000;

export const CAPTCHA_LOAD_FAILED = '验证码加载失败，请刷新重试';
export const CAPTCHA_CHECK_FAILED = '验证失败，请重试';
export const CAPTCHA_NETWORK_FAILED = '网络异常，请稍后重试';

interface ReplyBody {
  code?: unknown;
  msg?: unknown;
  data?: unknown;
}

export interface BrowserCaptchaOptions {
  /** Service base address followed by the API prefix. */
  apiBase?: string;
  tenantId?: string;
}

function isSuccessCode(code: unknown): boolean {
  return code === undefined || code === 0 || code === 200;
}

function replyBody(reply: HttpResponse<unknown>): ReplyBody | null {
  return isRecord(reply.data) ? reply.data : null;
}

function serverMessage(body: ReplyBody | null, fallback: string): string {
  return body && typeof body.msg === 'string' && body.msg.trim() !== '' ? body.msg : fallback;
}

/** A challenge as the popup can use it, or null when the reply does not hold one. */
export function parseChallenge(data: unknown): CaptchaChallenge | null {
  if (!isRecord(data)) return null;
  const { token, imageUrl, wordList, width, height } = data;
  if (typeof token !== 'string' || token === '') return null;
  if (typeof imageUrl !== 'string' || !/^(data:image\/|https?:\/\/|\/)/.test(imageUrl)) return null;
  if (!Array.isArray(wordList) || wordList.length === 0) return null;
  if (!wordList.every((word): word is string => typeof word === 'string' && word !== '')) return null;
  if (typeof width !== 'number' || typeof height !== 'number' || width <= 0 || height <= 0) return null;
  return { token, imageUrl, words: wordList, width, height };
}

export function createBrowserCaptchaService(options: BrowserCaptchaOptions = {}): CaptchaService {
  const apiBase = options.apiBase ?? `${config.baseUrl}${config.baseApi}`;
  const header = { 'tenant-id': options.tenantId ?? TENANT_ID };

  async function post(
    path: string,
    data: Record<string, unknown>,
    failure: string,
  ): Promise<HttpResponse<unknown>> {
    try {
      return await request<unknown>({
        url: `${apiBase}${path}`,
        method: 'POST',
        data,
        header,
        timeout: CAPTCHA_TIMEOUT_MS,
      });
    } catch {
      throw new Error(failure);
    }
  }

  return {
    async fetchChallenge(captchaType: CaptchaType): Promise<CaptchaChallenge> {
      const reply = await post(CAPTCHA_GET_PATH, { captchaType }, CAPTCHA_NETWORK_FAILED);
      const body = replyBody(reply);
      const challenge = body && isSuccessCode(body.code) ? parseChallenge(body.data) : null;
      if (!challenge) throw new Error(serverMessage(body, CAPTCHA_LOAD_FAILED));
      return challenge;
    },

    async checkAnswer(
      captchaType: CaptchaType,
      token: string,
      points: CaptchaPoint[],
    ): Promise<CaptchaCheckOutcome> {
      const reply = await post(CAPTCHA_CHECK_PATH, { captchaType, token, points }, CAPTCHA_NETWORK_FAILED);
      const body = replyBody(reply);
      const data = body && isSuccessCode(body.code) && isRecord(body.data) ? body.data : null;
      const verification = data?.captchaVerification;
      if (typeof verification === 'string' && verification !== '') {
        return { passed: true, captchaVerification: verification };
      }
      return { passed: false, message: serverMessage(body, CAPTCHA_CHECK_FAILED) };
    },
  };
}
