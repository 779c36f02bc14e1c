/** Lengths of a poster board ("600rpx", "24px", "50%") in canvas pixels. */
import { DESIGN_WIDTH_RPX } from '@/platform';

const LENGTH_PATTERN = /^(\d+(?:\.\d+)?)(rpx|px|%)$/;
/** px per rpx when the window reports no width. */
export const FALLBACK_RPX_FACTOR = 0.5;
const PERCENT = 100;

export interface LengthConverter {
  /** An rpx length in px, rounded. */
  rpx(value: number): number;
  /** A length text in px, rounded; `base` is what a % length is a share of. Anything malformed is 0. */
  length(text: string, base?: number): number;
  /** As `length`, but a number counts as that many px and any other value as 0 (text styles). */
  lengthOrNumber(value: unknown, base?: number): number;
}

export function createLengthConverter(windowWidth: number): LengthConverter {
  // Multiplying before dividing keeps exact halves exact (1125rpx at 337px is 505.5, not
  // 505.4999… as a precomputed width / 750 gives), so they round up like every other half.
  const rpx = (value: number): number =>
    Math.round(windowWidth > 0 ? (value * windowWidth) / DESIGN_WIDTH_RPX : value * FALLBACK_RPX_FACTOR);
  const length = (text: string, base = 0): number => {
    const match = LENGTH_PATTERN.exec(text);
    if (!match) return 0;
    const value = Number(match[1]);
    if (match[2] === 'rpx') return rpx(value);
    if (match[2] === 'px') return Math.round(value);
    return Math.round((value * base) / PERCENT);
  };
  return {
    rpx,
    length,
    lengthOrNumber(value, base = 0) {
      if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
      return typeof value === 'string' ? length(value, base) : 0;
    },
  };
}
