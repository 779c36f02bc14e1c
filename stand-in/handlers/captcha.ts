/**
 * The click-word captcha: a challenge draws a few words on a picture, the answer is the
 * doctor's taps on the asked words in order. A passed check gives a verification text that
 * the sign-in, SMS and registration endpoints accept once (`consumeCaptchaVerification`).
 */
import { randomBytes, randomInt } from 'node:crypto';
import { fail, ok } from '../core/reply.ts';
import type { StandInRoute, StandInState } from '../core/types.ts';

export const CAPTCHA_GET_PATH = '/admin-api/system/captcha/get';
export const CAPTCHA_CHECK_PATH = '/admin-api/system/captcha/check';
export const CLICK_WORD = 'clickWord';

export const IMAGE_WIDTH = 310;
export const IMAGE_HEIGHT = 155;
const FONT_SIZE = 28;
/** Words to tap, and one more drawn beside them that must not be tapped. */
const ASKED_WORD_COUNT = 3;
const DRAWN_WORD_COUNT = 4;
/** How far from a word's centre a tap may land, in image pixels. */
export const TAP_TOLERANCE_PX = 22;
const EDGE_MARGIN_PX = 22;
const MAX_TILT_DEGREES = 30;
const NOISE_LINE_COUNT = 6;
const CHALLENGE_LIFETIME_MS = 2 * 60 * 1000;
const VERIFICATION_LIFETIME_MS = 5 * 60 * 1000;
const TOKEN_BYTES = 16;

const WORD_POOL = [...'澄和中医药方诊脉舒安康健草本望闻问切养生调理'];

export const CAPTCHA_INVALID_CODE = 400;
export const CAPTCHA_EXPIRED_MESSAGE = '验证码已失效，请重新获取';
export const CAPTCHA_WRONG_MESSAGE = '验证码坐标不正确';
export const CAPTCHA_UNSUPPORTED_MESSAGE = '不支持的验证码类型';
/** What the protected endpoints answer when the verification is missing, wrong or used. */
export const CAPTCHA_REQUIRED_MESSAGE = '请先完成安全验证';

interface PlacedWord {
  word: string;
  x: number;
  y: number;
  tilt: number;
}

interface Challenge {
  asked: PlacedWord[];
  expiresAt: number;
}

interface CaptchaSlice {
  challenges: Map<string, Challenge>;
  verifications: Map<string, number>;
}

function captchaSlice(state: StandInState): CaptchaSlice {
  return state.slice<CaptchaSlice>('captcha', () => ({ challenges: new Map(), verifications: new Map() }));
}

function newToken(): string {
  return randomBytes(TOKEN_BYTES).toString('hex');
}

function pickDistinct<T>(pool: readonly T[], count: number): T[] {
  const rest = [...pool];
  const picked: T[] = [];
  while (picked.length < count && rest.length > 0) {
    const [chosen] = rest.splice(randomInt(rest.length), 1);
    if (chosen !== undefined) picked.push(chosen);
  }
  return picked;
}

/** One word per column of the picture, columns in random order, so words never overlap. */
function placeWords(words: readonly string[]): PlacedWord[] {
  const columnWidth = IMAGE_WIDTH / words.length;
  const columns = pickDistinct(
    words.map((_, index) => index),
    words.length,
  );
  return words.map((word, index) => {
    const column = columns[index] ?? index;
    const spanX = Math.max(1, Math.floor(columnWidth - 2 * EDGE_MARGIN_PX));
    return {
      word,
      x: Math.round(column * columnWidth + EDGE_MARGIN_PX + randomInt(spanX)),
      y: EDGE_MARGIN_PX + randomInt(IMAGE_HEIGHT - 2 * EDGE_MARGIN_PX),
      tilt: randomInt(2 * MAX_TILT_DEGREES + 1) - MAX_TILT_DEGREES,
    };
  });
}

function randomColour(lightness: number): string {
  return `hsl(${randomInt(360)}, 45%, ${lightness}%)`;
}

