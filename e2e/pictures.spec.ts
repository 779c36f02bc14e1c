/*
 * Feeds the same five files to two upload places, the chat and a licence box, and checks which
 * ones each accepts. The table of rows yields two tests per row, and the browser draws the real
 * pictures afresh in each test. Accepted files must appear as an image and cause one upload
 * request; refused ones must show the toast and cause none. The upload counter has to start before
 * the file is picked, since it sees only later requests.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openWangChat } from './support/patientChat';
import { signInBySmsCalls, startSignedIn, topPage } from './support/signIn';

/**
 * A picked file is a picture only when the browser decodes it as one: the same files through
 * the chat's 图片 and the 开通工作室 licence widget.
 */

const FORM = 'pages/mine/open-work/index';
const LICENCE_BOX = 'practice-cert-practiceCertPage1';
const UPLOAD_PATH = '/admin-api/infra/file/upload';
const NOT_A_PICTURE_TOAST = '请选择图片文件';
const PICTURE_SIDE_PX = 48;

interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

interface FileRow {
  name: string;
  /**
   * A function, because the JPEG and PNG bytes exist only after a page has drawn them, while the
   * rows are built when the tests are declared.
   */
  file: (drawn: DrawnPictures) => PickedFile;
  isPicture: boolean;
}

interface DrawnPictures {
  jpeg: Buffer;
  png: Buffer;
}

const ROWS: FileRow[] = [
  {
    name: 'a real JPEG',
    file: ({ jpeg }) => ({ name: 'tongue.jpg', mimeType: 'image/jpeg', buffer: jpeg }),
    isPicture: true,
  },
  {
    name: 'a real PNG',
    file: ({ png }) => ({ name: 'tongue.png', mimeType: 'image/png', buffer: png }),
    isPicture: true,
  },
  {
    name: 'a text file',
    file: () => ({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('舌苔薄白') }),
    isPicture: false,
  },
  {
    name: 'HTML named .jpg',
    // Name and MIME type both claim a JPEG, so only the content can give this one away.
    file: () => ({
      name: 'photo.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from('<!doctype html><title>x</title><p>not a photo</p>'),
    }),
    isPicture: false,
  },
  {
    name: 'a JPEG cut off halfway',
    // The first half keeps a genuine JPEG start, so a look at the leading bytes would pass it;
    // only decoding the whole picture finds the missing rest.
    file: ({ jpeg }) => ({
      name: 'cut.jpg',
      mimeType: 'image/jpeg',
      buffer: jpeg.subarray(0, Math.floor(jpeg.length / 2)),
    }),
    isPicture: false,
  },
];

/** A small noisy photo drawn by the browser, as JPEG and PNG bytes. */
async function drawPictures(page: Page): Promise<DrawnPictures> {
  const [jpeg, png] = await page.evaluate((side) => {
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    // Squares of 4 px fill the 48 px side, 12 by 12. The square at x 4, y 8 gets rgb(20, 56, 36).
    for (let x = 0; x < side; x += 4)
      for (let y = 0; y < side; y += 4) {
        context.fillStyle = `rgb(${(x * 5) % 255}, ${(y * 7) % 255}, ${((x + y) * 3) % 255})`;
        context.fillRect(x, y, 4, 4);
      }
    // A data URL is a header, a comma and then base64, so the part after the comma is what Buffer
    // can decode. Strings are returned because evaluate hands back serialised values.
    return ['image/jpeg', 'image/png'].map((type) => canvas.toDataURL(type).split(',')[1] ?? '');
  }, PICTURE_SIDE_PX);
  return { jpeg: Buffer.from(jpeg ?? '', 'base64'), png: Buffer.from(png ?? '', 'base64') };
}

/** Counts the uploads the page sends from now on. */
function countUploads(page: Page): () => number {
  let uploads = 0;
  page.on('request', (sent) => {
    if (sent.url().includes(UPLOAD_PATH)) uploads += 1;
  });
  return () => uploads;
}

async function pickThrough(page: Page, opener: Locator, file: PickedFile): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  await page.locator('.van-dialog').getByRole('button', { name: '允许' }).click();
  await (await chooser).setFiles(file);
}

/**
 * The toast is awaited first, so the count is read after the page has given its answer and not
 * while it is still examining the file.
 */
async function expectRefused(page: Page, uploads: () => number, before: number): Promise<void> {
  await expect(page.locator('.van-toast__text')).toHaveText(NOT_A_PICTURE_TOAST);
  expect(uploads()).toBe(before);
}

test.describe('files picked as pictures', () => {
  for (const row of ROWS) {
    test(`the chat's 图片 with ${row.name}`, async ({ page }) => {
      const detail = await openWangChat(page);
      const file = row.file(await drawPictures(page));
      const uploads = countUploads(page);
      const pictures = detail.getByTestId('chat-image');
      // The chat may already show pictures, so the outcome is measured against this count: one
      // more when accepted, the same when refused.
      const shown = await pictures.count();
      await detail.getByTestId('chat-action-展开').click();
      await pickThrough(page, detail.getByTestId('chat-action-图片'), file);
      if (row.isPicture) {
        await expect(pictures).toHaveCount(shown + 1);
        await expect(pictures.last().locator('img')).toHaveAttribute('src', /stand-in-files/);
        expect(uploads()).toBe(1);
      } else {
        await expectRefused(page, uploads, 0);
        await expect(pictures).toHaveCount(shown);
      }
    });

    test(`the licence widget with ${row.name}`, async ({ page, request }) => {
      await startSignedIn(page, await signInBySmsCalls(request));
      await page.goto('/');
      // The next step calls navigateTo on this object without a check, which would throw if the
      // app had not set it yet.
      await page.waitForFunction(() => window.__chenghe !== undefined);
      await page.evaluate((url) => window.__chenghe!.navigateTo({ url }), `/${FORM}`);
      const box = topPage(page, FORM).getByTestId(LICENCE_BOX);
      await expect(box).toBeVisible();
      const file = row.file(await drawPictures(page));
      const uploads = countUploads(page);
      await pickThrough(page, box, file);
      if (row.isPicture) {
        await expect(box.locator('img')).toHaveAttribute('src', /stand-in-files/);
        // The src alone shows only that an address was set. A natural width above zero shows that
        // the browser loaded and decoded what lies there; it is polled because loading takes time.
        await expect
          .poll(() => box.locator('img').evaluate((picture: HTMLImageElement) => picture.naturalWidth))
          .toBeGreaterThan(0);
        expect(uploads()).toBe(1);
      } else {
        await expectRefused(page, uploads, 0);
        await expect(box.locator('img')).toHaveCount(0);
      }
    });
  }
});
