import { afterEach, describe, expect, it } from 'vitest';
import type { CallInvitation } from '@/api/userApi';
import { usePageTest } from '@/platform/testing/pageTest';
import { setWechatShareService, type ImageShare } from '@/platform/vendors/wechatShare';
import { invitationPill, invitationQrCode, invitationRoom } from './callInvitation';

const ROUTE = 'pages/work/callUser';
const CALL_PATH = '/admin-api/hospital/chat-messages/callUser';

const page = usePageTest({ preload: [ROUTE] });

// Puts the share service back after each test, so that a stub set by one case does not answer in
// the next.
afterEach(() => setWechatShareService(null));

describe('call invitation card', () => {
  // Local midnight, with months counted from 0, so the milliseconds read as 5 January whatever
  // time zone the tests run in.
  const day = new Date(2027, 0, 5).getTime();
  it.each<[string, CallInvitation['ordersResp'], string]>([
    ['an afternoon', { scheduleDate: '2027-01-05', timeSlot: 2 }, '01月05日下午号'],
    ['a day in milliseconds', { scheduleDate: day, timeSlot: 1 }, '01月05日上午号'],
    ['a session outside 1 to 3', { scheduleDate: '2027-01-05', timeSlot: 9 }, '01月05日号'],
    ['a session without its day', { timeSlot: 3 }, ''],
    ['a day that is no date', { scheduleDate: 'soon', timeSlot: 3 }, ''],
    ['neither a day nor a known session', { doctorName: '李明远', timeSlot: 9 }, ''],
    ['no appointment', undefined, ''],
  ])('should write the pill of %s without blanks', (_name, ordersResp, pill) => {
    // Without an appointment the key is left out altogether instead of being passed as undefined.
    expect(invitationPill(ordersResp ? { ordersResp } : {})).toBe(pill);
  });

  it('should show the room number, or the label alone', () => {
    expect(invitationRoom({ ordersResp: { roomId: 'A3' } })).toBe('诊室号:A3');
    expect(invitationRoom({})).toBe('诊室号:');
  });

  it.each([
    ['https://qr.example/a.png', 'https://qr.example/a.png'],
    ['http://127.0.0.1/qr.svg', 'http://127.0.0.1/qr.svg'],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    [undefined, ''],
  ])('should draw the QR code at %s only when it is http(s)', (qrcode, shown) => {
    // A refused address gives an empty text, the same as a missing one, so a caller has a single
    // case to handle.
    expect(invitationQrCode(qrcode === undefined ? {} : { qrcode })).toBe(shown);
  });
});

describe('患者叫号 page', () => {
  async function openInvitation(orderId = '8002'): Promise<void> {
    page.signIn();
    await page.open(ROUTE, { orderId });
  }

  it('should show the card with its QR code after "加载中..."', async () => {
    await openInvitation();
    // By the time the page is open the loading has been shown once and closed again.
    expect(page.platform.feedback.loading).toMatchObject({
      title: '加载中...',
      visible: false,
      shownCount: 1,
    });
    expect(page.find('call-patient').text()).toBe('陈建国');
    // The day is matched by its digits alone, while the session must be 下午.
    expect(page.find('call-pill').text()).toMatch(/^\d{2}月\d{2}日下午号$/);
    expect(page.find('call-qr').attributes('src')).toMatch(/^https?:\/\/.+\.svg$/);
  });

  it('should leave the pill out of a card whose consultation has no appointment', async () => {
    page.platform.standIn.addRoute({
      method: 'GET',
      path: CALL_PATH,
      handle: () => ({
        code: 0,
        msg: '',
        data: { patientsResp: { name: '陈建国' }, ordersResp: { doctorName: '李明远', roomId: 'room-8002' } },
      }),
    });
    await openInvitation();
    expect(page.find('call-patient').text()).toBe('陈建国');
    expect(page.exists('call-pill')).toBe(false);
    expect(page.find('call-room').text()).toBe('诊室号:room-8002');
  });

  // Each case prepares its reply, or nothing for the unknown order, and names the toast it must
  // lead to.
  it.each([
    ['an unknown order', () => undefined, '问诊订单不存在'],
    [
      'a reply with code 200',
      () =>
        page.platform.standIn.addRoute({
          method: 'GET',
          path: CALL_PATH,
          // Code 200 is a failure for this request, and the reply's own message is told.
          handle: () => ({ code: 200, msg: '订单已结束', data: {} }),
        }),
      '订单已结束',
    ],
    [
      'a reply without a code',
      () =>
        page.platform.standIn.addRoute({
          method: 'GET',
          path: CALL_PATH,
          // With neither a code nor a message the toast falls back to a general text, and the
          // patient name in the data still draws no card.
          handle: () => ({ data: { patientName: '王秀兰' } }),
        }),
      '系统异常',
    ],
  ])('should show no card for %s and tell its message', async (_name, arrange, told) => {
    arrange();
    // 404 is an order id here, not an HTTP status. The added routes ignore it and answer the same
    // for any order.
    await openInvitation('404');
    expect(page.exists('call-card')).toBe(false);
    expect(page.toasts()).toContain(told);
    expect(page.platform.feedback.loading.visible).toBe(false);
  });

  it.each<[string, () => Promise<string[]>, string[]]>([
    ['a phone without WeChat', () => Promise.resolve(['qq']), ['未检测到微信分享组件']],
    ['no share service at all', () => Promise.reject(new Error('no service')), ['分享服务不可用']],
    ['WeChat', () => Promise.resolve(['weixin']), []],
  ])('should share the QR image to a chat only with WeChat: %s', async (_name, getServices, toasts) => {
    const shared: ImageShare[] = [];
    setWechatShareService({
      shareCard: () => Promise.resolve(),
      getServices,
      // The share is recorded before the promise rejects, so the WeChat case shows both that the
      // image was handed over and that a cancelled share adds no toast.
      shareImage: (share) => {
        shared.push(share);
        return Promise.reject(new Error('cancelled'));
      },
    });
    await openInvitation();
    await page.tap('call-share');
    expect(page.toasts()).toEqual(toasts);
    // An empty toast list marks the WeChat case, which expects exactly one share carrying the
    // image address the card shows. The other cases must share nothing.
    expect(shared).toEqual(
      toasts.length === 0
        ? [{ scene: 'WXSceneSession', imageUrl: page.find('call-qr').attributes('src') }]
        : [],
    );
  });
});