function drawPicture(words: readonly PlacedWord[]): string {
  const noise = Array.from({ length: NOISE_LINE_COUNT }, () => {
    const [x1, y1, x2, y2] = [
      randomInt(IMAGE_WIDTH),
      randomInt(IMAGE_HEIGHT),
      randomInt(IMAGE_WIDTH),
      randomInt(IMAGE_HEIGHT),
    ];
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${randomColour(70)}" stroke-width="2"/>`;
  }).join('');
  const text = words
    .map(
      ({ word, x, y, tilt }) =>
        `<text x="${x}" y="${y}" transform="rotate(${tilt} ${x} ${y})" fill="${randomColour(30)}">${word}</text>`,
    )
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${IMAGE_WIDTH}" height="${IMAGE_HEIGHT}" ` +
    `viewBox="0 0 ${IMAGE_WIDTH} ${IMAGE_HEIGHT}" preserveAspectRatio="none">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${randomColour(88)}"/>` +
    `<stop offset="1" stop-color="${randomColour(80)}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#bg)"/>${noise}` +
    `<g font-family="sans-serif" font-size="${FONT_SIZE}" font-weight="bold" text-anchor="middle" dominant-baseline="central">${text}</g></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg, 'utf8').toString('base64')}`;
}

function dropExpired(slice: CaptchaSlice, now: number): void {
  for (const [token, challenge] of slice.challenges)
    if (challenge.expiresAt <= now) slice.challenges.delete(token);
  for (const [text, expiresAt] of slice.verifications) if (expiresAt <= now) slice.verifications.delete(text);
}

interface TapPoint {
  x: number;
  y: number;
}

function readPoints(value: unknown): TapPoint[] | null {
  if (!Array.isArray(value)) return null;
  const points: TapPoint[] = [];
  for (const item of value) {
    if (typeof item !== 'object' || item === null) return null;
    const { x, y } = item as Record<string, unknown>;
    if (typeof x !== 'number' || typeof y !== 'number' || !Number.isFinite(x) || !Number.isFinite(y))
      return null;
    points.push({ x, y });
  }
  return points;
}

function bodyField(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
}

export function tapsMatch(asked: readonly PlacedWord[], points: readonly TapPoint[]): boolean {
  return (
    points.length === asked.length &&
    asked.every((word, index) => {
      const point = points[index];
      return point !== undefined && Math.hypot(point.x - word.x, point.y - word.y) <= TAP_TOLERANCE_PX;
    })
  );
}

/** Remembers a new verification text, as a passed check gives it (stand-in tests of the protected endpoints use it too). */
export function issueCaptchaVerification(state: StandInState): string {
  const captchaVerification = newToken();
  captchaSlice(state).verifications.set(captchaVerification, Date.now() + VERIFICATION_LIFETIME_MS);
  return captchaVerification;
}

/**
 * True once for a verification text that a passed check gave and that has not expired;
 * the text is used up either way, so a replayed verification is refused.
 */
export function consumeCaptchaVerification(state: StandInState, text: unknown): boolean {
  if (typeof text !== 'string' || text === '') return false;
  const slice = captchaSlice(state);
  const expiresAt = slice.verifications.get(text);
  slice.verifications.delete(text);
  return expiresAt !== undefined && expiresAt > Date.now();
}

export const routes: StandInRoute[] = [
  {
    method: 'POST',
    path: CAPTCHA_GET_PATH,
    auth: false,
    handle(req) {
      if (bodyField(req.body, 'captchaType') !== CLICK_WORD)
        return fail(CAPTCHA_INVALID_CODE, CAPTCHA_UNSUPPORTED_MESSAGE);
      const slice = captchaSlice(req.state);
      const now = Date.now();
      dropExpired(slice, now);
      const drawn = placeWords(pickDistinct(WORD_POOL, DRAWN_WORD_COUNT));
      const asked = pickDistinct(drawn, ASKED_WORD_COUNT);
      const token = newToken();
      slice.challenges.set(token, { asked, expiresAt: now + CHALLENGE_LIFETIME_MS });
      return ok({
        token,
        imageUrl: drawPicture(drawn),
        wordList: asked.map((placed) => placed.word),
        width: IMAGE_WIDTH,
        height: IMAGE_HEIGHT,
      });
    },
  },
  {
    method: 'POST',
    path: CAPTCHA_CHECK_PATH,
    auth: false,
    handle(req) {
      const slice = captchaSlice(req.state);
      const now = Date.now();
      dropExpired(slice, now);
      const token = bodyField(req.body, 'token');
      const challenge = typeof token === 'string' ? slice.challenges.get(token) : undefined;
      if (typeof token !== 'string' || !challenge) return fail(CAPTCHA_INVALID_CODE, CAPTCHA_EXPIRED_MESSAGE);
      // One answer per challenge: a wrong one needs a new picture.
      slice.challenges.delete(token);
      const points = readPoints(bodyField(req.body, 'points'));
      if (!points || !tapsMatch(challenge.asked, points))
        return fail(CAPTCHA_INVALID_CODE, CAPTCHA_WRONG_MESSAGE);
      return ok({ captchaVerification: issueCaptchaVerification(req.state) });
    },
  },
];
