export const DEFAULT_COPY_ICON_SIZE_RPX = 32;

/** The side in rpx: a value that is not a positive number counts as the default. */
export function copyIconSideRpx(size: number | string | undefined): number {
  const value = typeof size === 'number' ? size : Number(String(size ?? '').trim() || Number.NaN);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_COPY_ICON_SIZE_RPX;
}
