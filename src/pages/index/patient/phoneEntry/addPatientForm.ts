/** The add-by-phone form: its checks in order, and what it sends. */
import type { NewPatientForm } from '@/api/endpoints/commonApi';
import { MOBILE_PATTERN } from '@/utils/phoneNumber';

export const MAX_NAME_LENGTH = 30;
export const MOBILE_LENGTH = 11;
export const NAME_MISSING_TOAST = '请输入姓名';
export const MOBILE_WRONG_TOAST = '请输入正确手机号';

export type GenderChoice = '1' | '2';

export interface AddPatientForm {
  name: string;
  mobile: string;
  gender: GenderChoice;
}

export function blankAddPatientForm(): AddPatientForm {
  return { name: '', mobile: '', gender: '1' };
}

/** The toast of the first check that fails, or null. A name of blanks passes. */
export function addPatientProblem(form: AddPatientForm): string | null {
  if (form.name === '') return NAME_MISSING_TOAST;
  if (!MOBILE_PATTERN.test(form.mobile)) return MOBILE_WRONG_TOAST;
  return null;
}

export function addPatientPayload(form: AddPatientForm): NewPatientForm {
  return { gender: Number(form.gender), phone: form.mobile, userName: form.name, userId: 0 };
}
