/**
 * The allowance (补贴) the doctor may grant: up to `doctorRatio` percent of the medicine
 * amount, offered in steps of 5 from 1, the maximum itself last. Worked out in decimals, so
 * 7 % of 100 offers 7, not the 7.00 that binary floats would give. The steps stop after
 * `MAX_ALLOWANCE_STEPS` (up to ¥996), so however large the amount the picker stays a short list.
 */
import Decimal from 'decimal.js';
import { readDecimal } from '@/utils/money';
import { CENT_DECIMALS } from '@/utils/money';

export interface AmountOption {
  label: string;
  value: number;
}

const PERCENT = new Decimal('0.01');
const FIRST_STEP = 1;
const STEP = 5;
/** The most step options before the maximum; far above what a doctor grants. */
export const MAX_ALLOWANCE_STEPS = 200;
export const NO_ALLOWANCE: AmountOption = Object.freeze({ label: '-¥0', value: 0 });

export function allowanceFeeOptions(doctorRatio: unknown, medicineAmount: unknown): AmountOption[] {
  const maximum = PERCENT.times(readDecimal(doctorRatio)).times(readDecimal(medicineAmount));
  const whole = maximum.floor().toNumber();
  const maxText = maximum.isInteger()
    ? maximum.toString()
    : maximum.toFixed(CENT_DECIMALS, Decimal.ROUND_DOWN);
  const options: AmountOption[] = [{ ...NO_ALLOWANCE }];
  for (let step = FIRST_STEP, steps = 1; step <= whole; step += STEP, steps += 1) {
    if (step + STEP > whole || steps > MAX_ALLOWANCE_STEPS) {
      options.push({ label: `-¥ ${maxText}`, value: Number(maxText) });
      break;
    }
    options.push({ label: `-¥ ${step}`, value: step });
  }
  return options;
}

/**
 * The options with the allowance the form holds: one stored or handed over outside the offered
 * steps is listed as itself, so the card never shows -¥0 while the total deducts it.
 */
export function withHeldAllowance(options: AmountOption[], held: unknown): AmountOption[] {
  const value = readDecimal(held);
  if (!value.isFinite() || value.lte(0) || options.some((option) => value.eq(option.value))) return options;
  const entry: AmountOption = { label: `-¥ ${value.toString()}`, value: value.toNumber() };
  return [...options, entry].sort((a, b) => a.value - b.value);
}
