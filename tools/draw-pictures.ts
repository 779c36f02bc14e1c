/**
 * Draws the pharmacy picker's pictures into public/static/images: the default pharmacy logo,
 * the special-panel banner, the three 澄和好方 option icons and the "hot" tag.
 * Run with `npx tsx tools/draw-pictures.ts`; the files are committed, so this only runs when they change.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

type Rgba = readonly [number, number, number, number];
/** Colour of a pixel, or undefined to leave what lies below. */
type Layer = (x: number, y: number) => Rgba | undefined;

const JPEG_QUALITY = 88;
const OPAQUE = 255;

function hex(colour: string, alpha = OPAQUE): Rgba {
  const value = Number.parseInt(colour.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, alpha];
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [0, 1, 2, 3].map((i) =>
    Math.round((a[i] ?? 0) + ((b[i] ?? 0) - (a[i] ?? 0)) * t),
  ) as unknown as Rgba;
}

const fill =
  (colour: Rgba): Layer =>
  () =>
    colour;

const verticalGradient =
  (top: Rgba, bottom: Rgba, height: number): Layer =>
  (_x, y) =>
    mix(top, bottom, y / height);

const disc =
  (cx: number, cy: number, radius: number, colour: Rgba): Layer =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) <= radius ? colour : undefined;

const ellipse =
  (cx: number, cy: number, rx: number, ry: number, colour: Rgba): Layer =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1 ? colour : undefined;

function roundedBox(
  left: number,
  top: number,
  width: number,
  height: number,
  radius: number,
  colour: Rgba,
): Layer {
  return (x, y) => {
    const dx = Math.max(left + radius - x, 0, x - (left + width - radius));
    const dy = Math.max(top + radius - y, 0, y - (top + height - radius));
    const inside = x >= left && x <= left + width && y >= top && y <= top + height;
    return inside && Math.hypot(dx, dy) <= radius ? colour : undefined;
  };
}

function render(width: number, height: number, layers: readonly Layer[]): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let colour: Rgba = [0, 0, 0, 0];
      for (const layer of layers) colour = layer(x + 0.5, y + 0.5) ?? colour;
      data.set(colour, (y * width + x) * 4);
    }
  }
  return data;
}

const imagesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'images');

function save(relativePath: string, bytes: Buffer): void {
  const path = join(imagesDir, relativePath);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

function saveJpeg(relativePath: string, width: number, height: number, layers: readonly Layer[]): void {
  save(relativePath, jpeg.encode({ data: render(width, height, layers), width, height }, JPEG_QUALITY).data);
}

function savePng(relativePath: string, width: number, height: number, layers: readonly Layer[]): void {
  const png = new PNG({ width, height });
  render(width, height, layers).copy(png.data);
  save(relativePath, PNG.sync.write(png));
}

const WHITE = hex('#ffffff');
const RED = hex('#ec4433');

// A neutral pharmacy badge for rows without a logo.
saveJpeg('default.jpg', 200, 200, [
  fill(hex('#f2ece4')),
  disc(100, 100, 78, hex('#e2d8ca')),
  roundedBox(86, 50, 28, 100, 6, WHITE),
  roundedBox(50, 86, 100, 28, 6, WHITE),
]);

// The banner of the 成药 and 外治 panels: a medicine box beside two text bars.
saveJpeg('square/yf_01.jpg', 640, 300, [
  verticalGradient(hex('#fbe9e4'), hex('#f3c7bb'), 300),
  roundedBox(40, 60, 220, 180, 24, RED),
  roundedBox(135, 90, 30, 120, 4, WHITE),
  roundedBox(90, 135, 120, 30, 4, WHITE),
  roundedBox(300, 100, 300, 30, 12, WHITE),
  roundedBox(300, 160, 240, 24, 10, hex('#ffffff', OPAQUE)),
]);

// 中药伴侣: a cup of something sweet.
saveJpeg('square/yf_02.jpg', 160, 160, [
  verticalGradient(hex('#fff3d6'), hex('#f6c46a'), 160),
  roundedBox(44, 60, 72, 64, 14, hex('#c87f0a')),
  ellipse(80, 62, 36, 10, hex('#fde7b0')),
]);

// 贵细直服饮片: a herb slice.
saveJpeg('square/yf_03.jpg', 160, 160, [
  verticalGradient(hex('#e5f2e7'), hex('#9fcca8'), 160),
  ellipse(80, 82, 46, 30, hex('#2e7d5b')),
  ellipse(80, 82, 30, 18, hex('#6fb38a')),
]);

// 经典方: a jar of paste.
saveJpeg('square/yf_04.jpg', 160, 160, [
  verticalGradient(hex('#efe6f5'), hex('#c2a8d8'), 160),
  roundedBox(44, 58, 72, 70, 10, hex('#6b3f8f')),
  roundedBox(54, 42, 52, 20, 4, hex('#9a6fbd')),
]);

// The "hot" tag beside 澄和好方 entries: a flame on a red pill.
savePng('square/hot-tag.png', 66, 36, [
  roundedBox(0, 0, 66, 36, 12, hex('#ff5a3c')),
  ellipse(33, 22, 10, 9, WHITE),
  ellipse(33, 14, 5, 9, WHITE),
  ellipse(33, 23, 5, 5, hex('#ff5a3c')),
]);
