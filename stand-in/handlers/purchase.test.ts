// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { issueTokens } from '../core/session';
import { StandInState } from '../core/state';
import type { StandInRequest } from '../core/types';
import { allRoutes } from './index';
import { PAY_NOTICE_PATH } from './payOrderApi';
import { findPrescription, prescriptionStore } from '../stores/prescriptions';
import { areaTree, flatAreaRows } from '../stores/areas';

interface Reply {
  code: number;
  msg: string;
  data: unknown;
}

let state: StandInState;
let token: string;

/**
 * Runs the handler whose method and full path match exactly. Query and body are passed separately,
 * and a path that already starts with `/admin-api` is used unchanged, so callers may give either
 * form. An unknown route throws, which keeps a mistyped path apart from a refusal.
 */
async function call(
  method: string,
  path: string,
  options: { query?: Record<string, string>; body?: unknown } = {},
) {
  const full = path.startsWith('/admin-api') ? path : `/admin-api${path}`;
  const route = allRoutes.find((candidate) => candidate.method === method && candidate.path === full);
  if (!route) throw new Error(`no route ${method} ${full}`);
  const req: StandInRequest = {
    method,
    path: full,
    query: options.query ?? {},
    body: options.body,
    headers: { authorization: `Bearer ${token}` },
    params: {},
    state,
    origin: 'http://stand-in.test',
  };
  return (await route.handle(req)) as Reply;
}

/**
 * `totalAmount` is deliberately out of line with the other fields. The service works out its own
 * total from the herbs and fees: 35.35 + 20 + 12 - 0.1 = 67.25, not the 1 sent here.
 */
const ORDER = {
  totalDoses: 7,
  rpInfo: JSON.stringify([
    { name: '黄芪', number: 15, price: 0.12 },
    { name: '党参', number: 12, price: 0.18 },
    { name: '茯苓', number: 15.5, price: 0.07 },
  ]),
  decoctionFee: 20,
  expressFee: 12,
  allowanceFee: 0.1,
  receiverName: '张秀英',
  phoneNumber: '13905718826',
  fullAddress: '浙江省杭州市西湖区文三路 259 号',
  totalAmount: 1,
};

beforeEach(() => {
  state = new StandInState();
  token = issueTokens(state).accessToken;
});

