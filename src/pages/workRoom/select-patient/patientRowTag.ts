/** The tag on a patient row's person icon: the gender word, a blank, the age in years. */
import { getLabelByValue, patientGender } from '@/utils/dict';
import { isEmptyValue } from '@/utils/values';
import type { PatientInfo } from './patientInfo';

export function patientRowTag(row: PatientInfo): string {
  const word = getLabelByValue(patientGender, row.gender);
  const age = isEmptyValue(row.age) ? '' : `${row.age}岁`;
  return `${word} ${age}`;
}
