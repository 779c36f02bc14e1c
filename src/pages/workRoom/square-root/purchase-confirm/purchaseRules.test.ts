/*
 * Checks the page's rules as plain functions, without opening a page: fees and totals, usage
 * texts, medicine rows, dosage names, reading a draft and building the order request. Most cases
 * are tables of input and expected output. The order request is tested as the two steps run
 * together, updatePayloadAddress merging the address and buildPayParams turning the result into
 * the request.
 */
import { describe, expect, it } from 'vitest';
import { parseMedicineList } from './medicineRows';
import { buildPayParams, updatePayloadAddress, addressLine } from './purchaseAddress';
import { getDosageTypeDisplay, readPurchaseDraft } from './purchaseDraft';
import { applyAuxiliaryInfo, buildFeeInfo, formatCents, formatPrice, getFeeCents } from './purchaseFees';

/**
 * Joins label and formatted amount, so one string such as "补贴-¥12.00" checks the label, the sign
 * and the rounding of a row together.
 */
const labelled = (request: Record<string, unknown>, preview: Record<string, unknown> = {}) => {
  const fees = buildFeeInfo(request, preview);
  return {
    rows: fees.items.map((row) => `${row.label}${formatCents(row.cents)}`),
    total: formatCents(fees.totalCents),
  };
};

describe('fees and totals', () => {
  // Columns are the name, the request, the preview, the expected rows and the expected total. The
  // first cases follow the order in which a total is looked for; the later ones cover signs, exact
  // cents, zero rows and unreadable values. With a discount, 50 + 10 - 5 gives 55.00 whether it
  // was stored as 5 or -5.
  it.each([
    [
      'a given total wins over the rows',
      { medicineCost: 10, totalAmount: 128.5 },
      {},
      ['药价¥10.00'],
      '¥128.50',
    ],
    [
      'a total 0 is computed from the rows',
      { medicineCost: 30, decoctionFee: 20, totalAmount: 0 },
      {},
      ['药价¥30.00', '诊金¥20.00'],
      '¥50.00',
    ],
    [
      'the preview total text fills a total 0',
      { medicineCost: 30, totalAmount: 0 },
      { totalText: '合计 ¥88.80 元' },
      ['药价¥30.00'],
      '¥88.80',
    ],
    [
      'an allowance is shown negative and subtracted',
      { medicineCost: 50, allowanceFee: 12 },
      {},
      ['药价¥50.00', '补贴-¥12.00'],
      '¥38.00',
    ],
    [
      'an express discount of 5 is -5',
      { medicineCost: 50, expressFee: 10, expressDiscount: 5 },
      {},
      ['药价¥50.00', '运费¥10.00', '运费优惠-¥5.00'],
      '¥55.00',
    ],
    [
      'an express discount of -5 is -5 too',
      { medicineCost: 50, expressDiscount: -5 },
      {},
      ['药价¥50.00', '运费优惠-¥5.00'],
      '¥45.00',
    ],
    [
      '0.1 + 0.2 adds up exactly',
      { medicineCost: 0.1, serviceFee: 0.2 },
      {},
      ['药价¥0.10', '加工费¥0.20'],
      '¥0.30',
    ],
    [
      '药价 is listed at 0, other zero rows are not',
      { decoctionFee: 0, otherSettingFee: '' },
      {},
      ['药价¥0.00'],
      '¥0.00',
    ],
    [
      'text and NaN fees count as 0',
      { medicineCost: '12元', serviceFee: Number.NaN, otherSettingFee: '3.5' },
      {},
      ['药价¥0.00', '其他费用¥3.50'],
      '¥3.50',
    ],
    [
      'the preview fills what the request lacks',
      { medicineCost: null },
      { medicineCost: 9.9, decoctionFee: 1 },
      ['药价¥9.90', '诊金¥1.00'],
      '¥10.90',
    ],
  ])('%s', (_name, request, preview, rows, total) => {
    expect(labelled(request, preview)).toEqual({ rows, total });
  });

  it('should write prices with a sign, two decimals, and read a missing fee row as 0', () => {
    // An empty string and undefined both read as 0, so a price is written even when the value is
    // missing.
    expect([formatPrice(12.5), formatPrice(-12), formatPrice(''), formatPrice(undefined)]).toEqual([
      '¥12.50',
      '-¥12.00',
      '¥0.00',
      '¥0.00',
    ]);
    const fees = buildFeeInfo({ medicineCost: 10 }, {});
    expect(getFeeCents(fees, '运费')).toBe(0);
  });

  it('should sum up usage, advice and the pharmacy remark', () => {
    // The request names no method and no total, so the method falls back to 内服 and the 7 of the
    // preview wins over the 0 passed last. Advice made of spaces is trimmed to nothing and becomes
    // 无.
    const info = applyAuxiliaryInfo(
      { dailyDoses: 1, timesPerDose: 2, doctorAdvice: '  ', prescriptionNotes: ' 请加急 ' },
      { totalDoses: 7, usageTip: '' },
      0,
    );
    expect(info).toMatchObject({
      summary: '内服，共7剂，每日1剂，1剂分2次服用',
      tip: '每次服用请参照药师配药贴纸说明',
      advice: '无',
      pharmacyRemark: '请加急',
    });
  });
});

