/**
 * The click-word captcha: the clinic service draws a few words on an image, the doctor
 * taps them in the asked order, and the service answers a passed check with a
 * verification text that the sign-in, SMS and registration calls carry.
 * The popup (captchaPopup.vue) talks to the service only through `CaptchaService`.
 */
import { createBrowserCaptchaService } from './captcha.browser';

export const CAPTCHA_TYPE_CLICK_WORD = 'clickWord';
export type CaptchaType = typeof CAPTCHA_TYPE_CLICK_WORD;
/** The popup floats over the page with a mask. */
export type CaptchaMode = 'pop';

/** A tap on the challenge image, in the image's own pixel space. */
export interface CaptchaPoint {
  x: number;
  y: number;
}

export interface CaptchaChallenge {
  /** Names this challenge when its answer is sent back. */
  token: string;
  /** The picture to tap on (an image address or a data URL). */
  imageUrl: string;
  /** The words to tap, in the order they must be tapped. */
  words: string[];
  /** The image's own size; taps are scaled from the drawn size to it. */
  width: number;
  height: number;
}

export type CaptchaCheckOutcome =
  { passed: true; captchaVerification: string } | { passed: false; message: string };

export interface CaptchaService {
  /** Rejects with an Error whose message can be shown when the service gives no challenge. */
  fetchChallenge(captchaType: CaptchaType): Promise<CaptchaChallenge>;
  /** A wrong answer resolves with `passed` false; only a transport failure rejects. */
  checkAnswer(captchaType: CaptchaType, token: string, points: CaptchaPoint[]): Promise<CaptchaCheckOutcome>;
}

/** What the popup's `success` event carries. */
export interface CaptchaSuccess {
  captchaVerification: string;
}

/** The operations a page calls through its reference to the popup. */
export interface CaptchaPopupHandle {
  show(): void;
  close(): void;
}

let service: CaptchaService | null = null;

/** Replaces the service (tests, a native shell); null restores the browser one. */
export function setCaptchaService(next: CaptchaService | null): void {
  service = next;
}

export function getCaptchaService(): CaptchaService {
  service ??= createBrowserCaptchaService();
  return service;
}
