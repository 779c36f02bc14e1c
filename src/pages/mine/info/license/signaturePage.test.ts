/*
 * Drives the signature page with pointer events and reads the outcome from a canvas fake that
 * records drawing commands, flushes and exports. Own mode, opened without a query, saves the
 * picture into the doctor record; hand-over mode, opened with type=loginCert, gives it to the
 * opener and sends no save. Canvas and measure fakes are installed before the signature page
 * opens, and each test ends with both hosts reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UPDATE_DOCTOR_INFO } from '@/api/endpoints/workRoomApi';
import { setCanvasHost } from '@/platform/media/canvas';
import { installCanvasFake, type CanvasFake } from '@/platform/media/canvas.fake';
import { setMeasureHost } from '@/platform/media/measure';
import { installMeasureFake } from '@/platform/media/measure.fake';
import { navigateTo } from '@/platform/navigation/router';
import { usePageTest } from '@/platform/testing/pageTest';
import { failEndpoint } from '../../../../../stand-in/core/serveFailures';
import { demoDoctorRecord } from '../../../../../stand-in/handlers/demoDoctor';

const ROUTE = 'pages/mine/info/license/signature';
const SAVE_PATH = '/admin-api/hospital/doctorPage/workRoom/updateDoctorInfo';
/**
 * The box is offset from the page's corner, so pad coordinates are page coordinates less 10 and
 * 20: a pointer at 20, 30 draws at 10, 10.
 */
const PAD_BOX = { left: 10, top: 20, width: 390, height: 780 };

const page = usePageTest({ preload: [ROUTE, 'pages/mine/info/license/index'] });

let canvas: CanvasFake;

// The hosts are set outside the page under test, so without this reset a fake would still be in
// place for the next test.
afterEach(() => {
  setMeasureHost(null);
  setCanvasHost(null);
});

/**
 * The position can be left out for pointerup, because the pad looks only at the pointer's id
 * there.
 */
async function pointer(type: string, pointerId: number, x = 0, y = 0): Promise<void> {
  await page.find('signature-pad').trigger(type, { pointerId, pageX: x, pageY: y });
}

/**
 * Rebuilds the strokes from the recorded commands: a moveTo directly followed by a lineTo is one
 * segment, the order SignaturePad.move writes them in. A command placed between the two would make
 * the segment disappear from this list.
 */
function segments(): { from: [number, number]; to: [number, number] }[] {
  const commands = canvas.commandsOf('signatureCanvas');
  const found: { from: [number, number]; to: [number, number] }[] = [];
  commands.forEach((command, index) => {
    const next = commands[index + 1];
    if (command.op === 'moveTo' && next?.op === 'lineTo')
      found.push({ from: [command.x, command.y], to: [next.x, next.y] });
  });
  return found;
}

/**
 * Opens the signature page on top of the licence page, so that a successful save has a page to go
 * back to.
 */
async function openOwnMode(): Promise<void> {
  canvas = installCanvasFake();
  installMeasureFake(PAD_BOX);
  page.signIn();
  await page.open('pages/mine/info/license/index');
  await navigateTo({ url: `/${ROUTE}` });
  await page.settle();
}

