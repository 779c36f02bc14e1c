/*
 * Checks the price rules from the bottom up: the cost of the medicine lines, the pharmacy's
 * processing fee, and the totals written into the composer's state. The first two suites call
 * functions that take plain values and return a result, while the last one fills a state, runs the
 * updating functions and reads `formData.total`. Expected amounts are worked out by hand from
 * small inputs, so a failing row points to the rule it names.
 */
import { describe, expect, it } from 'vitest';
import type { MedicineItem } from '@/mixins/medicineMatch';
import type { MedicineTypeInfo } from '../types';
import {
  calcServiceFee,
  calculateMedicineCost,
  calculateTotalAmount,
  computeMedicineCost,
  updateFeeAmount,
} from './prescription';
import { createComposerState } from './composerFixture';

/**
 * The two lines keep their price in different places, one on the line itself and one on its
 * catalogue row, and both have to be found.
 */
const twoLines: MedicineItem[] = [
  { name: '当归', dose: '10g', unitPrice: 0.5 },
  { name: '黄芪', dose: '15g', rawData: { unitPrice: 0.2 } },
];

describe('computeMedicineCost', () => {
  // 10 × 0.5 + 15 × 0.2 = 8 for one dose, and 8 × 7 = 56 for the course.
  it('should price one dose and the course: 10g at 0.5 and 15g at 0.2 over 7 doses', () => {
    expect(computeMedicineCost(twoLines, 7)).toEqual({
      unitPrice: 8,
      quantity: 7,
      medicineAmount: 56,
      medicineCost: 56,
    });
  });

  // The equivalent value replaces only an empty dose. A text that cannot be read as grams, such as
  // 适量 or a range, counts 0 even when an equivalent value is present.
  it.each([
    ['an empty dose counts the line equivalent value', { dose: '', equivalentValue: 12, unitPrice: 1 }, 12],
    [
      'an empty dose falls back to the row equivalent value',
      { dose: '', rawData: { equivalentValue: '6', price: 1 } },
      6,
    ],
    ['"适量" counts 0 grams', { dose: '适量', equivalentValue: 12, unitPrice: 1 }, 0],
    ['a range counts 0 grams', { dose: '3-6g', unitPrice: 1 }, 0],
    ['"10克" counts 10 grams', { dose: '10克', unitPrice: 1 }, 10],
    ['"10 克" counts 10 grams', { dose: '10 克', unitPrice: 1 }, 10],
    ['"10G" counts 10 grams', { dose: '10G', unitPrice: 1 }, 10],
    ['"100mg" counts 0 grams, not 100', { dose: '100mg', unitPrice: 1 }, 0],
    ['"1.5kg" counts 0 grams, not 1.5', { dose: '1.5kg', unitPrice: 1 }, 0],
    ['"10ml" counts 0 grams', { dose: '10ml', unitPrice: 1 }, 0],
    [
      'the row price comes before the line price',
      { dose: '1g', price: 5, rawData: { price: 2, unitPrice: 3 } },
      2,
    ],
    [
      'a zero price is skipped and "12元/g" reads as 12',
      { dose: '1g', rawData: { price: 0, unitPrice: '12元/g' } },
      12,
    ],
  ])('should cost one dose when %s', (_case, line: MedicineItem, perDose) => {
    // One dose at a price of 1 makes the cost equal to the grams counted, so most rows read
    // directly as weights.
    expect(computeMedicineCost([line], 1).unitPrice).toBe(perDose);
  });

  // The two numbers are the composer's cost and the consultation's. They differ only for a dose of
  // blanks: the composer takes it as an unreadable dose of 0 g, the consultation as an empty one,
  // so the row's 5 at price 2 gives 10.
  it.each<[string, MedicineItem, number, number]>([
    ['an empty dose', { dose: '', equivalentValue: 12, unitPrice: 1 }, 12, 12],
    ['a dose of blanks', { dose: '  ', equivalentValue: 12, unitPrice: 1 }, 0, 12],
    [
      'a dose of blanks without a line amount',
      { dose: ' ', rawData: { equivalentValue: '5', unitPrice: 2 } },
      0,
      10,
    ],
  ])('should cost %s by the rules of the composer and of a consultation', (_case, line, composer, inChat) => {
    expect(computeMedicineCost([line], 1).unitPrice).toBe(composer);
    expect(computeMedicineCost([line], 1, 'conversation').unitPrice).toBe(inChat);
  });

  // With 0 doses the price of one dose is still worth showing, so only the amounts for the course
  // fall to 0.
  it('should keep the per-dose cost and give 0 in total with 0 doses', () => {
    expect(computeMedicineCost(twoLines, 0)).toEqual({
      unitPrice: 8,
      quantity: 0,
      medicineAmount: 0,
      medicineCost: 0,
    });
  });

  it('should round cents halves up without float errors', () => {
    // In floating point 1.005 × 100 comes out just below 100.5, so plain rounding would give 1.00
    // instead of 1.01.
    expect(computeMedicineCost([{ dose: '1g', unitPrice: 1.005 }], 1).unitPrice).toBe(1.01);
    expect(computeMedicineCost([{ dose: '3g', unitPrice: 0.1 }], 3).medicineCost).toBe(0.9);
  });
});

