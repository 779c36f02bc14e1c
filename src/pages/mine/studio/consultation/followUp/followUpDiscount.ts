/** The follow-up discount page's choices and its confirmation text. */
export const DISCOUNTS = [
  '无优惠',
  '9折',
  '8折',
  '7折',
  '6折',
  '5折',
  '4折',
  '3折',
  '2折',
  '1折',
  '免费',
] as const;
export const PATIENT_TYPES = ['新患者', '老患者', '新/老患者'] as const;
export const START_DISCOUNT = '5折';
export const START_PATIENT_TYPE = '新/老患者';

export function chosenToast(label: string): string {
  return `已选择${label}`;
}

/**
 * Both labels go in unchanged, with no lookup or mapping: 新/老患者 and 免费 give 为新/老患者设置免费优惠，是否确认？,
 * which the confirmation test compares word for word.
 */
export function discountConfirmation(patientType: string, discount: string): string {
  return `为${patientType}设置${discount}优惠，是否确认？`;
}
