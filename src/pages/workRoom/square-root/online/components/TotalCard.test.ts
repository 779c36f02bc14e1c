/*
 * Mounts the total card with different amounts and compares the texts it renders, row by row. The
 * cases cover a full prescription, a product purchase, a card with nothing but zeros and the
 * collapse toggle. Most checks go through one helper that turns the rows into plain strings.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import TotalCard from './TotalCard.vue';

/**
 * Joins the label and the direct children of the value with single spaces, so a row holding two
 * prices reads as one string with both.
 */
function rowTexts(wrapper: ReturnType<typeof mount>): string[] {
  return wrapper.findAll('[data-test="row"]').map((row) =>
    row
      .findAll('.total-card__label, .total-card__value > *')
      .map((part) => part.text())
      .join(' '),
  );
}

describe('TotalCard', () => {
  it('should show the grand total and every row that has an amount', () => {
    const wrapper = mount(TotalCard, {
      props: {
        total: {
          amount: 1,
          originalOrderAmount: 149.2,
          feeAmount: 30,
          unitPrice: 8,
          quantity: 7,
          medicineCost: 56,
          serviceFee: 14.5,
        },
        discountAmount: 20,
        otherSettingFee: '+¥ 10',
        allowanceFee: 1.5,
        isFromGoodDoctor: false,
      },
    });
    // The grand total follows `originalOrderAmount`, 149.2; the deliberately different `amount` of
    // 1 must not show.
    expect(wrapper.get('[data-test="grand-total"]').text()).toBe('¥ 149.20');
    // The struck-out 50.00 is the fee of 30 plus the discount of 20. The service fee arrives as
    // the text '+¥ 10' and is shown as 10.00, while the allowance keeps its single decimal.
    expect(rowTexts(wrapper)).toEqual([
      '诊金 ¥ 50.00 ¥ 30.00',
      '药价 单剂¥8 x 剂数7 = ¥56.00',
      '加工费 ¥ 14.50',
      '其他服务费 ¥ 10.00',
      '补贴 -¥ 1.5',
    ]);
    expect(wrapper.get('s').text()).toBe('¥ 50.00');
  });

  it('should read a product purchase as 单剂¥39.9 x 剂数3 = ¥119.70', () => {
    const wrapper = mount(TotalCard, {
      props: {
        total: { amount: 119.7, unitPrice: 39.9, quantity: 3, medicineAmount: 119.7 },
        isFromGoodDoctor: false,
      },
    });
    expect(rowTexts(wrapper)).toContain('药价 单剂¥39.9 x 剂数3 = ¥119.70');
    // Without an `originalOrderAmount` the grand total comes from `amount`.
    expect(wrapper.get('[data-test="grand-total"]').text()).toBe('¥ 119.70');
  });

  it('should leave out the per-dose breakdown in the template mode and the zero rows', () => {
    const wrapper = mount(TotalCard, { props: { total: { amount: 0, feeAmount: 0 } } });
    // A fee of 0 keeps its row, while the other rows disappear.
    expect(rowTexts(wrapper)).toEqual(['诊金 ¥ 0.00']);
  });

  it('should ask for the other state when the toggle is tapped, and hide rows when collapsed', async () => {
    const wrapper = mount(TotalCard, { props: { expanded: true } });
    expect(wrapper.get('[data-test="toggle"]').text()).toBe('收起');
    await wrapper.get('[data-test="toggle"]').trigger('click');
    // The card only asks for the new state; the parent owns `expanded`, so the test sets the prop
    // itself before checking the collapsed view.
    expect(wrapper.emitted('update:expanded')).toEqual([[false]]);
    await wrapper.setProps({ expanded: false });
    expect(wrapper.get('[data-test="toggle"]').text()).toBe('展开');
    expect(wrapper.findAll('[data-test="row"]')).toHaveLength(0);
  });
});
