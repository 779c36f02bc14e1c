/**
 * The onboarding form's record and its rules: the defaults overlaid by the doctor record, the
 * identity-document types, and the submit's checks in their fixed order. Only presence is
 * checked; the numbers go out exactly as typed (the service's review checks them).
 */
import type { CertificateKind } from '@/components/upload/certificatePhotos';
import { ID_DOCUMENT_NAMES } from '@/components/upload/samples';

/** The whole doctor record as the form holds it: the page's fields plus every field it came with. */
export type OnboardingForm = Record<string, unknown>;

export const SEX_MALE = 1;
export const SEX_FEMALE = 2;
export const UNDER_REVIEW_STATUS = 1;
export const FAILED_STATUS = 3;
/** The document type shown before the record arrives: 台胞证. */
export const INITIAL_SEL_TYPE = 2;
export const ID_CARD = 1;
export const PASSPORT = 4;
const TAIWAN_PERMIT = 2;

export function defaultForm(): OnboardingForm {
  return {
    doctorPhoto: '',
    doctorName: '',
    sex: SEX_MALE,
    age: '',
    mainWorkUnit: '',
    department: '',
    title: '',
    idCardNumber: '',
    idCardFront: '',
    idCardBack: '',
    practiceCertNumber: '',
    practiceCertPage1: '',
    practiceCertPage2: '',
    practiceCertPage3: '',
    qualificationCertNumber: '',
    qualificationCertPage1: '',
    qualificationCertPage2: '',
    qualificationCertPage3: '',
    introduction: '无',
    signPic: '',
    institution: '',
    permitFront: '',
    permitBack: '',
    taiwanFront: '',
    taiwanBack: '',
    passport: '',
  };
}

/** A whole number given as a number or as its text; null for anything else. */
export function readWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}

/** 1 男 or 2 女 (also as text); anything else chooses neither. */
export function readSex(value: unknown): number | null {
  const sex = readWholeNumber(value);
  return sex === SEX_MALE || sex === SEX_FEMALE ? sex : null;
}

/**
 * The defaults overlaid by the record: every field it holds replaces the default, empty or
 * null ones too, and its other fields come along unchanged.
 */
export function formFromRecord(record: Readonly<Record<string, unknown>>): OnboardingForm {
  const form: OnboardingForm = { ...defaultForm(), ...record };
  if ('sex' in record) form.sex = readSex(record.sex);
  if ('idCardType' in record) form.idCardType = readWholeNumber(record.idCardType);
  if ('certificationStatus' in record) form.certificationStatus = readWholeNumber(record.certificationStatus);
  return form;
}

export function selTypeOf(form: OnboardingForm): number | null {
  return readWholeNumber(form.idCardType);
}

export function documentName(idCardType: unknown): string {
  const type = readWholeNumber(idCardType);
  return type === null ? '' : (ID_DOCUMENT_NAMES[type] ?? '');
}

export interface DocumentPhotoBox {
  field: 'idCardFront' | 'idCardBack';
  side: 'front' | 'back';
  label: string;
}

export interface DocumentSection {
  instruction: string;
  boxes: readonly DocumentPhotoBox[];
}

/** What the document section of types 2 to 4 shows; 身份证 has its own widget. */
export const DOCUMENT_SECTIONS: Readonly<Record<number, DocumentSection>> = {
  2: {
    instruction: '请上传台胞证正面、背面照片',
    boxes: [
      { field: 'idCardFront', side: 'front', label: '台胞证正面' },
      { field: 'idCardBack', side: 'back', label: '台胞证背面' },
    ],
  },
  3: {
    instruction: '请上传回乡证正面、背面照片',
    boxes: [
      { field: 'idCardFront', side: 'front', label: '回乡证正面' },
      { field: 'idCardBack', side: 'back', label: '回乡证背面' },
    ],
  },
  4: {
    instruction: '请上传护照人像面照片',
    boxes: [{ field: 'idCardFront', side: 'front', label: '护照人像面' }],
  },
};

/** Empty text, null, absent or 0; blanks count as entered. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

type Check = readonly [field: string, text: string];

const PERSONAL_CHECKS: readonly Check[] = [
  ['doctorPhoto', '请上传头像'],
  ['doctorName', '请输入姓名'],
  ['sex', '请选择性别'],
  ['age', '请输入年龄'],
  ['phone', '请输入手机号'],
  ['mainWorkUnit', '请输入主职业单位'],
  ['department', '请输入科室'],
  ['title', '请输入职称'],
];

function documentChecks(selType: number | null): readonly Check[] {
  if (selType === ID_CARD)
    return [
      ['idCardNumber', '请输入身份证号'],
      ['idCardFront', '请上传身份证人像面'],
      ['idCardBack', '请上传身份证国徽面'],
    ];
  if (selType === PASSPORT) return [['idCardFront', '请上传护照人像面']];
  if (selType === TAIWAN_PERMIT)
    return [
      ['idCardFront', '请上传台胞证正面'],
      ['idCardBack', '请上传台胞证背面'],
    ];
  // 回乡证, and any other value or none.
  return [
    ['idCardFront', '请上传回乡证正面'],
    ['idCardBack', '请上传回乡证背面'],
  ];
}

function licenceChecks(
  prefix: 'practiceCert' | 'qualificationCert',
  kind: CertificateKind,
): readonly Check[] {
  const name = prefix === 'practiceCert' ? '执业医师证' : '医师资格证';
  if (kind === 'electronic') return [[`${prefix}Page1`, `请先上传${name}电子证件照片`]];
  return [
    [`${prefix}Page2`, `请先上传${name}第二页纸质证件照片`],
    [`${prefix}Page3`, `请先上传${name}第三页纸质证件照片`],
  ];
}

export interface SubmitState {
  selType: number | null;
  /** The kinds of the last 执业证 and 资格证 uploads. */
  practiceKind: CertificateKind;
  qualificationKind: CertificateKind;
}

/** The text of the first check that fails, or null when the form may be sent. */
export function firstProblem(form: OnboardingForm, state: SubmitState): string | null {
  const checks: readonly Check[] = [
    ...PERSONAL_CHECKS,
    ...documentChecks(state.selType),
    ['practiceCertNumber', '请输入医师执业证编码'],
    ['qualificationCertNumber', '请输入医师资格证编码'],
    ...licenceChecks('practiceCert', state.practiceKind),
    ...licenceChecks('qualificationCert', state.qualificationKind),
  ];
  return checks.find(([field]) => isEmpty(form[field]))?.[1] ?? null;
}

/** The whole record as it goes out: every field unchanged, under review. */
export function submitPayload(form: OnboardingForm): OnboardingForm {
  return { ...form, certificationStatus: UNDER_REVIEW_STATUS };
}
