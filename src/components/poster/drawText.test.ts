/*
 * Paints a ready-made one-line layout on a fake canvas and checks the recorded commands, so
 * wrapping plays no part here. The helper paint draws, flushes and returns the record, and the
 * test that paints twice empties the flushes in between.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createCanvasContext } from '@/platform/media/canvas';
import type { CanvasFake } from '@/platform/media/canvas.fake';
import { installCanvasFake } from '@/platform/media/canvas.fake';
import { drawTextLayout } from './drawText';
import type { TextLayout } from './textLayout';

let canvas: CanvasFake;
beforeEach(() => {
  canvas = installCanvasFake();
});

/**
 * Being centred, the line has its middle at x 100: with a width of 52 it runs from 74 to 126.
 */
const layout: TextLayout = {
  font: 'normal normal 26px sans-serif',
  fontSize: 26,
  colour: '#333',
  align: 'center',
  lines: [{ text: '你好', x: 100, baseline: 50, width: 52 }],
};

function paint(stroke: boolean, decoration?: string) {
  const context = createCanvasContext('t');
  drawTextLayout(context, layout, { stroke, decoration, pixelRatio: 2 });
  context.draw(true);
  return canvas.commandsOf('t');
}

describe('text painting', () => {
  it('should fill lines with the estimated width times the pixel ratio, or outline them with exactly it', () => {
    expect(paint(false)).toContainEqual({ op: 'fillText', text: '你好', x: 100, y: 50, maxWidth: 104 });
    canvas.flushes = [];
    expect(paint(true)).toContainEqual({ op: 'strokeText', text: '你好', x: 100, y: 50, maxWidth: 52 });
  });

  it("should draw each decoration from the line's left end over its estimated width", () => {
    const commands = paint(false, 'underline line-through overline');
    // A thirteenth of the font size: 26 / 13 = 2.
    expect(commands).toContainEqual({ op: 'setLineWidth', width: 2 });
    const moves = commands.filter((command) => command.op === 'moveTo' || command.op === 'lineTo');
    // The lines come in a fixed order, underline, overline, line-through, whatever the order of
    // the words. Their heights are the baseline 50, then 50 - 26 = 24, then 50 - 10.4 = 39.6.
    expect(moves).toEqual([
      { op: 'moveTo', x: 74, y: 50 },
      { op: 'lineTo', x: 126, y: 50 },
      { op: 'moveTo', x: 74, y: 24 },
      { op: 'lineTo', x: 126, y: 24 },
      { op: 'moveTo', x: 74, y: 50 - 26 / 2.5 },
      { op: 'lineTo', x: 126, y: 50 - 26 / 2.5 },
    ]);
  });

  it('should ignore words that are not decorations', () => {
    expect(paint(false, 'blink').some((command) => command.op === 'moveTo')).toBe(false);
  });
});
