/*
 * Checks the functions that turn a stored prescription into the texts and rows a page shows,
 * without mounting a page. Each case hands over a partial record or a raw field and compares the
 * plain result. Medicines, photos and delivery events arrive as JSON texts, so their cases also
 * cover text that does not parse or holds no list, which must end in an empty result instead of an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import type { StoredPrescription } from '@/api/types';
import { statusCard } from './historyDetail';
import { orderView, paymentRows } from './orderDetail';
import {
  feeRows,
  listDecoctionFee,
  medicineNames,
  photoAddresses,
  routeEntries,
  totalText,
} from './storedRecord';

/**
 * Undefined leaves the nested order info out altogether, so that row tests a record without its
 * order.
 */
const withStatus = (status?: number): StoredPrescription =>
  status === undefined ? {} : { prescriptionsOtherInfoRespVO: { status } };

describe('the detail status card', () => {
  it.each([
    [1, '待支付', 'again'],
    [8, '已失效', 'again'],
    [9, '已退款', 'again'],
    [2, '已支付', 'order'],
    [7, '已完成', 'order'],
    [10, '', 'order'],
    [12, '', 'order'],
    [undefined, '', 'order'],
  ])('status %s reads "%s" and offers %s', (status, text, action) => {
    expect(statusCard(withStatus(status))).toEqual({ text, action });
  });
});

describe('fee rows', () => {
  // In the first row a service fee of 0 gets no row, while an allowance of 3 is shown with a minus
  // sign. The last row passes false, which hides the same allowance, and its missing medicine cost
  // still prints a bare "¥" because that row is unconditional.
  it.each([
    [
      { medicineCost: 30, serviceFee: 0, decoctionFee: 12.5, allowanceFee: 3 },
      true,
      ['药价 ¥30', '诊金 ¥12.5', '补贴 -¥3'],
    ],
    [{ medicineCost: 30, otherSettingFee: 5, allowanceFee: 0 }, true, ['药价 ¥30', '其他服务费 ¥5']],
    [{ serviceFee: 15, allowanceFee: 3 }, false, ['药价 ¥', '加工费 ¥15']],
  ])('%j shows %j', (record, allowance, rows) => {
    expect(feeRows(record, allowance).map((row) => `${row.label} ${row.value}`)).toEqual(rows);
  });
});

describe('list card texts', () => {
  // "当归 10g" is not JSON and "[]" holds no names; both end at the same fallback text.
  it.each([
    ['[{"name":"黄芪"},{"name":"党参"}]', '黄芪、党参'],
    ['[]', '暂无'],
    ['当归 10g', '暂无'],
    [undefined, '暂无'],
  ])('medicines of %s read %s', (rpInfo, text) => {
    expect(medicineNames(rpInfo)).toBe(text);
  });

  it.each([
    [0, '免费', '¥0'],
    [undefined, '免费', '¥0'],
    [20, '20', '¥20'],
  ])('a fee of %s reads %s, a total %s', (value, fee, total) => {
    expect(listDecoctionFee(value)).toBe(fee);
    expect(totalText(value)).toBe(total);
  });
});

describe('order view', () => {
  // Listed oldest first, so the last entry is the latest event.
  const routes = JSON.stringify([
    { acceptTime: '2026-05-01 08:00:00', remark: '已揽收' },
    { acceptTime: '2026-05-02 08:00:00', remark: '运输中' },
    { acceptTime: '2026-05-03 08:00:00', remark: '派送中' },
  ]);

  it('should sum up the last delivery event and hide it while the order waits for payment', () => {
    const shipped = orderView({
      prescriptionsOtherInfoRespVO: { status: 6, expressCom: '顺丰速运', expressRoutes: routes },
    });
    expect(shipped).toMatchObject({
      statusLine: '待收药 - 顺丰速运',
      showLatest: true,
      latest: { remark: '派送中' },
    });
    // The same events as above with status 1: the status alone hides them.
    expect(orderView({ prescriptionsOtherInfoRespVO: { status: 1, expressRoutes: routes } }).showLatest).toBe(
      false,
    );
    // Without events the latest one is a record of empty texts, not undefined.
    expect(orderView({ prescriptionsOtherInfoRespVO: { status: 5 } }).latest).toEqual({
      acceptTime: '',
      remark: '',
    });
  });

  it('should show the empty texts for a record without its order', () => {
    expect(orderView({})).toMatchObject({
      statusLine: ' - 暂无',
      showLatest: false,
      photos: [],
      expressCom: '暂无',
      totalPayment: '¥0',
      signTime: '',
    });
  });

  it.each([
    ['["/a.jpg", 3, null, "/b.jpg"]', ['/a.jpg', '/b.jpg']],
    ['[]', []],
    ['{"url":"/a.jpg"}', []],
    ['not json', []],
  ])('photos %s give %j', (expressPic, photos) => {
    expect(photoAddresses(expressPic)).toEqual(photos);
  });

  it('should keep the delivery events in the service order and skip entries that are no records', () => {
    // Cutting the opening bracket off the list and putting "[1, " before it keeps the JSON valid,
    // with a number as first entry for the filter to drop.
    expect(routeEntries(`[1, ${routes.slice(1)}`).map((entry) => entry.remark)).toEqual([
      '已揽收',
      '运输中',
      '派送中',
    ]);
    // Valid JSON, but a text and not a list.
    expect(routeEntries('"text"')).toEqual([]);
  });

  it('should fold out 诊金, 药费 and 运费 at 0 when empty, and 补贴 only above 0', () => {
    // Empty fees stay visible as ¥0 here, whereas feeRows leaves its optional rows out.
    expect(
      paymentRows({ medicineCost: 38.5, allowanceFee: 0 }).map((row) => `${row.label}${row.value}`),
    ).toEqual(['诊金¥0', '药费¥38.5', '运费¥0']);
    expect(paymentRows({ allowanceFee: 2 }).at(-1)).toEqual({ label: '补贴', value: '-¥2' });
  });
});
