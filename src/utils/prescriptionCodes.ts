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

// ---- stored prescriptions and their orders ----

/** The order status of a stored prescription (the status of its order sub-record). */
export const PRESCRIPTION_STATUS_AWAITING_PAYMENT = 1;
export const PRESCRIPTION_STATUS_PAID = 2;
export const PRESCRIPTION_STATUS_AWAITING_RECEIPT = 6;
export const PRESCRIPTION_STATUS_COMPLETED = 7;
export const PRESCRIPTION_STATUS_AWAITING_CONFIRMATION = 10;
export const PRESCRIPTION_STATUS_CONFIRMED = 11;
export const PRESCRIPTION_STATUS_RETURNED = 12;

/** The names of the order statuses 1 to 9, in code order: the one table of them. */
export const PRESCRIPTION_STATUS_NAMES: readonly string[] = Object.freeze([
  '待支付',
  '已支付',
  '待审核',
  '待复核',
  '待发药',
  '待收药',
  '已完成',
  '已失效',
  '已退款',
]);

/** Status texts of the detail pages and lists: index 0 empty, 1 to 9; 10 to 12 have none. */
export const prescriptionStatusTexts: readonly string[] = Object.freeze(['', ...PRESCRIPTION_STATUS_NAMES]);

/** The live searches' table: the same, but 6 reads "代收药". */
export const liveSearchStatusTexts: readonly string[] = Object.freeze(
  prescriptionStatusTexts.map((text, code) =>
    code === PRESCRIPTION_STATUS_AWAITING_RECEIPT ? '代收药' : text,
  ),
);

function indexedText(table: readonly string[], code: unknown): string {
  return typeof code === 'number' && Number.isInteger(code) && code >= 0 ? (table[code] ?? '') : '';
}

export function getPrescriptionStatusText(code: unknown): string {
  return indexedText(prescriptionStatusTexts, code);
}

export function getLiveSearchStatusText(code: unknown): string {
  return indexedText(liveSearchStatusTexts, code);
}

/** `payType`: 0 the patient pays, 1 the doctor buys on the patient's behalf. */
export const PAY_TYPE_PATIENT = 0;
export const PAY_TYPE_ON_BEHALF = 1;
export const payTypeTexts: readonly string[] = Object.freeze(['患者支付', '待患者购药']);

export function getPayTypeText(code: unknown): string {
  return indexedText(payTypeTexts, code);
}

/** `fangType`: 0 a herbal prescription, 1 a 澄和好方 product purchase. */
export const FANG_TYPE_HERBAL = 0;
export const FANG_TYPE_PRODUCT = 1;
export const fangTypeTexts: readonly string[] = Object.freeze(['开方', '澄和好方']);

export function getFangTypeText(code: unknown): string {
  return indexedText(fangTypeTexts, code);
}

/** The dosage form of a stored prescription, indexed from 0 ("其他"); `getDosageTypeName` has no 0. */
export const storedDosageTypeTexts: readonly string[] = Object.freeze([
  '其他',
  ...Object.values(dosageTypeMap),
]);

export function getStoredDosageTypeText(code: unknown): string {
  return indexedText(storedDosageTypeTexts, code);
}

/** `daiJian`: 0 the patient decocts, 1 the pharmacy does. */
export const daiJianTexts: readonly string[] = Object.freeze(['自煎', '代煎']);

export function getDaiJianText(code: unknown): string {
  return indexedText(daiJianTexts, code);
}

/** Gender as the prescription sheet and detail page show it: 1 男, 2 女, nothing else. */
export const sheetGenderTexts: Readonly<Record<number, string>> = Object.freeze({ 1: '男', 2: '女' });
/** Gender in the lists and live searches: 0 其他, 1 男, 2 女. */
export const listGenderTexts: Readonly<Record<number, string>> = Object.freeze({
  0: '其他',
  1: '男',
  2: '女',
});
/** Gender on the chat card: 1 男, 2 女, 3 其他. */
export const chatCardGenderTexts: Readonly<Record<number, string>> = Object.freeze({
  1: '男',
  2: '女',
  3: '其他',
});

function codedText(table: Readonly<Record<number, string>>, code: unknown): string {
  return typeof code === 'number' ? (table[code] ?? '') : '';
}

/** The form's gender code of its gender text: 男 1, 女 2, 其他 3, anything else 1. */
const FORM_GENDER_VALUES: Readonly<Record<string, number>> = Object.freeze({ 男: 1, 女: 2, 其他: 3 });
export const getFormGenderValue = (text: unknown): number =>
  typeof text === 'string' ? (FORM_GENDER_VALUES[text] ?? 1) : 1;

export const getSheetGenderText = (code: unknown): string => codedText(sheetGenderTexts, code);
export const getListGenderText = (code: unknown): string => codedText(listGenderTexts, code);
export const getChatCardGenderText = (code: unknown): string => codedText(chatCardGenderTexts, code);