describe('calcServiceFee', () => {
  // Charges 2.5 per 剂 unless a row overrides it. No free-processing threshold is set, so the
  // medicine cost of 10 passed below has no influence.
  const rule = (fields: Partial<MedicineTypeInfo>): MedicineTypeInfo => ({
    priceOne: 2.5,
    priceOneUnit: '剂',
    ...fields,
  });
  // Together 25 g per dose, the weight behind the g and kg rows.
  const lines: MedicineItem[] = [{ dose: '10g' }, { dose: '15g' }];

  // The minimum order is compared in the unit of the charge: doses for 剂, grams of one dose for g.
  // The weight charges ignore the number of doses: 25 g × 0.1 = 2.5 even for 30 doses, and 0.025
  // kg × 100 = 2.5. For 天, 7 doses at 2 a day last 3.5 days, and 3.5 × 2 = 7; with 0 doses a day
  // there is no length to charge or to compare.
  it.each([
    [
      '剂 at 2.5 with minimum 3, 7 doses',
      rule({ minOrderWeight: 3 }),
      7,
      1,
      { serviceFee: 17.5, isBelowMinOrder: false },
    ],
    [
      '剂 at 2.5 with minimum 3, 2 doses',
      rule({ minOrderWeight: 3 }),
      2,
      1,
      { serviceFee: 0, isBelowMinOrder: true },
    ],
    [
      '剂 when the unit is empty',
      rule({ priceOneUnit: '' }),
      4,
      1,
      { serviceFee: 10, isBelowMinOrder: false },
    ],
    [
      'g sums the grams of one dose',
      rule({ priceOne: 0.1, priceOneUnit: 'g' }),
      30,
      1,
      { serviceFee: 2.5, isBelowMinOrder: false },
    ],
    [
      'g below the minimum weight',
      rule({ priceOneUnit: 'g', minOrderWeight: 26 }),
      7,
      1,
      { serviceFee: 0, isBelowMinOrder: true },
    ],
    ['kg', rule({ priceOne: 100, priceOneUnit: 'kg' }), 7, 1, { serviceFee: 2.5, isBelowMinOrder: false }],
    [
      '天 over 7 doses at 2 a day',
      rule({ priceOne: 2, priceOneUnit: '天' }),
      7,
      2,
      { serviceFee: 7, isBelowMinOrder: false },
    ],
    [
      '天 with 0 doses a day',
      rule({ priceOneUnit: '天', minOrderWeight: 5 }),
      7,
      0,
      { serviceFee: 0, isBelowMinOrder: false },
    ],
    [
      '方 once, never below',
      rule({ priceOne: 30, priceOneUnit: '方', minOrderWeight: 99 }),
      7,
      1,
      { serviceFee: 30, isBelowMinOrder: false },
    ],
    ['an unknown unit', rule({ priceOneUnit: '袋' }), 7, 1, { serviceFee: 0, isBelowMinOrder: false }],
  ])('should charge %s', (_case, medicineTypeInfo, totalDoses, dailyDoses, result) => {
    expect(
      calcServiceFee({ medicineTypeInfo, totalDoses, dailyDoses, medicines: lines, medicineCost: 10 }),
    ).toEqual(result);
  });

  it.each([
    ['g', 0.1, 1],
    ['kg', 100, 1],
  ])('should weigh only gram doses for the %s charge', (priceOneUnit, priceOne, serviceFee) => {
    // Only "10G" counts, so the weight is 10 g: 10 × 0.1 = 1, and 0.01 × 100 = 1 by the kilogram.
    // The 1 kg line adds nothing rather than 1000 g.
    const medicines: MedicineItem[] = [{ dose: '10G' }, { dose: '500mg' }, { dose: '1kg' }, { dose: '20ml' }];
    expect(
      calcServiceFee({ medicineTypeInfo: rule({ priceOne, priceOneUnit }), totalDoses: 7, medicines }),
    ).toEqual({ serviceFee, isBelowMinOrder: false });
  });

  it('should process for free from the threshold on, whatever the minimum order', () => {
    // Two doses are far below the minimum of 50, so the first check passes only if the threshold
    // is tested before the minimum order.
    const medicineTypeInfo = rule({ priceMin: 100, minOrderWeight: 50 });
    expect(calcServiceFee({ medicineTypeInfo, medicineCost: 100, totalDoses: 2, medicines: lines })).toEqual({
      serviceFee: 0,
      isBelowMinOrder: false,
    });
    // One cent under the threshold the minimum order applies again.
    expect(
      calcServiceFee({ medicineTypeInfo, medicineCost: 99.99, totalDoses: 2, medicines: lines })
        .isBelowMinOrder,
    ).toBe(true);
  });

  // Missing medicines and a null rule both give a plain zero result that is not marked as below
  // the minimum, so an unfinished form raises no warning.
  it('should charge nothing without lines or without a pharmacy rule', () => {
    expect(calcServiceFee({ medicineTypeInfo: rule({}), totalDoses: 7 })).toEqual({
      serviceFee: 0,
      isBelowMinOrder: false,
    });
    expect(calcServiceFee({ medicineTypeInfo: null, totalDoses: 7, medicines: lines })).toEqual({
      serviceFee: 0,
      isBelowMinOrder: false,
    });
  });
});

