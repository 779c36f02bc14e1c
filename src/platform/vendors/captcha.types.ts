/** The types and fixed values of the captcha service, shared by its hosts and its fakes. */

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
