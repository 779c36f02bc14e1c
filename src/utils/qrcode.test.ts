import jsQR from 'jsqr';
import { beforeEach, describe, expect, it } from 'vitest';
import { installCanvasFake, type CanvasFake } from '@/platform/canvas.fake';
import type { CanvasCommand } from '@/platform';
import { PATTERN_GRID, drawQrCode, patternCellDark, patternHash, toCanvas } from './qrcode';

const CANVAS = 'code';
let canvas: CanvasFake;

beforeEach(() => {
  canvas = installCanvasFake();
});

type Fill = Extract<CanvasCommand, { op: 'fillRect' }> & { color: string };

/** The filled rectangles in order, each with the colour it was filled in. */
function fills(commands: CanvasCommand[]): Fill[] {
  let color = '';
  const result: Fill[] = [];
  for (const command of commands) {
    if (command.op === 'setFillStyle') color = command.color;
    if (command.op === 'fillRect') result.push({ ...command, color });
  }
  return result;
}

/** The filled rectangles painted into RGBA pixels (only black and white are used here). */
function rasterize(commands: CanvasCommand[], side: number): Uint8ClampedArray {
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const fill of fills(commands)) {
    const value = fill.color.toUpperCase() === '#FFFFFF' ? 255 : 0;
    for (let y = fill.y; y < fill.y + fill.height; y += 1)
      for (let x = fill.x; x < fill.x + fill.width; x += 1) {
        const at = (y * side + x) * 4;
        pixels[at] = pixels[at + 1] = pixels[at + 2] = value;
      }
  }
  return pixels;
}

describe('the hash pattern', () => {
  it.each([
    ['abc', 96354],
    ['', 0],
    ['a', 97],
  ])('hash of %j is %i', (text, hash) => {
    expect(patternHash(text)).toBe(hash);
  });

  it('should wrap to 32 bits and make the lowest value positive', () => {
    // Any text whose wrapped hash is negative comes out as its absolute value.
    const long = '中'.repeat(40);
    expect(patternHash(long)).toBeGreaterThanOrEqual(0);
    expect(Number.isInteger(patternHash(long))).toBe(true);
  });

  it('should read row 0 of abc, columns 8 to 16, as the figures give it', () => {
    const row = Array.from({ length: 9 }, (_, index) => patternCellDark(96354, 0, index + 8));
    expect(row).toEqual([true, false, true, true, false, true, true, false, true]);
  });

  it('should leave cells of the empty text light exactly where r + 2c is a multiple of 3', () => {
    for (let row = 0; row < PATTERN_GRID; row += 1)
      for (let column = 0; column < PATTERN_GRID; column += 1) {
        const zone = (row < 8 && (column < 8 || column >= 17)) || (row >= 17 && column < 8);
        if (!zone) expect(patternCellDark(0, row, column)).toBe((row + 2 * column) % 3 !== 0);
      }
  });

  it('should paint the light ground, 6-pixel cells and the marks in their fixed colours', async () => {
    toCanvas(CANVAS, 'abc', { width: 200, margin: 1, color: { dark: '#112233', light: '#FAFAFA' } });
    await Promise.resolve();
    const painted = fills(canvas.commandsOf(CANVAS));
    expect(painted[0]).toEqual({ op: 'fillRect', x: 0, y: 0, width: 200, height: 200, color: '#FAFAFA' });
    expect(painted[1]).toEqual({ op: 'fillRect', x: 57, y: 1, width: 6, height: 6, color: '#112233' });
    const marks = painted.slice(-9).map(({ x, y, width, color }) => [x, y, width, color]);
    expect(marks).toEqual([
      [1, 1, 49, '#000000'],
      [8, 8, 35, '#FFFFFF'],
      [15, 15, 21, '#000000'],
      [127, 1, 49, '#000000'],
      [134, 8, 35, '#FFFFFF'],
      [141, 15, 21, '#000000'],
      [1, 127, 49, '#000000'],
      [8, 134, 35, '#FFFFFF'],
      [15, 141, 21, '#000000'],
    ]);
  });
});

describe('the QR code', () => {
  it.each([['https://patient.example.com/consultation/chenghe-free-clinic'], ['澄和中医 义诊']])(
    'should read back as %j',
    async (text) => {
      expect(await drawQrCode(CANVAS, text, { width: 200, margin: 12 })).toBe(true);
      const read = jsQR(rasterize(canvas.commandsOf(CANVAS), 200), 200, 200);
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
    for (const fill of fills(commands).slice(1)) {
      expect(Number.isInteger(fill.x) && Number.isInteger(fill.width)).toBe(true);
      expect(fill.x).toBeGreaterThanOrEqual(12);
      expect(fill.x + fill.width).toBeLessThanOrEqual(188);
    }
  });

  it('should draw nothing for a text too long for a code', async () => {
    expect(await drawQrCode(CANVAS, 'x'.repeat(5000))).toBe(false);
    expect(canvas.flushes).toEqual([]);
  });
});
