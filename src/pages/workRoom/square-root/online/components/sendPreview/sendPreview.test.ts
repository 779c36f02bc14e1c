/*
 * Checks what the send preview, the prescription slip and the QR code dialog draw and emit, plus
 * the two plain functions that supply channels and medicines. Each component test mounts one
 * component into the shared `wrapper`, which the `text` and `has` helpers read and `afterEach`
 * unmounts. One composer-like record serves as the base, and tests override single fields to
 * switch parts of the slip on or off. The expected events show that the components only report
 * taps and leave hiding to their holder.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import PrescriptionInfoCard from './PrescriptionInfoCard.vue';
import QrcodeModal from './QrcodeModal.vue';
import SendPreviewModal from './SendPreviewModal.vue';
import { slipMedicines } from './prescriptionSlip';
import { sendChannels } from './sendChannels';
import type { SlipRecord } from './prescriptionSlip';

let wrapper: VueWrapper | null = null;
afterEach(() => wrapper?.unmount());

/**
 * Runs of whitespace collapse to one space so that template line breaks don't matter. `get` throws
 * when the element is missing, so '' means an element without text; use `has` to test for absence.
 */
const text = (testId: string) => wrapper?.get(`[data-testid="${testId}"]`).text().replace(/\s+/g, ' ') ?? '';
const has = (testId: string) => wrapper?.find(`[data-testid="${testId}"]`).exists() ?? false;

/**
 * `rpInfo` is JSON text, as `slipMedicines` expects. The empty `prescriptionNo` and `doctorAdvice`
 * are deliberate inputs: the slip tests expect their rows to be missing.
 */
const RECORD: SlipRecord = {
  patientName: '张三',
  age: 40,
  gender: 1,
  diagnosis: '失眠',
  dosageTypeName: '饮片',
  rpInfo: JSON.stringify([
    { name: '当归', number: 10, unit: 'g' },
    { name: '黄芪', number: 15, unit: 'g' },
  ]),
  administrationMethod: '内服',
  totalDoses: 7,
  dailyDoses: 1,
  timesPerDose: 2,
  doctorAdvice: '',
  prescriptionNo: '',
};

describe('send channels', () => {
  // 0 stands beside undefined because `sendChannels` treats it as no account; only a real id such
  // as 88 puts the studio channel in front.
  it.each([
    [undefined, ['wechat', 'buyAgent', 'scanPay']],
    [0, ['wechat', 'buyAgent', 'scanPay']],
    [88, ['workroom', 'wechat', 'buyAgent', 'scanPay']],
  ])('a userId of %j offers %j', (userId, values) => {
    expect(sendChannels(userId).map((channel) => channel.value)).toEqual(values);
  });
});

describe('SendPreviewModal', () => {
  it('should show the slip and hand over a tapped channel or a close', async () => {
    wrapper = mount(SendPreviewModal, { props: { visible: true, info: { ...RECORD, userId: 88 } } });
    expect(has('prescription-slip')).toBe(true);
    await wrapper.get('[data-testid="send-workroom"]').trigger('click');
    await wrapper.get('[data-testid="send-scanPay"]').trigger('click');
    await wrapper.get('[data-testid="send-overlay"]').trigger('click');
    await wrapper.get('[data-testid="send-close"]').trigger('click');
    expect(wrapper.emitted('select')).toEqual([['workroom'], ['scanPay']]);
    // One close comes from the overlay and one from the close button.
    expect(wrapper.emitted('close')).toHaveLength(2);
  });

  it('should emit nothing while the holder is sending', async () => {
    wrapper = mount(SendPreviewModal, { props: { visible: true, info: RECORD, loading: true } });
    // This record has no `userId`, so the studio button is absent and the loop below taps only
    // controls that exist.
    expect(has('send-workroom')).toBe(false);
    for (const id of ['send-wechat', 'send-overlay', 'send-close'])
      await wrapper.get(`[data-testid="${id}"]`).trigger('click');
    expect(wrapper.emitted()).not.toHaveProperty('select');
    expect(wrapper.emitted()).not.toHaveProperty('close');
  });
});

