/** Lengths that callers give the dialog in rpx (such as "640rpx"), as CSS the browser draws. */
import { rpxToPx } from '@/platform';

const RPX_LENGTH = /^\s*(\d+(?:\.\d+)?)\s*rpx\s*$/i;

export function rpx(value: number): string {
  return `${rpxToPx(value)}px`;
}

/** "640rpx" becomes pixels; other CSS lengths ("80%", "300px") pass unchanged; empty gives the fallback. */
export function cssLength(value: string | undefined, fallback: string): string {
  if (!value || !value.trim()) return fallback;
  const match = RPX_LENGTH.exec(value);
  return match ? rpx(Number(match[1])) : value.trim();
}
