/**
 * The click-word captcha: the clinic service draws a few words on an image, the doctor
 * taps them in the asked order, and the service answers a passed check with a
 * verification text that the sign-in, SMS and registration calls carry.
 * The popup (captchaPopup.vue) talks to the service only through `CaptchaService`.
 */
import { createBrowserCaptchaService } from './captcha.browser';
import type { CaptchaService } from './captcha.types';

export * from './captcha.types';

let service: CaptchaService | null = null;

/** Replaces the service (tests, a native shell); null restores the browser one. */
export function setCaptchaService(next: CaptchaService | null): void {
  service = next;
}

export function getCaptchaService(): CaptchaService {
  service ??= createBrowserCaptchaService();
  return service;
}