describe('PrescriptionInfoCard', () => {
  it('should draw a composer record: no number row, the form after Rp and the medicine grid', () => {
    wrapper = mount(PrescriptionInfoCard, { props: { data: RECORD } });
    expect(has('slip-number')).toBe(false);
    // Label and value pairs follow each other without a space because the text of neighbouring
    // elements is joined directly.
    expect(text('slip-patient')).toBe('患者姓名 张三年龄 40岁性别 男');
    expect(text('slip-rp')).toBe('Rp・饮片');
    expect(wrapper.findAll('[data-testid="slip-medicine"]').map((cell) => cell.text())).toEqual([
      '当归 10g',
      '黄芪 15g',
    ]);
    expect(text('slip-usage')).toBe('用法(内服) 共7剂，每日1剂，1剂分2次服用');
    expect(has('slip-advice')).toBe(false);
  });

  it('should draw a stored one with its number and time, the decoction way and advice', () => {
    // Month 4 is May, since `Date` counts months from 0. The date is built in local time, and the
    // 30 seconds must vanish under the minute pattern.
    const createTime = new Date(2026, 4, 3, 9, 7, 30).getTime();
    wrapper = mount(PrescriptionInfoCard, {
      props: {
        data: {
          ...RECORD,
          prescriptionNo: 'CF001',
          createTime,
          daiJian: 1,
          gender: 3,
          age: undefined,
          doctorAdvice: '忌辛辣',
        },
      },
    });
    // Number and time are separate pieces of the same row, so "CF001" runs straight into "2026".
    expect(text('slip-number')).toBe('处方号：CF0012026-05-03 09:07');
    expect(text('slip-rp')).toBe('Rp・代煎饮片');
    // Gender 3 is outside the table of 1 and 2, so the slip shows nothing instead of the raw
    // number. The missing age likewise leaves only its label and unit.
    expect(text('slip-gender')).toBe('');
    expect(text('slip-patient')).toContain('年龄 岁');
    expect(text('slip-advice')).toBe('医嘱 忌辛辣');
  });

  it('should show the product of a purchase and no grid', () => {
    // `rpInfo` still holds two medicines here, so the missing grid is due to `fangType` 1 and not
    // to an empty list.
    wrapper = mount(PrescriptionInfoCard, {
      props: { data: { ...RECORD, fangType: 1, productName: '安神方' } },
    });
    expect(text('slip-product')).toBe('澄和好方：安神方');
    expect(has('slip-grid')).toBe(false);
  });

  // Each value stops at a different step: not text, blank, unparsable, parsed but not an array,
  // and an array whose entries are not records.
  it.each([undefined, '', 'not json', '{"name":"x"}', '[1, null]'])(
    'should give an empty grid for rpInfo %j',
    (rpInfo) => {
      expect(slipMedicines(rpInfo)).toEqual([]);
    },
  );
});

describe('QrcodeModal', () => {
  it('should say the code is loading until its address arrives, with no expiry line when empty', async () => {
    wrapper = mount(QrcodeModal, { props: { visible: true, title: '患者扫码支付' } });
    expect(text('qrcode-loading')).toBe('二维码加载中...');
    expect(has('qrcode-expiry')).toBe(false);
    expect(wrapper.text()).toContain('请出示给患者微信扫码购药');
    await wrapper.setProps({ qrcodeUrl: 'data:image/png;base64,AAAA', expiryDate: '有效期至2026-05-10' });
    expect(has('qrcode-image')).toBe(true);
    expect(text('qrcode-expiry')).toBe('有效期至2026-05-10');
  });

  it('should tell close then update:visible, stay until the holder hides it, and respect maskCloseable', async () => {
    const order: string[] = [];
    wrapper = mount(QrcodeModal, {
      props: {
        visible: true,
        // Both listeners write to one array, which is how the order between the two events can be
        // compared; separate `emitted` lists would not show it.
        onClose: () => order.push('close'),
        'onUpdate:visible': () => order.push('update:visible'),
      },
    });
    await wrapper.get('[data-testid="qrcode-close"]').trigger('click');
    expect(order).toEqual(['close', 'update:visible']);
    // The dialog doesn't hide itself: `visible` is still true, so the mask stays until the holder
    // changes the prop.
    expect(has('qrcode-mask')).toBe(true);
    await wrapper.get('[data-testid="qrcode-mask"]').trigger('click');
    // The mask tap adds the same two events, 2 + 2 = 4. With `maskCloseable` false the count must
    // then stay at 4.
    expect(order).toHaveLength(4);
    await wrapper.setProps({ maskCloseable: false });
    await wrapper.get('[data-testid="qrcode-mask"]').trigger('click');
    expect(order).toHaveLength(4);
    await wrapper.setProps({ visible: false });
    expect(has('qrcode-mask')).toBe(false);
  });
});
