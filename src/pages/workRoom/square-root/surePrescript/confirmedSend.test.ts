import { afterEach, describe, expect, it, vi } from 'vitest';
import { CREATE_PRESCRIPTIONS_PAY, UPDATE_PRESCRIPTIONS_LOST } from '@/api/endpoints/prescriptionApi';
import { setWechatShareService, type MiniProgramCard } from '@/platform/vendors/wechatShare';
import { usePageTest } from '@/platform/testing/pageTest';
import { failEndpoint, type EndpointFailure } from '../../../../../stand-in/core/serveFailures';
import { findPrescription } from '../../../../../stand-in/stores/prescriptions';
import { chatRouteKeys, prescriptionChatMessage, qrExpiryLine, qrTitle } from './confirmedMessage';

const CONFIRMED = 'pages/workRoom/square-root/surePrescript/surePrescriptConfirm';
const CHAT = 'pages/index/patient/detail';
const PURCHASE = 'pages/workRoom/square-root/purchase-confirm/purchase-confirm';
const PAY_PATH = '/admin-api/hospital/doctorPage/prescriptions/createPrescriptionsPay';
const LOST_PATH = '/admin-api/hospital/doctorPage/prescriptions/updatePrescriptionsLost';
/** One of the demo doctor's own prescriptions that a colleague confirmed. */
const OWN_CONFIRMED_ID = 1560;

/**
 * Renders nothing; navigation needs a component for the path, and the tests read only the route
 * and its query.
 */
const stub = { render: () => null };
const page = usePageTest({
  preload: [CONFIRMED],
  // The pages a send leads to stand in empty: only the way there is under test.
  pages: [CHAT, PURCHASE].map((path) => ({ entry: { path, style: {} }, component: stub })),
});

afterEach(() => {
  // One test installs a share service that writes to its own array; without this reset, later
  // tests would still share through it.
  setWechatShareService(null);
  vi.useRealTimers();
});

describe('the prescription card for the chat', () => {
  // Each pair is a record and the part of the card it must produce. The first counts two entries
  // in the rpInfo text and reads a fee of 0 as free; the second has no rpInfo and counts 0. The
  // third takes the name from `name` and puts 0 for the missing age, and the fourth shows
  // `disease` winning over `diagnosis`.
  it.each([
    [
      { gender: 1, decoctionFee: 0, rpInfo: '[{"name":"黄芪"},{"name":"党参"}]' },
      { gender: '男', decoctionFee: '免费', totalDoses: '共2味药' },
    ],
    [
      { gender: 3, decoctionFee: 12.5 },
      { gender: '其他', decoctionFee: '¥12.5', totalDoses: '共0味药' },
    ],
    [
      { gender: 0, name: '王秀兰', diagnosis: '胃痛' },
      { gender: '男', patientName: '王秀兰', diagnosis: '胃痛', age: 0 },
    ],
    [
      { patientName: '陈建国', disease: '眩晕', diagnosis: '气血两虚', age: 67 },
      { patientName: '陈建国', diagnosis: '眩晕', age: 67 },
    ],
  ])('%j reads %j', (record, content) => {
    const message = prescriptionChatMessage(record, 88);
    expect(message).toMatchObject({ title: '处方', messageType: 3, messageMetadata: 88 });
    // The content travels as JSON text inside the message, so it has to be parsed before its
    // fields can be compared.
    expect(JSON.parse(message.messageContent)).toMatchObject(content);
  });

  it('should open the chat without room and order for a record without its consultation', () => {
    const message = prescriptionChatMessage({}, 9);
    // With no userId on the record, patientId 5 takes its place. Room, order and phone have no
    // value and are left out of the keys.
    expect(chatRouteKeys({ patientId: 5, userName: '王秀兰' }, message)).toEqual({
      current: 1,
      userId: 5,
      userName: '王秀兰',
      message: JSON.stringify(message),
    });
  });

  // Both dates cross a boundary: months count from 0, so the first is 28 February, and seven days
  // on is 7 March in a year without a leap day. The second runs from 26 December into the next
  // year.
  it.each([
    [new Date(2026, 1, 28), '有效期至 2026-03-07'],
    [new Date(2026, 11, 26), '有效期至 2027-01-02'],
  ])('a code made on %s reads %s', (now, line) => {
    expect(qrExpiryLine(now)).toBe(line);
    expect(qrTitle({})).toBe('的方案');
  });
});

