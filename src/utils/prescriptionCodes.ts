/** The code tables of a prescription: dosage types and patient-visibility options. */

export type DosageTypeCode = 1 | 2 | 3 | 4 | 5 | 6;

export const DOSAGE_TYPE_GRANULE = 1;
export const DOSAGE_TYPE_DECOCTION_PIECES = 2;
export const DOSAGE_TYPE_PASTE = 3;
export const DOSAGE_TYPE_POWDER = 4;

export const dosageTypeMap: Readonly<Record<DosageTypeCode, string>> = Object.freeze({
  1: '颗粒',
  2: '饮片',
  3: '膏方',
  4: '散剂',
  5: '丸剂',
  6: '打粉',
});

function isDosageTypeCode(code: unknown): code is DosageTypeCode {
  return typeof code === 'number' && Object.prototype.hasOwnProperty.call(dosageTypeMap, code);
}

/** The dosage type's name, "" for any other code. */
export function getDosageTypeName(code: unknown): string {
  return isDosageTypeCode(code) ? dosageTypeMap[code] : '';
}

export type UserOnlineSettingCode = 1 | 2 | 3 | 4 | 5;

export interface UserOnlineSettingOption {
  value: UserOnlineSettingCode;
  label: string;
  name: string;
}

/** What a patient may see of the medicines and grams, before and after buying. */
export const userOnlineSettingOptions: readonly UserOnlineSettingOption[] = Object.freeze([
  { value: 1, label: '购药前后药材和克数，皆可见', name: '皆可见' },
  { value: 2, label: '购药前克数不可见，购药后皆可见', name: '购药后皆可见' },
  { value: 3, label: '购药前皆不可见，购药后药材可见', name: '购药后药材可见' },
  { value: 4, label: '购药前后仅药材可见，克数不可见', name: '仅药材可见' },
  { value: 5, label: '购药前皆不可见，购药后皆不可见', name: '皆不可见' },
]);

/** The code is compared exactly: the text "2" is not the code 2. */
function findUserOnlineSetting(code: unknown): UserOnlineSettingOption | undefined {
  return userOnlineSettingOptions.find((option) => option.value === code);
}

export function getUserOnlineSettingLabel(code: unknown): string {
  return findUserOnlineSetting(code)?.label ?? '';
}

export function getUserOnlineSettingName(code: unknown): string {
  return findUserOnlineSetting(code)?.name ?? '';
}

export function getUserOnlineSettingShortLabel(code: unknown): string {
  return getUserOnlineSettingName(code);
}
