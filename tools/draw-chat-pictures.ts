/**
 * Draws the patient chat's pictures into public/static/images: the default avatar, the four
 * card icons and the video mark. Run with `npx tsx tools/draw-chat-pictures.ts`; the files
 * are committed, so this only runs when they change.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const IMAGES = join(dirname(fileURLToPath(import.meta.url)), '../public/static/images');
type Rgba = [number, number, number, number];

/**
 * Needs six digits after the #: '#c9ced6' gives [201, 206, 214, 255], the last being full opacity.
 */
function hex(colour: string): Rgba {
  const value = Number.parseInt(colour.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, 255];
}

/**
 * Calls paint once for every pixel, with y growing downwards; a pixel it returns no colour for
 * becomes fully transparent.
 */
function draw(size: number, paint: (x: number, y: number) => Rgba | undefined): Buffer {
  const png = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      const colour = paint(x, y) ?? [0, 0, 0, 0];
      // Pixels lie row by row at four bytes each: in a 48 px picture, (10, 6) starts at byte (6 *
      // 48 + 10) * 4 = 1192.
      png.data.set(colour, (y * size + x) * 4);
    }
  return PNG.sync.write(png);
}

function save(path: string, bytes: Buffer | string): void {
  const file = join(IMAGES, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

const AVATAR_SIZE = 96;
save(
  'avatar-user.png',
  draw(AVATAR_SIZE, (x, y) => {
    const c = AVATAR_SIZE / 2;
    const inCircle = (x - c) ** 2 + (y - c) ** 2 <= c * c;
    if (!inCircle) return undefined;
    const head = (x - c) ** 2 + (y - 38) ** 2 <= 16 * 16;
    // The ellipse starts at y 58 and the head ends at y 54, so a thin grey gap parts them. It
    // reaches below the picture, and the circle test above trims it.
    const body = (x - c) ** 2 / (30 * 30) + (y - 92) ** 2 / (34 * 34) <= 1;
    return head || body ? hex('#ffffff') : hex('#c9ced6');
  }),
);

const ICON_SIZE = 48;
function documentIcon(colour: string): Buffer {
  return draw(ICON_SIZE, (x, y) => {
    const inPage = x >= 10 && x <= 38 && y >= 6 && y <= 42;
    // Cuts the page's top right corner along a diagonal: (36, 8) goes because 6 > 2, while (32,
    // 10) stays because 2 < 4.
    const corner = x > 30 && y < 14 && x - 30 > y - 6;
    if (!inPage || corner) return undefined;
    const line = x >= 16 && x <= 32 && [18, 25, 32].some((row) => y >= row && y <= row + 2);
    return line ? hex('#ffffff') : hex(colour);
  });
}
save('icons/doc.png', documentIcon('#c0392b'));
save('icons/doc1.png', documentIcon('#2f80ed'));
save('icons/doc2.png', documentIcon('#27ae60'));
save('icons/doc3.png', documentIcon('#e67e22'));

const VIDEO_MARK =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
  '<rect x="2" y="6" width="13" height="12" rx="2" fill="#c0392b"/><path d="M16 10l6-3v10l-6-3z" fill="#c0392b"/></svg>';
save('index/video.svg', VIDEO_MARK);
// The grey variant depends on both fills being spelled exactly as the colour searched for here.
save('index/video_.svg', VIDEO_MARK.replaceAll('#c0392b', '#8a8a8a'));
