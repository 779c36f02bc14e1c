/** What a patient list row shows: the gender word and age, the phone, the time. */
import type { PatientInfo } from '@/pages/workRoom/select-patient/patientInfo';
import { getGenderLabel, getLabelByValue, patientGender } from '@/utils/dict';
import { formatTimestamp } from '@/utils/dateText';
import { isEmptyValue } from '@/utils/values';

export const NO_PHONE = '暂无';

function ageText(row: PatientInfo): string {
  const age = isEmptyValue(row.age) || Number(row.age) === 0 ? '0' : String(row.age);
  return `${age}岁`;
}

/** 男, 女, 其他 for 1, 2, 3 (nothing for anything else), then the age or "0", then "岁". */
export function listTag(row: PatientInfo): string {
  return `${getLabelByValue(patientGender, row.gender)} ${ageText(row)}`;
}

/** The address book's labels: 男, 女, else 未知. */
export function addressBookTag(row: PatientInfo): string {
  return `${getGenderLabel(row.gender)} ${ageText(row)}`;
}

export function phoneText(row: PatientInfo): string {
  return row.phone || NO_PHONE;
}

export const LIST_TIME_PATTERN = 'HH:mm';
export const ADDRESS_BOOK_TIME_PATTERN = 'MM/DD/YYYY';

export function rowTime(row: PatientInfo, pattern: string): string {
  return formatTimestamp(row.createTime, pattern);
}
