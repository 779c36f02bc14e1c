/**
 * The bounds check of what the doctor keyed, for a prescription that reached the composer with
 * values its keys could not make (a stored or copied record): an age or a usage number outside
 * its bounds stops the save. Empty values are the presence checks' concern, not this one's.
 */
import { AGE_BOUNDS, valueFits } from '@/utils/keyedNumber';
import { isEmptyValue } from '@/utils/values';
import { usageFieldBounds, type KeypadField } from '../components/usageCard/doseKeys';
import { usageLayout } from '../components/usageCard/usageLayout';
import { isProductPurchaseMode, type ComposerState } from '../types';

export const AGE_OUT_OF_BOUNDS = '请填写正确的患者年龄';
export const USAGE_OUT_OF_BOUNDS = '用法中的数值超出范围，请重新填写';

const USAGE_FIELDS: readonly KeypadField[] = ['total', 'daily', 'times', 'dosePerTime', 'dosesDivision'];
/** Empty values, 0 and below, and what is no number at all are the presence checks' to refuse. */
const unset = (value: unknown): boolean => isEmptyValue(value) || !(Number(value) > 0);

export function ageOutOfBounds(age: unknown): boolean {
  return !isEmptyValue(age) && !valueFits(age, AGE_BOUNDS, 0);
}

/** The message for the first usage number outside its bounds, or null. */
export function usageBoundsMessage(state: ComposerState): string | null {
  // A product's quantity comes from its own stepper, not from these keys.
  if (isProductPurchaseMode(state)) return null;
  const layout = usageLayout(state.medicineTypeInfo.medicineType, state.prescriptionType);
  const usage = state.formData.usage as Partial<Record<KeypadField, unknown>>;
  const outside = USAGE_FIELDS.some(
    (field) => !unset(usage[field]) && !valueFits(usage[field], usageFieldBounds(field, layout), 0),
  );
  return outside ? USAGE_OUT_OF_BOUNDS : null;
}
