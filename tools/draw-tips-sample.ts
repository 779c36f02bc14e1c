/**
 * Draws the visit tip sample picture (public/static/images/square/jiuzhentis.jpg): a booking
 * screen as patients see it, with the doctor's visit tip as the highlighted card.
 * Run with `npx tsx tools/draw-tips-sample.ts`; the file is committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';

const WIDTH = 750;
const HEIGHT = 1200;
const JPEG_QUALITY = 88;
const CHANNELS = 4;
const OUTPUT = join(dirname(fileURLToPath(import.meta.url)), '../public/static/images/square/jiuzhentis.jpg');

type Rgb = readonly [number, number, number];
interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
  colour: Rgb;
}

const PAGE: Rgb = [245, 245, 245];
const CARD: Rgb = [255, 255, 255];
const THEME: Rgb = [192, 57, 43];
const TINT: Rgb = [253, 238, 236];
const LINE: Rgb = [210, 210, 210];
const DARK_LINE: Rgb = [120, 120, 120];

/** The screen: a title bar, the doctor card, the session card, and the tip card with its lines. */
const BOXES: readonly Box[] = [
  { x: 0, y: 0, w: WIDTH, h: 110, colour: THEME },
  { x: 30, y: 140, w: 690, h: 220, colour: CARD },
  { x: 60, y: 180, w: 140, h: 140, colour: LINE },
  { x: 230, y: 200, w: 260, h: 34, colour: DARK_LINE },
  { x: 230, y: 260, w: 420, h: 26, colour: LINE },
  { x: 30, y: 390, w: 690, h: 300, colour: CARD },
  ...[0, 1, 2].map((row) => ({ x: 60, y: 430 + row * 80, w: 630, h: 50, colour: LINE })),
  { x: 30, y: 720, w: 690, h: 300, colour: TINT },
  { x: 30, y: 720, w: 10, h: 300, colour: THEME },
  { x: 70, y: 760, w: 200, h: 36, colour: THEME },
  ...[0, 1, 2, 3].map((row) => ({
    x: 70,
    y: 830 + row * 46,
    w: row === 3 ? 380 : 610,
    h: 22,
    colour: DARK_LINE,
  })),
  { x: 30, y: 1070, w: 690, h: 90, colour: THEME },
];

function draw(): Buffer {
  const data = Buffer.alloc(WIDTH * HEIGHT * CHANNELS);
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const box = [...BOXES].reverse().find((b) => x >= b.x && x < b.x + b.w && y >= b.y && y < b.y + b.h);
      const [r, g, b] = box?.colour ?? PAGE;
      const at = (y * WIDTH + x) * CHANNELS;
      data[at] = r;
      data[at + 1] = g;
      data[at + 2] = b;
      data[at + 3] = 255;
    }
  }
  return jpeg.encode({ data, width: WIDTH, height: HEIGHT }, JPEG_QUALITY).data;
}

mkdirSync(dirname(OUTPUT), { recursive: true });
writeFileSync(OUTPUT, draw());
console.log(`wrote ${OUTPUT}`);
