/*
 * Checks drawQrCode on a fake canvas from two sides: a separate decoder reads the painted pixels
 * back, and the recorded commands show where each rectangle went. A text that cannot be encoded
 * must leave the canvas untouched.
 */
import jsQR from 'jsqr';
import { beforeEach, describe, expect, it } from 'vitest';
import { installCanvasFake, type CanvasFake } from '@/platform/media/canvas.fake';
import type { CanvasCommand } from '@/platform';
import { drawQrCode } from './qrcode';

const CANVAS = 'code';
let canvas: CanvasFake;

beforeEach(() => {
  canvas = installCanvasFake();
});

type Fill = Extract<CanvasCommand, { op: 'fillRect' }> & { color: string };

/** The filled rectangles in order, each with the colour it was filled in. */
function fills(commands: CanvasCommand[]): Fill[] {
  // The fill colour is canvas state set by an earlier command, so it is carried along to give each
  // rectangle the colour in force.
  let color = '';
  const result: Fill[] = [];
  for (const command of commands) {
    if (command.op === 'setFillStyle') color = command.color;
    if (command.op === 'fillRect') result.push({ ...command, color });
  }
  return result;
}

describe('the QR code', () => {
  it.each([['https://patient.example.com/consultation/chenghe-free-clinic'], ['澄和中医 义诊']])(
    'should read back as %j',
    async (text) => {
      expect(await drawQrCode(CANVAS, text, { width: 200, margin: 12 })).toBe(true);
      const read = jsQR(canvas.pixelsOf(CANVAS, 200), 200, 200);
      expect(read?.data).toBe(text);
    },
  );

  it('should draw whole-pixel modules inside the margins, and the outline when asked', async () => {
    await drawQrCode(CANVAS, 'https://a.example/consultation/x', {
      width: 200,
      margin: 12,
      outline: { width: 2, color: '#000000' },
    });
    const commands = canvas.commandsOf(CANVAS);
    expect(commands).toContainEqual({ op: 'strokeRect', x: 1, y: 1, width: 198, height: 198 });
    // The first fill is the light background over the whole square. The rest are dark modules,
    // which must lie between 12 and 200 - 12 = 188.
    for (const fill of fills(commands).slice(1)) {
      expect(Number.isInteger(fill.x) && Number.isInteger(fill.width)).toBe(true);
      expect(fill.x).toBeGreaterThanOrEqual(12);
      expect(fill.x + fill.width).toBeLessThanOrEqual(188);
    }
  });

  it('should draw nothing for a text too long for a code', async () => {
    // Encoding fails before a canvas context is created, so nothing is flushed.
    expect(await drawQrCode(CANVAS, 'x'.repeat(5000))).toBe(false);
    expect(canvas.flushes).toEqual([]);
  });
});
