/** The canvas's inline style: the board's size, then the host's own style. */
import type { PosterBoard } from './types';
import { DEFAULT_BOARD_SIZE_PX } from './painter';
import type { LengthConverter } from './units';

const RPX_IN_STYLE = /(\d+(?:\.\d+)?)rpx/g;

/**
 * Browsers know no rpx, so rpx lengths become px with the renderer's own converter: the
 * canvas is then exactly as large on screen as the drawing it holds.
 */
export function canvasStyle(
  board: PosterBoard | null | undefined,
  customStyle: string,
  units: Pick<LengthConverter, 'rpx'>,
): string {
  const width = board?.width ?? DEFAULT_BOARD_SIZE_PX;
  const height = board?.height ?? DEFAULT_BOARD_SIZE_PX;
  const style = `width:${width}; height:${height};${customStyle}`;
  return style.replace(RPX_IN_STYLE, (_, value: string) => `${units.rpx(Number(value))}px`);
}
