/** Lengths of a poster board ("600rpx", "24px", "50%") in canvas pixels. */
import { DESIGN_WIDTH_RPX } from '@/platform/system';

const LENGTH_PATTERN = /^(\d+(?:\.\d+)?)(rpx|px|%)$/;
/** px per rpx when the window reports no width. */
export const FALLBACK_RPX_FACTOR = 0.5;
const PERCENT = 100;

export function rpxFactor(windowWidth: number): number {
  return windowWidth > 0 ? windowWidth / DESIGN_WIDTH_RPX : FALLBACK_RPX_FACTOR;
}

export interface LengthConverter {
  readonly factor: number;
  /** A length text in px, rounded; `base` is what a % length is a share of. Anything malformed is 0. */
  length(text: string, base?: number): number;
  /** As `length`, but a number counts as that many px and any other value as 0 (text styles). */
  lengthOrNumber(value: unknown, base?: number): number;
}

export function createLengthConverter(factor: number): LengthConverter {
  const length = (text: string, base = 0): number => {
    const match = LENGTH_PATTERN.exec(text);
    if (!match) return 0;
    const value = Number(match[1]);
    if (match[2] === 'rpx') return Math.round(value * factor);
    if (match[2] === 'px') return Math.round(value);
    return Math.round((value * base) / PERCENT);
  };
  return {
    factor,
    length,
    lengthOrNumber(value, base = 0) {
      if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
      return typeof value === 'string' ? length(value, base) : 0;
    },
  };
}
