import { afterEach, describe, expect, it } from 'vitest';
import { UPLOAD_FILE } from '@/api/endpoints/commonApi';
import { GET_DOCTOR_INFO } from '@/api/endpoints/doctorApi';
import { usePageTest } from '@/platform/testing/pageTest';
import { setWechatShareService, type ImageShare } from '@/platform/vendors/wechatShare';
import { failEndpoint } from '../../../../stand-in/core/serveFailures';
import { demoDoctorRecord } from '../../../../stand-in/handlers/demoDoctor';

const CARD = 'pages/workRoom/patient';
const INVITATION = 'pages/mine/recommend/index';
const page = usePageTest({ preload: [CARD, INVITATION] });

const shares: ImageShare[] = [];
function installWeixin(providers: string[] = ['weixin']): void {
  setWechatShareService({
    shareCard: () => Promise.resolve(),
    // The void operator drops the number push returns, so the promise resolves to undefined.
    shareImage: async (share) => void shares.push(share),
    getServices: () => Promise.resolve(providers),
  });
}

afterEach(() => {
  setWechatShareService(null);
  // Emptied in place, because the fake's closure holds this same array.
  shares.length = 0;
});

/** The renderer is placed 50 ms after the record, then loads its pictures and draws. */
async function openDrawn(route: string): Promise<void> {
  page.signIn();
  await page.open(route);
  // A wait in real time: 400 ms leaves room for the 50 ms placement and the drawing after it.
  await new Promise((resolve) => setTimeout(resolve, 400));
  await page.settle();
}

describe('studio card poster', () => {
  it('should export once for two saves', async () => {
    await openDrawn(CARD);
    await page.tap('save');
    await page.tap('save');
    // The filter leaves out exports of other canvases, such as the one named qrcodeCanvas. The
    // second save reuses the kept path, so two saved images come from one export.
    expect(
      page.platform.vendors.canvas.exports.filter((e) => e.canvasId.startsWith('painter_')),
    ).toHaveLength(1);
    expect(page.platform.vendors.images.saved).toHaveLength(2);
    expect(page.toasts()).toContain('保存成功');
  });

  it('should upload the poster and share the picture alone to a chat', async () => {
    installWeixin();
    await openDrawn(CARD);
    await page.tap('share-chat');
    expect(page.platform.standIn.requestsTo(UPLOAD_FILE.servicePath)).toHaveLength(1);
    expect(shares).toEqual([{ scene: 'WXSceneSession', imageUrl: expect.stringMatching(/^http/) }]);
  });

  // The rows stop at different checks: an empty provider list fails before the record is looked
  // at, and the missing QR stops only the timeline scene.
  it.each([
    { name: 'no WeChat', arrange: () => installWeixin([]), tap: 'share-chat', toast: '未检测到微信分享组件' },
    {
      name: 'no QR for the timeline',
      arrange: () => {
        installWeixin();
        // Changed before the page opens, so the record it loads already lacks the QR.
        demoDoctorRecord(page.platform.standIn.state).qrCodePath = '';
      },
      tap: 'share-timeline',
      toast: '暂无二维码，无法分享到朋友圈',
    },
  ])('should stop before any upload with $name', async ({ arrange, tap, toast }) => {
    arrange();
    await openDrawn(CARD);
    await page.tap(tap);
    expect(page.toasts()).toEqual([toast]);
    expect(page.platform.standIn.requestsTo(UPLOAD_FILE.servicePath)).toEqual([]);
    expect(page.platform.vendors.canvas.exports).toEqual([]);
  });

  it.each([{ kind: 'drop' }, { kind: 'noCode' }, { kind: 'http500' }] as const)(
    'should say the load failed (%j) once, with 重新加载 in place of the loading text',
    async (failure) => {
      // Fails a single request, so the retry further down gets a normal reply.
      failEndpoint(page.platform.standIn.state, GET_DOCTOR_INFO, failure, { times: 1 });
      await openDrawn(CARD);
      expect(page.toasts()).toHaveLength(1);
      expect(page.find('load-failed').text()).toContain('加载失败，请重试');
      expect(page.exists('poster-loading')).toBe(false);
      await page.tap('save');
      expect(page.toasts().at(-1)).toBe('海报还未生成');
      await page.tap('load-retry');
      // The renderer is placed only after the retried record arrives, so the drawing needs the
      // same wait again.
      await new Promise((resolve) => setTimeout(resolve, 400));
      await page.settle();
      expect(page.exists('load-failed')).toBe(false);
      await page.tap('save');
      expect(page.toasts().at(-1)).toBe('保存成功');
    },
  );
});

describe('invitation poster', () => {
  it('should save only once its QR is drawn', async () => {
    await openDrawn(INVITATION);
    await page.tap('save');
    expect(page.toasts()).toEqual(['保存成功']);
    // The QR has its own canvas and a 200 by 200 export, separate from the poster's.
    const qrExport = page.platform.vendors.canvas.exports.find((e) => e.canvasId === 'qrcodeCanvas');
    expect(qrExport).toMatchObject({ width: 200, height: 200 });
  });
});