describe('sending a confirmed prescription', () => {
  // Leaves the send choices open, so a test can tap a channel straight away.
  async function openConfirmed() {
    page.signIn();
    await page.open(CONFIRMED, { id: OWN_CONFIRMED_ID });
    await page.tap('confirmed-send');
  }

  it('should make one payable order for two quick 微信 taps, and use it for a later send', async () => {
    const cards: MiniProgramCard[] = [];
    // Notes the card and resolves at once, so the page takes the share as successful.
    setWechatShareService({ shareCard: (card) => (cards.push(card), Promise.resolve()) });
    await openConfirmed();
    const button = page.find('send-wechat');
    // Both clicks are dispatched before either is awaited, so the second arrives while the first
    // send is still under way. Awaiting them one by one would not test that.
    await Promise.all([button.trigger('click'), button.trigger('click')]);
    await page.settle();
    expect(page.platform.standIn.requestsTo(PAY_PATH)).toHaveLength(1);
    expect(cards).toHaveLength(1);
    expect(cards[0]?.title).toBe('来自李明远的处方单');
    // The new order's id is whatever follows the last "=" in the card's path. It is text here,
    // hence the Number() when it is compared with the chat message below.
    const newId = cards[0]?.miniProgram.path.split('=').at(-1);
    await page.tap('confirmed-send');
    await page.tap('send-workroom');
    // Still one request after a second send through another channel: the chat message carries the
    // id of the order made for the 微信 card.
    expect(page.platform.standIn.requestsTo(PAY_PATH)).toHaveLength(1);
    expect(page.route()).toBe(CHAT);
    expect(JSON.parse(page.query().message ?? '{}')).toMatchObject({ messageMetadata: Number(newId) });
  });

  it.each([
    [{ kind: 'code', code: 1002, msg: '药房库存不足' } as const, '药房库存不足'],
    [{ kind: 'drop' } as const, '网络异常，请稍后重试'],
  ])(
    'should keep the preview open after a failed send (%j), told once, and try again next time',
    async (failure, text) => {
      // Fails the first request only, so the second tap goes through and the pay path counts two
      // requests: a failed send leaves no order to reuse.
      failEndpoint(page.platform.standIn.state, CREATE_PRESCRIPTIONS_PAY, failure, { times: 1 });
      await openConfirmed();
      await page.tap('send-workroom');
      // Compares the whole list, so a second toast for the same failure would break the test.
      expect(page.toasts()).toEqual([text]);
      expect(page.exists('send-workroom')).toBe(true);
      await page.tap('send-workroom');
      expect(page.platform.standIn.requestsTo(PAY_PATH)).toHaveLength(2);
      expect(page.route()).toBe(CHAT);
    },
  );

  it('should show the payment code with its expiry line', async () => {
    await openConfirmed();
    await page.tap('send-scanPay');
    expect(page.find('qrcode-image').attributes('src')).toMatch(/\/pay-qrcodes\/\d+\.png$/);
    expect(page.find('qrcode-expiry').text()).toBe(qrExpiryLine());
    expect(page.screenText()).toContain('的方案');
  });

  it('should write a purchase draft of the record as a formal purchase and go there in its place', async () => {
    await openConfirmed();
    await page.tap('send-buyAgent');
    const stored = JSON.parse(page.platform.storage.getItem('purchase_confirm_draft') ?? '{}') as {
      v: { requestData: Record<string, unknown> };
    };
    // The draft sits under `v` in the stored value; its requestData is the record with the
    // purchase fields set on it.
    const draft = stored.v;
    expect(draft.requestData).toMatchObject({ id: OWN_CONFIRMED_ID, payType: 1, showType: 1 });
    // On a busy machine the replacing page can take more than one settle to come on top.
    await vi.waitFor(async () => {
      await page.settle();
      // The purchase page is alone on the stack, which shows that the confirmed page was replaced
      // and not kept below it.
      expect(page.routes()).toEqual([PURCHASE]);
    });
  });

  it('should delete after asking, and do nothing before the record has loaded', async () => {
    page.signIn();
    // No record loads for this id, so neither button may act: no dialog is asked and no send
    // choices appear.
    await page.open(CONFIRMED, { id: 'none' });
    await page.tap('confirmed-delete');
    await page.tap('confirmed-send');
    expect(page.dialogs()).toEqual([]);
    expect(page.exists('send-wechat')).toBe(false);
    await page.open(CONFIRMED, { id: OWN_CONFIRMED_ID });
    // Answered in advance, because the tap runs into the dialog and the deletion goes on only
    // after a yes.
    page.answerDialogs(true);
    await page.tap('confirmed-delete');
    expect(page.dialogs().at(-1)).toMatchObject({ title: '提示', content: '是否删除当前方案？' });
    expect(page.platform.standIn.bodiesSentTo(LOST_PATH)).toEqual([{ id: OWN_CONFIRMED_ID }]);
    expect(page.platform.feedback.toasts.map((toast) => toast.title)).toContain('删除成功');
    expect(findPrescription(page.platform.standIn.state, OWN_CONFIRMED_ID)).toBeUndefined();
  });

  // The request client tells a refusal and a server fault itself; the page's own text is for a lost reply.
  it.each<[string, EndpointFailure, string]>([
    [
      'a refusal with its message',
      { kind: 'code', code: 1002, msg: '处方已支付，不能删除' },
      '处方已支付，不能删除',
    ],
    ['a refusal without a message', { kind: 'code', code: 1002, msg: '' }, '系统未知错误，请反馈给管理员'],
    ['a server fault', { kind: 'http500' }, '系统异常'],
    ['a lost reply', { kind: 'drop' }, '删除失败'],
  ])('should tell %s once and keep the prescription', async (_case, failure, text) => {
    failEndpoint(page.platform.standIn.state, UPDATE_PRESCRIPTIONS_LOST, failure, { times: 1 });
    page.signIn();
    await page.open(CONFIRMED, { id: OWN_CONFIRMED_ID });
    page.answerDialogs(true);
    await page.tap('confirmed-delete');
    expect(page.toasts()).toEqual([text]);
    // Looks in the service's store and not at the screen: even with the lost reply, the record
    // must still be there.
    expect(findPrescription(page.platform.standIn.state, OWN_CONFIRMED_ID)).toBeDefined();
  });
});
