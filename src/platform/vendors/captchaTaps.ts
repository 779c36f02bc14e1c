/** The popup's rules: where a tap lands on the challenge image, and when the answer is complete. */
import type { CaptchaChallenge, CaptchaPoint } from './captcha';

/** How long a failed answer stays on screen before the next challenge loads. */
export const CAPTCHA_RETRY_DELAY_MS = 1000;

/** Where the image is drawn on screen (from getBoundingClientRect). */
export interface DrawnBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The tap in the challenge image's own pixels, or null when it falls outside the image. */
export function tapToImagePoint(
  clientX: number,
  clientY: number,
  box: DrawnBox,
  challenge: Pick<CaptchaChallenge, 'width' | 'height'>,
): CaptchaPoint | null {
  if (box.width <= 0 || box.height <= 0) return null;
  const offsetX = clientX - box.left;
  const offsetY = clientY - box.top;
  if (offsetX < 0 || offsetY < 0 || offsetX > box.width || offsetY > box.height) return null;
  return {
    x: Math.round((offsetX * challenge.width) / box.width),
    y: Math.round((offsetY * challenge.height) / box.height),
  };
}

/** A mark drawn where the doctor tapped, in percent of the drawn image so it scales with it. */
export interface TapMark {
  order: number;
  leftPercent: number;
  topPercent: number;
}

export function markFor(
  point: CaptchaPoint,
  order: number,
  challenge: Pick<CaptchaChallenge, 'width' | 'height'>,
): TapMark {
  return {
    order,
    leftPercent: (point.x / challenge.width) * 100,
    topPercent: (point.y / challenge.height) * 100,
  };
}

/** The instruction line above the image. */
export function instructionText(words: readonly string[]): string {
  return `请依次点击【${words.join(',')}】`;
}

/** The taps so far plus this one, or the same list when the answer is already complete. */
export function addTap(
  points: readonly CaptchaPoint[],
  point: CaptchaPoint,
  wordCount: number,
): CaptchaPoint[] {
  return points.length >= wordCount ? [...points] : [...points, point];
}