describe('signature pad', () => {
  it('should draw with the first pointer only, segment by segment, and nothing for a move without a down', async () => {
    await openOwnMode();
    await pointer('pointermove', 1, 50, 50);
    await pointer('pointerdown', 1, 20, 30);
    await pointer('pointerdown', 2, 200, 200);
    // Pointer 2 went down while pointer 1 held the pad, so it was not taken and its move draws
    // nothing.
    await pointer('pointermove', 2, 250, 250);
    await pointer('pointermove', 1, 30, 40);
    await pointer('pointermove', 1, 40, 60);
    await pointer('pointerup', 1);
    // The pointerup released the pad, so this move must not add a third segment.
    await pointer('pointermove', 1, 90, 90);
    expect(segments()).toEqual([
      { from: [10, 10], to: [20, 20] },
      { from: [20, 20], to: [30, 40] },
    ]);
    // Each flush carrying a line has to keep what is already painted; one without reserve would
    // wipe the earlier segments.
    expect(
      canvas.flushes.filter((flush) => flush.commands.some((c) => c.op === 'lineTo')).every((f) => f.reserve),
    ).toBe(true);
    expect(canvas.commandsOf('signatureCanvas')).toContainEqual({ op: 'setLineCap', cap: 'round' });
  });

  it('should refuse a blank pad, and a pad blanked again by 清除', async () => {
    await openOwnMode();
    await page.tap('save');
    expect(page.toasts()).toEqual(['请先签名']);
    await pointer('pointerdown', 1, 20, 30);
    await pointer('pointermove', 1, 30, 40);
    await pointer('pointerup', 1);
    await page.tap('clear');
    expect(canvas.commandsOf('signatureCanvas')).toContainEqual({
      op: 'clearRect',
      x: 0,
      y: 0,
      width: 390,
      height: 780,
    });
    // Strokes were made, but clearing resets the ink flag, so the pad counts as blank again and is
    // refused before any export.
    await page.tap('save');
    expect(page.toasts()).toEqual(['请先签名']);
    expect(canvas.exports).toEqual([]);
  });

  it('should save the whole record with only the signature changed, then go back', async () => {
    await openOwnMode();
    // Copied before saving, so that the save cannot alter the values compared below.
    const before = { ...demoDoctorRecord(page.platform.standIn.state) };
    await pointer('pointerdown', 1, 20, 30);
    await pointer('pointermove', 1, 30, 40);
    await pointer('pointerup', 1);
    await page.tap('save');
    // Reading the picture as a data URL is file work the page settling does not wait for.
    await vi.waitFor(() => expect(page.toasts()).toEqual(['签名成功']));
    await page.settle();
    expect(canvas.exports).toMatchObject([{ canvasId: 'signatureCanvas', quality: 0.6 }]);
    const [sent] = page.platform.standIn.bodiesSentTo(SAVE_PATH) as Record<string, unknown>[];
    // The signature is taken out and checked alone, as the one field meant to change; the rest has
    // to match the earlier record.
    const { signPic, ...rest } = sent ?? {};
    expect(signPic).toMatch(/^data:image\/png;base64,/);
    // Stored pictures go out as the addresses the doctor record answered with.
    const { signPic: _old, doctorPhoto: _photo, qrCodePath: _qr, ...unchanged } = before;
    expect(rest).toMatchObject(unchanged);
    expect(page.toasts()).toEqual(['签名成功']);
    expect(page.route()).toBe('pages/mine/info/license/index');
    expect(page.find('row-signature-status').text()).toBe('已签名');
  });

  it('should say 保存失败 when the export fails, and stay with a failed save', async () => {
    await openOwnMode();
    await pointer('pointerdown', 1, 20, 30);
    await pointer('pointermove', 1, 30, 40);
    canvas.exportFailure = 'no pixels';
    await page.tap('save');
    expect(page.toasts()).toEqual(['保存失败']);
    canvas.exportFailure = null;
    failEndpoint(page.platform.standIn.state, UPDATE_DOCTOR_INFO, { kind: 'drop' }, { times: 1 });
    // The failed export left the ink on the pad, so the same signature goes out again without new
    // strokes. This time the export works and the save's reply is lost.
    await page.tap('save');
    await vi.waitFor(() => expect(page.toasts()).toEqual(['网络异常，请稍后重试']));
    await page.settle();
    expect(page.route()).toBe(ROUTE);
  });

  it('should hand the picture to the opener in hand-over mode, over a starting image', async () => {
    canvas = installCanvasFake();
    installMeasureFake(PAD_BOX);
    page.signIn();
    await page.open('pages/mine/info/license/index');
    // Collects what the page emits to its opener, so the final check covers both the content and
    // that it came exactly once.
    const signed: unknown[] = [];
    await navigateTo({
      url: `/${ROUTE}?type=loginCert&signPic=${encodeURIComponent('https://files.example/sign.png')}`,
      events: { onSign: (payload) => signed.push(payload) },
    });
    await page.settle();
    expect(canvas.commandsOf('signatureCanvas')).toContainEqual({
      op: 'drawImage',
      src: 'https://files.example/sign.png',
      x: 0,
      y: 0,
      width: 390,
      height: 780,
    });
    // The starting image counts as a signature.
    await page.tap('save');
    // Drawing the starting image sets the ink flag, so saving works without a stroke. The opener
    // gets a local file path here, not the data URL that own mode stores.
    expect(signed).toEqual([{ signPic: expect.stringMatching(/^local:\/\//) }]);
    expect(page.platform.standIn.requestsTo(SAVE_PATH)).toEqual([]);
    expect(page.route()).toBe('pages/mine/info/license/index');
  });

  it('should not draw a starting image that is neither a web nor a local address', async () => {
    canvas = installCanvasFake();
    installMeasureFake(PAD_BOX);
    page.signIn();
    await page.open('pages/mine/info/license/index');
    await navigateTo({
      url: `/${ROUTE}?type=loginCert&signPic=${encodeURIComponent('javascript:alert(1)')}`,
    });
    await page.settle();
    // isDrawableImage accepts http, https and local paths only, so this address never reaches
    // drawImage.
    expect(canvas.commandsOf('signatureCanvas').some((command) => command.op === 'drawImage')).toBe(false);
    // The refusal shows up in the logs; the entries are searched as text, so their exact shape
    // does not matter.
    expect(page.platform.logs.some((entry) => JSON.stringify(entry).includes('签名回显失败'))).toBe(true);
  });
});