describe('medicine rows', () => {
  // The differing field names (`number`, `dose`, `count`; `name`, `medicineName`; `unit`,
  // `unitName`) all end in one row shape, with the dose as text and "g" when no unit is given. The
  // preview is used when the text cannot be parsed; with no list in either place the result is
  // empty.
  it.each([
    [
      'JSON text',
      JSON.stringify([{ name: '黄芪', number: 15, unit: 'g' }]),
      undefined,
      [{ name: '黄芪', dose: '15', unit: 'g' }],
    ],
    [
      'a list',
      [{ name: '党参', dose: '12', unitName: '克' }],
      undefined,
      [{ name: '党参', dose: '12', unit: '克' }],
    ],
    [
      'medicineName and count, no unit',
      [{ medicineName: '茯苓', count: 9 }],
      undefined,
      [{ name: '茯苓', dose: '9', unit: 'g' }],
    ],
    [
      'unreadable text falls back to the preview',
      '[{',
      [{ name: '甘草', dose: '6' }],
      [{ name: '甘草', dose: '6', unit: 'g' }],
    ],
    ['text that is not a list falls back', '{"name":"x"}', undefined, []],
  ])('%s', (_name, rpInfo, preview, rows) => {
    expect(parseMedicineList(rpInfo, preview)).toEqual(rows);
  });
});

describe('dosage name', () => {
  // Codes 7 and 0 are not in the name table and give the default. The code may be text, as "6"
  // shows. A name handed over wins over the code, and the preview's name wins over the request's.
  it.each([
    [{ dosageType: 7 }, {}, '免煎颗粒'],
    [{ dosageType: 0 }, {}, '免煎颗粒'],
    [{ dosageType: 2 }, {}, '饮片'],
    [{ dosageType: '6' }, {}, '打粉'],
    [{ dosageType: 2, dosageTypeName: '中药饮片' }, {}, '中药饮片'],
    [{ dosageType: 2, dosageTypeName: '中药饮片' }, { dosageTypeName: '精品饮片' }, '精品饮片'],
  ])('%o %o gives %s', (request, preview, name) => {
    expect(getDosageTypeDisplay(request, preview)).toBe(name);
  });
});

describe('the draft', () => {
  // Each value has its own brackets because it.each spreads an inner array into arguments; `[[1,
  // 2]]` therefore passes the list [1, 2] as one value.
  it.each([[''], [null], ['text'], [[1, 2]], [{ requestData: 'x' }], [{}]])(
    'should read %o as missing',
    (stored) => {
      expect(readPurchaseDraft(stored).status).toBe('missing');
    },
  );

  it('should count a sub-record without recipient fields as no address', () => {
    // An empty `requestData` is still a record, so this draft is ready; the sub-record has an id
    // and a status but nothing that names a recipient.
    const reading = readPurchaseDraft({
      requestData: {},
      prescriptionsOtherInfoRespVO: { id: 3, status: 1 },
    });
    // Checks the status as well: were the draft missing, the expression would be false, which is
    // not undefined, and the test would fail.
    expect(reading.status === 'ready' && reading.view.recipient).toBeUndefined();
  });
});

/**
 * The order's full address is made of `fullRegion`, `detailedAddress` and `houseNumber` joined
 * without a separator.
 */
const BOOK_ADDRESS = {
  id: 101,
  receiverName: '张秀英',
  phoneNumber: '13905718826',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  fullRegion: '浙江省杭州市西湖区',
  detailedAddress: '文三路 259 号',
  houseNumber: '1203 室',
};

describe('the order request', () => {
  // The cases set the order in which a phone is chosen. The address phone comes first, 13905718826
  // over the 13800000000 passed in. Without one, the payload's own 13757162203 is used, again
  // before the one passed in.
  it.each([
    [
      'a book address',
      BOOK_ADDRESS,
      '13800000000',
      {
        phone: '13905718826',
        receiverName: '张秀英',
        addressId: 101,
        fullAddress: '浙江省杭州市西湖区文三路 259 号1203 室',
      },
    ],
    [
      'a book address without a phone',
      { ...BOOK_ADDRESS, phoneNumber: '' },
      '13800000000',
      { phone: '13757162203' },
    ],
    [
      'a recipient sub-record',
      { recipientName: '王秀兰', recipientPhone: '13757162203', recipientAddress: '杭州市上城区解放路 1 号' },
      '',
      {
        phone: '13757162203',
        receiverName: '王秀兰',
        recipientAddress: '杭州市上城区解放路 1 号',
        fullAddress: '',
      },
    ],
  ])('should be built from %s', (_name, source, recordPhone, expected) => {
    // Both amount fields are put in on purpose, so the checks at the end can show that they are
    // taken out and that the sum goes on as `originalOrderAmount`.
    const payload = { phone: '13757162203', totalAmount: 50, amount: 50, showType: 1, rpInfo: '[]' };
    const merged = updatePayloadAddress(payload, source);
    // An empty record phone gives way to the phone found while merging, as in the case of the
    // recipient sub-record.
    const params = buildPayParams(merged.payload, merged.address, recordPhone || merged.phone, 50);
    expect(params).toMatchObject({
      ...expected,
      payType: 1,
      payChannel: 'wechat',
      fangType: 0,
      originalOrderAmount: 50,
      showType: 1,
    });
    // Both phone fields must carry the same number, whichever source it came from.
    expect(params.phoneNumber).toBe(params.phone);
    expect(params).not.toHaveProperty('totalAmount');
    expect(params).not.toHaveProperty('amount');
  });

  it('should show the recipient address of a sub-record that has only that', () => {
    // With an empty payload and no name or phone, the address text alone must survive the merge
    // and be what addressLine shows.
    const merged = updatePayloadAddress({}, { recipientAddress: '杭州市上城区解放路 1 号' });
    expect(addressLine(merged.address)).toBe('杭州市上城区解放路 1 号');
  });
});
