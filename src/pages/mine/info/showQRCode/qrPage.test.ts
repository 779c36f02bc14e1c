import { afterEach, describe, expect, it } from 'vitest';
import { installMeasureFake } from '@/platform/media/measure.fake';
import { setMeasureHost } from '@/platform';
import { usePageTest } from '@/platform/testing/pageTest';
import { DOCTOR_INFO } from '@/api/endpoints/workRoomApi';
import { demoDoctorRecord } from '../../../../../stand-in/handlers/demoDoctor';
import { failEndpoint } from '../../../../../stand-in/core/serveFailures';

const ROUTE = 'pages/mine/info/showQRCode/index';
const page = usePageTest({ preload: [ROUTE] });

// The measuring host is set globally, so a box left behind would carry over into the next test.
afterEach(() => setMeasureHost(null));

describe('doctor QR page', () => {
  it('should size the canvas to the card before drawing, then save the picture', async () => {
    installMeasureFake({ left: 16, top: 60, width: 358, height: 520 });
    page.signIn();
    await page.open(ROUTE);
    expect(page.find('qr-name').text()).toBe('李明远');
    await page.tap('save');
    const canvas = page.find('qr-canvas');
    // The canvas takes the width and height of the measured card; left and top only shift the
    // pieces drawn on it.
    expect([canvas.attributes('width'), canvas.attributes('height')]).toEqual(['358', '520']);
    const flush = page.platform.vendors.canvas.flushes.find((one) => one.canvasId === 'myCanvas');
    // Each image piece of the card gives one drawImage, so two pictures were painted.
    expect(flush?.commands.filter((command) => command.op === 'drawImage')).toHaveLength(2);
    expect(page.platform.vendors.images.saved).toHaveLength(1);
    expect(page.toasts()).toEqual(['保存成功']);
  });

  it('should say the card cannot be measured and draw nothing', async () => {
    // Without a box there is nothing to measure, and the save has to end in the toast before any
    // drawing is flushed.
    installMeasureFake();
    page.signIn();
    await page.open(ROUTE);
    await page.tap('save');
    expect(page.toasts()).toEqual(['获取节点信息失败']);
    expect(page.platform.vendors.canvas.flushes.filter((one) => one.canvasId === 'myCanvas')).toEqual([]);
  });

  it('should leave the QR frame empty without qrCodePath, and share nothing', async () => {
    demoDoctorRecord(page.platform.standIn.state).qrCodePath = '';
    page.signIn();
    await page.open(ROUTE);
    expect(page.exists('qr-image')).toBe(false);
    await page.tap('share-chat');
    expect(page.toasts()).toEqual(['分享暂未开放']);
  });

  // Each row holds the failure, the toasts expected and the text on the card. The two differ for
  // code 1001: the server's message is toasted, while the card keeps the general text.
  it.each([
    ['no reply', { kind: 'drop' } as const, ['网络异常，请稍后重试'], '网络异常，请稍后重试'],
    [
      'a refusal the client told',
      { kind: 'code', code: 1001, msg: '医生不存在' } as const,
      ['医生不存在'],
      '资料加载失败',
    ],
    ['a reply without code', { kind: 'noCode' } as const, ['系统异常'], '资料加载失败'],
  ])(
    'should say a load failed on %s once, and fill the card on a retry',
    async (_case, failure, toasts, text) => {
      failEndpoint(page.platform.standIn.state, DOCTOR_INFO, failure, { times: 1 });
      page.signIn();
      await page.open(ROUTE);
      // Compared as a whole list, so a failure told twice breaks the test just as one never told
      // does.
      expect(page.toasts()).toEqual(toasts);
      expect(page.find('load-failed').text()).toContain(text);
      expect(page.find('qr-name').text()).toBe('');
      await page.tap('load-retry');
      await page.settle();
      expect(page.exists('load-failed')).toBe(false);
      expect(page.find('qr-name').text()).toBe('李明远');
      expect(page.exists('qr-image')).toBe(true);
    },
  );
});