describe('the stand-in purchase service', () => {
  // Each row gives a title, the payer sent and the payer stored. An undefined payer is stored as
  // 0, the same as a patient paying.
  it.each([
    ['the doctor buying for the patient', 1, 1],
    ['the patient paying (a WeChat or chat share)', 0, 0],
    ['no payer named', undefined, 0],
  ])('should store the payer the app sent: %s', async (_name, payType, stored) => {
    const created = await call('POST', '/hospital/doctorPage/prescriptions/createPrescriptionsPay', {
      body: { ...ORDER, payType },
    });
    expect(findPrescription(state, created.data as number)?.payType).toBe(stored);
  });

  // Follows one order through its life: creating it gives status 1, submitting it gives a prepay
  // id, and the notice carrying that id moves it to 2. The steps depend on each other and can't be
  // reordered.
  it('should price a payable order in cents, pay it once and take the notice', async () => {
    const created = await call('POST', '/hospital/doctorPage/prescriptions/createPrescriptionsPay', {
      body: { ...ORDER, payType: 1 },
    });
    const id = created.data as number;
    // This is the stored row, so the check after the payment notice sees the new status and total
    // without looking it up again.
    const row = findPrescription(state, id);
    // 15×0.12 + 12×0.18 + 15.5×0.07 = 1.80 + 2.16 + 1.09 (1.085 rounded) = 5.05 a dose, 35.35 for 7.
    expect(row).toMatchObject({ medicineCost: 35.35, originalOrderAmount: 67.25, payType: 1 });
    expect(row?.prescriptionsOtherInfoRespVO).toMatchObject({
      status: 1,
      recipientName: '张秀英',
      recipientPhone: '13905718826',
    });

    // A refused channel must leave the order payable, since the same order is submitted again with
    // `wx_app` just below.
    const refused = await call('POST', '/pay/order/submit', {
      body: { id: row?.payOrderId, channelCode: 'alipay_app', channelExtras: {} },
    });
    expect(refused.msg).toBe('支付渠道不支持');
    const submitted = await call('POST', '/pay/order/submit', {
      body: { id: row?.payOrderId, channelCode: 'wx_app', channelExtras: {} },
    });
    // `displayContent` is itself a JSON string and needs its own parse. Sorting the keys makes
    // their order irrelevant, while a missing or extra key still fails.
    const parameters = JSON.parse((submitted.data as { displayContent: string }).displayContent) as Record<
      string,
      string
    >;
    expect(Object.keys(parameters).sort()).toEqual([
      'appid',
      'noncestr',
      'packageValue',
      'partnerId',
      'prepayId',
      'sign',
      'timestamp',
    ]);

    // The prepay id is all the notice carries, so it alone must lead back to the order.
    expect((await call('POST', PAY_NOTICE_PATH, { body: { prepayId: parameters.prepayId } })).code).toBe(0);
    expect(row?.prescriptionsOtherInfoRespVO).toMatchObject({ status: 2, totalPayment: 67.25 });
    // Submitting a paid order and submitting an unknown one are both refused, but with different
    // messages.
    const again = await call('POST', '/pay/order/submit', {
      body: { id: row?.payOrderId, channelCode: 'wx_app', channelExtras: {} },
    });
    expect(again.msg).toBe('支付订单已支付');
    expect(
      (await call('POST', '/pay/order/submit', { body: { id: 1, channelCode: 'wx_app', channelExtras: {} } }))
        .msg,
    ).toBe('支付订单不存在');
  });

  it('should issue the stored prescription a pay-create names, however often, and make a draft payable once', async () => {
    const pay = (body: object) =>
      call('POST', '/hospital/doctorPage/prescriptions/createPrescriptionsPay', { body });
    // A function, so the count is read afresh at the end, while `before` keeps the number from the
    // start.
    const rows = () => prescriptionStore(state).rows.length;
    const before = rows();
    // The awaits inside the array run one after the other, so the second call meets the state the
    // first one left.
    const awaiting = [await pay({ ...ORDER, id: 2001 }), await pay({ ...ORDER, id: 2001 })];
    expect(awaiting.map((reply) => reply.data)).toEqual([2001, 2001]);
    // Kept to compare at the end, which shows that issuing the draft leaves the pay order of 2001
    // alone.
    const payOrder = findPrescription(state, 2001)?.payOrderId;

    // Creating a draft replies with an object holding the id, whereas the pay-create replies with
    // the bare id.
    const draft = (
      await call('POST', '/hospital/doctorPage/prescriptions/createPrescriptions', { body: ORDER })
    ).data as { id: number };
    expect(findPrescription(state, draft.id)?.payOrderId).toBeUndefined();
    const issued = [await pay({ ...ORDER, id: draft.id }), await pay({ ...ORDER, id: draft.id })];
    expect(issued.map((reply) => reply.data)).toEqual([draft.id, draft.id]);
    expect(findPrescription(state, draft.id)?.prescriptionsOtherInfoRespVO?.status).toBe(1);
    expect(findPrescription(state, 2001)?.payOrderId).toBe(payOrder);
    // Only creating the draft adds a row. The four pay calls reuse the prescription whose id they
    // name.
    expect(rows()).toBe(before + 1);
  });

  it('should seed one order per status, with deliveries for 5 to 7', async () => {
    const reply = await call('GET', '/hospital/doctorPage/prescriptions/prescriptionsHistory', {
      query: { pageNo: '1', pageSize: '50' },
    });
    const rows = (
      reply.data as {
        list: {
          prescriptionsOtherInfoRespVO?: {
            status: number;
            expressCom?: string;
            expressRoutes?: string;
            signTime?: string;
          };
        }[];
      }
    ).list;
    const statuses = rows.map((row) => row.prescriptionsOtherInfoRespVO?.status);
    // Both ends count, so statuses 1 to 12 must each appear within the first 50 rows.
    for (let status = 1; status <= 12; status++) expect(statuses).toContain(status);
    // The seed must also hold a row without the nested record, the case readers of the status have
    // to allow for.
    expect(rows.some((row) => !row.prescriptionsOtherInfoRespVO)).toBe(true);
    const done = rows.find(
      (row) => row.prescriptionsOtherInfoRespVO?.status === 7,
    )?.prescriptionsOtherInfoRespVO;
    expect(done?.expressCom).toBe('顺丰速运');
    expect(done?.signTime).not.toBe('');
    const times = (JSON.parse(done?.expressRoutes ?? '[]') as { acceptTime: string }[]).map(
      (route) => route.acceptTime,
    );
    // `sort` works in place, so a copy is sorted. The times are compared as text, which requires
    // the stored routes to run from earliest to latest in that order.
    expect([...times].sort()).toEqual(times);
  });

  it('should check an address again and list only those in use', async () => {
    // The number has 11 digits and is still refused, so the rule looks at more than length.
    const bad = await call('POST', '/hospital/doctorPage/prescriptions/createAddress', {
      body: { receiverName: '李', phoneNumber: '12345678901', fullRegion: '浙江省', detailedAddress: 'x' },
    });
    expect(bad.msg).toBe('请输入正确手机号');
    const list = await call('GET', '/hospital/doctorPage/prescriptions/addressList', {
      query: { pageNo: '1', pageSize: '100', status: '1' },
    });
    // The total depends on the seed. The refused address above must not be counted.
    expect((list.data as { total: number }).total).toBe(3);
    const fallback = await call('GET', '/hospital/doctorPage/prescriptions/addressList', {
      query: { pageNo: '1', pageSize: '1', isDefault: '1' },
    });
    expect((fallback.data as { list: { receiverName: string }[] }).list[0]?.receiverName).toBe('张秀英');
  });

  // Reads the area store directly, with no request. The tree runs from province to city to
  // district, and its roots have level 1 and no parent.
  it('should serve the areas as a tree of provinces', () => {
    expect(flatAreaRows().length).toBeGreaterThan(3800);
    const zhejiang = areaTree().find((province) => province.name === '浙江省');
    expect(
      zhejiang?.children.find((city) => city.name === '杭州市')?.children.map((district) => district.name),
    ).toContain('西湖区');
    expect(areaTree().every((province) => province.level === 1 && province.parentId === null)).toBe(true);
  });
});