describe('the composer totals', () => {
  it('should write the cost, the processing fee and the grand total', () => {
    const state = createComposerState({ medicineTypeInfo: { priceOne: 2, priceOneUnit: '剂' } });
    state.formData.prescription.medicines = twoLines;
    state.formData.settings.feeValue = 50;
    state.formData.settings.discountAmount = 20;
    // The fee may arrive as display text; "+¥ 5" has to count as 5.
    state.formData.settings.otherSettingFee = '+¥ 5';
    state.formData.settings.allowanceFee = 1.5;
    // Sets the consultation fee to 50 − 20 = 30 first. The grand total is then 56 for medicines +
    // 14 for processing + 30 + 5 − 1.5 allowance = 103.5.
    updateFeeAmount(state);
    calculateMedicineCost(state);
    expect(state.formData.total).toMatchObject({
      feeAmount: 30,
      unitPrice: 8,
      quantity: 7,
      medicineCost: 56,
      medicineAmount: 56,
      serviceFee: 14,
      amount: 103.5,
      totalAmount: 103.5,
      originalOrderAmount: 103.5,
    });
  });

  it('should never let a discount or an allowance push an amount below 0', () => {
    const state = createComposerState();
    state.formData.settings.feeValue = 20;
    state.formData.settings.discountAmount = 30;
    updateFeeAmount(state);
    // 20 − 30 would be −10; the fee stops at 0.
    expect(state.formData.total.feeAmount).toBe(0);
    state.formData.settings.feeValue = 10;
    state.formData.settings.discountAmount = 0;
    state.formData.settings.allowanceFee = 500;
    updateFeeAmount(state);
    // The total is limited on its own: a fee of 10 less an allowance of 500 gives 0.
    expect(state.formData.total.amount).toBe(0);
  });

  it('should leave the dose count alone when there are no medicine lines', () => {
    const state = createComposerState();
    // Differs from the usage default of 7 on purpose, so a calculation that copied the usage over
    // it would be noticed.
    state.formData.total.quantity = 5;
    calculateMedicineCost(state);
    expect(state.formData.total).toMatchObject({ unitPrice: 0, quantity: 5, medicineCost: 0 });
  });

  // There are no medicine lines here; the product price and its own quantity replace them: 39.9 ×
  // 3 = 119.7, with no fees on top.
  it('should price a product by its price times the quantity', () => {
    const state = createComposerState({ prescriptionType: 'good-doctor-product', productPrice: 39.9 });
    state.formData.goodDoctorProductQuantity = 3;
    calculateMedicineCost(state);
    expect(state.formData.total).toMatchObject({
      unitPrice: 39.9,
      quantity: 3,
      medicineCost: 119.7,
      amount: 119.7,
    });
  });

  it('should add the delivery fee of a loaded prescription', () => {
    const state = createComposerState();
    // The costs are set directly and only the sum is calculated, so 10 + 12 shows that a stored
    // delivery fee is included.
    state.formData.total.medicineCost = 10;
    state.formData.total.expressFee = 12;
    expect(calculateTotalAmount(state)).toBe(22);
  });
});
