/*
 * Builds a poster description from fixed data, has the running app render it to a PNG data URL,
 * and compares the decoded pixels with a stored picture. Photo, texts and QR link are all
 * constants, so a change in the result comes from the drawing and not from the input. With the
 * update switch on, the stored picture is overwritten and no comparison takes place. The rendered
 * picture and the difference picture are written to the test's output folder before the checks
 * that may fail on them.
 */
import { expect, test } from '@playwright/test';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';
import QRCode from 'qrcode';
import type { PosterBoard } from '../src/components/poster/types';

/**
 * Draws a small studio card through the real poster widget and canvas in the built app and
 * compares the exported PNG with a reference picture. Set POSTER_UPDATE_REFERENCE=1 to write
 * a new reference (look at it before committing it).
 */

const REFERENCE = join(dirname(fileURLToPath(import.meta.url)), 'fixtures', 'poster-reference.png');
const UPDATE_REFERENCE = process.env.POSTER_UPDATE_REFERENCE === '1';
/** Colour distance below which pixelmatch counts two pixels as the same. */
const PIXEL_THRESHOLD = 0.1;
/** Share of pixels that may differ: anti-aliasing of text and arcs varies a little between browser builds. */
const MAX_DIFFERENT_SHARE = 0.002;
const PIXEL_RATIO = 2;
/** 600 x 760 rpx in the 390 px wide test window. */
const BOARD_WIDTH_PX = 312;
/**
 * With 750 rpx to the window's width, 600 rpx gives 600 * 390 / 750 = 312, and 760 rpx gives
 * 395.2, kept as 395. At pixel ratio 2 the export must measure 624 x 790.
 */
const BOARD_HEIGHT_PX = 395;

/** A doctor's "photo": a fixed colour gradient with a light disc, as a PNG data URL. */
function photoDataUrl(): string {
  const size = 96;
  const png = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      // Four bytes per pixel, row by row: pixel (48, 40) starts at (40 * 96 + 48) * 4 = 15552 and
      // lies in the disc, so it becomes 250, 220, 190. The corner (0, 0) lies outside and becomes
      // 40, 90, 160. The gradient peaks at 230, within a byte.
      const index = (y * size + x) * 4;
      const inDisc = (x - 48) ** 2 + (y - 40) ** 2 < 22 ** 2;
      png.data[index] = inDisc ? 250 : 40 + x * 2;
      png.data[index + 1] = inDisc ? 220 : 90 + y;
      png.data[index + 2] = inDisc ? 190 : 160;
      png.data[index + 3] = 255;
    }
  }
  return `data:image/png;base64,${PNG.sync.write(png).toString('base64')}`;
}

async function studioCard(): Promise<PosterBoard> {
  // The link, margin, width and correction level all shape the picture of the code, so changing
  // any of them calls for a new reference.
  const qr = await QRCode.toDataURL('https://chenghe.example/studio/1001', {
    margin: 1,
    width: 164,
    errorCorrectionLevel: 'M',
  });
  return {
    width: '600rpx',
    height: '760rpx',
    background: '#f6efe6',
    views: [
      {
        type: 'view',
        css: {
          left: '24rpx',
          top: '24rpx',
          width: '552rpx',
          height: '712rpx',
          background: '#ffffff',
          radius: '24rpx',
          border: '2rpx dashed #c8a165',
        },
      },
      {
        type: 'image',
        url: photoDataUrl(),
        css: {
          left: '56rpx',
          top: '56rpx',
          width: '140rpx',
          height: '140rpx',
          radius: '50%',
          mode: 'scaleToFill',
          border: '4rpx solid #c8a165',
        },
      },
      {
        type: 'text',
        text: '陈鹤鸣 主任医师',
        css: { left: '224rpx', top: '70rpx', fontSize: '34rpx', fontWeight: 'bold', color: '#3a2a1a' },
      },
      {
        type: 'text',
        text: '擅长中医内科，调治失眠与脾胃病。在杭州临床工作十年，每周开放线上问诊，欢迎扫码咨询。',
        css: {
          left: '224rpx',
          top: '124rpx',
          width: '320rpx',
          fontSize: '22rpx',
          lineHeight: 1.5,
          maxLines: 3,
          color: '#6b5b4b',
        },
      },
      {
        type: 'view',
        css: { left: '56rpx', top: '236rpx', width: '488rpx', height: '2rpx', background: '#e8dccb' },
      },
      { type: 'image', url: qr, css: { left: '200rpx', top: '300rpx', width: '200rpx', height: '200rpx' } },
      {
        type: 'text',
        text: '扫码问诊',
        css: {
          top: '540rpx',
          fontSize: '28rpx',
          textAlign: 'center',
          color: '#c8a165',
          textDecoration: 'underline',
        },
      },
    ],
  };
}

function decode(dataUrl: string): PNG {
  const base64 = dataUrl.replace(/^data:image\/png;base64,/, '');
  return PNG.sync.read(Buffer.from(base64, 'base64'));
}

test('should export a drawn poster that matches the reference picture', async ({ page }, testInfo) => {
  await page.goto('/');
  await page.waitForFunction(() => typeof window.__chenghe?.renderPosterForTest === 'function');
  const board = await studioCard();
  // evaluate passes a single argument, so the board and the ratio travel as a pair; as const keeps
  // it a typed tuple instead of a mixed array.
  const dataUrl = await page.evaluate(
    ([input, pixelRatio]) => window.__chenghe!.renderPosterForTest!(input, { pixelRatio }),
    [board, PIXEL_RATIO] as const,
  );
  const actual = decode(dataUrl);
  // Checked before the update branch, so a picture of the wrong size cannot become the reference.
  expect([actual.width, actual.height]).toEqual([
    BOARD_WIDTH_PX * PIXEL_RATIO,
    BOARD_HEIGHT_PX * PIXEL_RATIO,
  ]);
  writeFileSync(testInfo.outputPath('poster-actual.png'), PNG.sync.write(actual));

  if (UPDATE_REFERENCE) {
    writeFileSync(REFERENCE, PNG.sync.write(actual));
    return;
  }
  expect(existsSync(REFERENCE), 'reference picture missing: run with POSTER_UPDATE_REFERENCE=1').toBe(true);
  const reference = PNG.sync.read(readFileSync(REFERENCE));
  // pixelmatch throws on pictures of unequal size; this check reports both sizes instead.
  expect([reference.width, reference.height]).toEqual([actual.width, actual.height]);
  const diff = new PNG({ width: actual.width, height: actual.height });
  const different = pixelmatch(reference.data, actual.data, diff.data, actual.width, actual.height, {
    threshold: PIXEL_THRESHOLD,
  });
  writeFileSync(testInfo.outputPath('poster-diff.png'), PNG.sync.write(diff));
  // Of 624 * 790 = 492960 pixels, 0.2 percent is 985.92, so 985 differing pixels pass and 986
  // fail.
  expect(different / (actual.width * actual.height)).toBeLessThanOrEqual(MAX_DIFFERENT_SHARE);
});
