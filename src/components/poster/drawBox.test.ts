/*
 * Draws single views and images on a fake canvas and compares the recorded commands. The helper
 * commandsOf runs drawBox and then flushes the context before it reads the record under the same
 * canvas id. A fresh fake goes in before each test, so records do not carry over between tests; a
 * test that draws twice empties the flushes itself. The refusal cases call drawBox directly,
 * because the error comes before anything is flushed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CanvasCommand } from '@/platform/media/canvas';
import { createCanvasContext } from '@/platform/media/canvas';
import type { CanvasFake } from '@/platform/media/canvas.fake';
import { installCanvasFake } from '@/platform/media/canvas.fake';
import { drawBox, PosterStyleError } from './drawBox';
import type { PosterView } from './types';
import { createLengthConverter } from './units';

/**
 * At a window width of 375, 20rpx comes to 10 px, which is the x the first test expects.
 */
const units = createLengthConverter(375);
let canvas: CanvasFake;

beforeEach(() => {
  canvas = installCanvasFake();
});

function commandsOf(view: PosterView): CanvasCommand[] {
  const context = createCanvasContext('box');
  drawBox(context, view, units);
  context.draw(true);
  return canvas.commandsOf('box');
}

const ops = (commands: CanvasCommand[]) => commands.map((command) => command.op);

describe('views and images', () => {
  it('should fill a square view with its background colour inside a saved state', () => {
    const commands = commandsOf({
      type: 'view',
      css: { left: '20rpx', top: '10px', width: '100px', height: '40px', background: 'red' },
    });
    expect(commands).toEqual([
      { op: 'save' },
      { op: 'setFillStyle', color: 'red' },
      { op: 'fillRect', x: 10, y: 10, width: 100, height: 40 },
      { op: 'restore' },
    ]);
  });

  it('should prefer backgroundColor and fall back to white', () => {
    const fill = (css: PosterView['css']) =>
      commandsOf({ type: 'view', css }).find((command) => command.op === 'setFillStyle');
    expect(fill({ width: '1px', height: '1px', backgroundColor: 'blue', background: 'red' })).toMatchObject({
      color: 'blue',
    });
    // Drops the first drawing's record, so that find cannot meet its blue fill again.
    canvas.flushes = [];
    expect(fill({ width: '1px', height: '1px' })).toMatchObject({ color: 'white' });
  });

  it('should clip a square scaleToFill image with a 50% radius to a circle and stretch it', () => {
    const commands = commandsOf({
      type: 'image',
      url: 'local://1.png',
      width: 300,
      height: 100,
      css: { width: '100px', height: '100px', radius: '50%', mode: 'scaleToFill' },
    });
    // The outer save belongs to drawBox, the inner one to the clip, which must end before a border
    // would be stroked. The background colour is set but not painted in this mode.
    expect(ops(commands)).toEqual([
      'save',
      'setFillStyle',
      'save',
      'beginPath',
      'arc',
      'closePath',
      'clip',
      'drawImage',
      'restore',
      'restore',
    ]);
    // 50% of the 100 px width is 50, which reaches half the shorter side, so one full circle
    // replaces the four corner arcs.
    expect(commands.find((command) => command.op === 'arc')).toMatchObject({ x: 50, y: 50, radius: 50 });
    expect(commands.find((command) => command.op === 'drawImage')).toEqual({
      op: 'drawImage',
      src: 'local://1.png',
      x: 0,
      y: 0,
      width: 100,
      height: 100,
    });
  });

  it('should fill, clip and crop an image in any other mode', () => {
    const commands = commandsOf({
      type: 'image',
      url: 'p',
      width: 300,
      height: 100,
      css: { width: '100px', height: '100px', radius: '10px' },
    });
    // Without a mode the image is cropped. One outline serves both fill and clip, and no inner
    // save is made, so the clip lasts until the final restore.
    expect(ops(commands)).toEqual([
      'save',
      'setFillStyle',
      'beginPath',
      'arc',
      'arc',
      'arc',
      'arc',
      'closePath',
      'fill',
      'clip',
      'drawImage',
      'restore',
    ]);
    // The image ratio is 3 and the box ratio 1, so a 100 px wide part is kept, starting at (300 -
    // 100) / 2 = 100.
    expect(commands.find((command) => command.op === 'drawImage')).toMatchObject({
      source: { x: 100, y: 0, width: 100, height: 100 },
    });
  });

  it('should crop by the box size when the image has no natural size', () => {
    const commands = commandsOf({ type: 'image', url: 'p', css: { width: '100px', height: '50px' } });
    // The box size stands in for the image size; both ratios are then 2 and the crop is the whole
    // 100 by 50.
    expect(commands.find((command) => command.op === 'drawImage')).toMatchObject({
      source: { x: 0, y: 0, width: 100, height: 50 },
    });
  });

  it.each([
    ['3px dashed #ccc', [4, 4], '#ccc'],
    ['4px dotted red', [4, 4], 'red'],
    ['2px solid blue', null, 'blue'],
  ])('should stroke the border "%s"', (border, dash, colour) => {
    const commands = commandsOf({ type: 'view', css: { width: '10px', height: '10px', border } });
    // A dash is 4/3 of the line width, rounded up: 3 px gives 4. A dot is as long as the line is
    // wide, and a solid border sets no pattern at all.
    const setDash = commands.find((command) => command.op === 'setLineDash');
    if (dash) expect(setDash).toMatchObject({ pattern: dash });
    else expect(setDash).toBeUndefined();
    expect(commands).toContainEqual({ op: 'setStrokeStyle', color: colour });
    expect(commands).toContainEqual({ op: 'strokeRect', x: 0, y: 0, width: 10, height: 10 });
  });

  it('should turn the box about its centre and cast its shadow', () => {
    const commands = commandsOf({
      type: 'view',
      css: {
        left: '10px',
        top: '10px',
        width: '20px',
        height: '40px',
        rotate: '90',
        shadow: '2px 4px 6px rgba(0,0,0,0.3)',
      },
    });
    // The slice skips save and setFillStyle. The centre is 10 + 20 / 2 = 20 across and 10 + 40 / 2
    // = 30 down.
    expect(commands.slice(2, 6)).toEqual([
      { op: 'translate', x: 20, y: 30 },
      { op: 'rotate', angle: Math.PI / 2 },
      { op: 'translate', x: -20, y: -30 },
      { op: 'setShadow', offsetX: 2, offsetY: 4, blur: 6, color: 'rgba(0,0,0,0.3)' },
    ]);
  });

  it('should draw nothing for an element without style', () => {
    // The missing style returns before save, so not even a save and restore pair is recorded.
    expect(commandsOf({ type: 'view' })).toEqual([]);
  });

  // One case lacks the height; the others give a number where a text is needed, hence the cast
  // below.
  it.each([
    [{ width: '10px' }],
    [{ width: '10px', height: 10 }],
    [{ width: '10px', height: '10px', left: 5 }],
    [{ width: '10px', height: '10px', radius: 4 }],
  ])('should refuse the style %o', (css) => {
    expect(() =>
      drawBox(createCanvasContext('x'), { type: 'view', css: css as PosterView['css'] }, units),
    ).toThrow(PosterStyleError);
  });
});
