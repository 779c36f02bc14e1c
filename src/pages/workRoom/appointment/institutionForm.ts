/**
 * The institution form's rules: its modes, the form record, the checks in the order the doctor
 * meets them, the record a save sends and the form filled from a loaded institution.
 */
import type {
  InstitutionNature,
  InstitutionType,
  MedicalInstitution,
  MedicalInstitutionForm,
} from '@/api/scheduleApi';
import type { RegionSelection } from '../components/regionTree';
import { MOBILE_PATTERN } from '@/utils/phoneNumber';
import { natureText } from './clinicCards';

export const INSTITUTION_TYPE_OPTIONS: readonly InstitutionType[] = [
  '医院',
  '诊所',
  '社区卫生服务中心',
  '卫生院',
  '其他',
];
export const CLINIC_TYPE_OPTIONS: readonly InstitutionNature[] = ['公立', '非公立'];
export const PHONE_MAX_LENGTH = 11;
export const TIPS_MAX_LENGTH = 200;
export const VIEW_MODE_QUERY = '1';
/** A mainland mobile number: 11 digits, "1" then 3 to 9. */

export type FormMode = 'new' | 'view' | 'edit';

export const MODE_TITLES: Readonly<Record<FormMode, string>> = {
  new: '坐诊机构',
  view: '坐诊机构信息',
  edit: '修改坐诊机构信息',
};

export interface InstitutionFormState {
  clinicName: string;
  region: string;
  address: string;
  institutionType: string;
  clinicType: string;
  department: string;
  contactPhone: string;
  tipsMsg: string;
  province: string;
  provinceId: string;
  city: string;
  cityId: string;
  district: string;
  districtId: string;
  street: string;
  streetId: string;
}

export function emptyForm(): InstitutionFormState {
  return {
    clinicName: '',
    region: '',
    address: '',
    institutionType: '',
    clinicType: '',
    department: '',
    contactPhone: '',
    tipsMsg: '',
    province: '',
    provinceId: '',
    city: '',
    cityId: '',
    district: '',
    districtId: '',
    street: '',
    streetId: '',
  };
}

/** View mode only for the pair `id` and `viewMode` "1"; anything else is a new form. */
export function initialMode(query: { id?: string; viewMode?: string }): {
  mode: FormMode;
  institutionId: string;
} {
  return query.id && query.viewMode === VIEW_MODE_QUERY
    ? { mode: 'view', institutionId: query.id }
    : { mode: 'new', institutionId: '' };
}

export function isMobileNumber(phone: string): boolean {
  return MOBILE_PATTERN.test(phone);
}

/** The first failing check's message, or null; nothing is trimmed. */
export function firstFormProblem(form: InstitutionFormState): string | null {
  if (form.clinicName === '') return '请输入医院/诊所名称';
  if (form.region === '' || form.provinceId === '' || form.cityId === '' || form.districtId === '')
    return '请选择所在区域（至少选择到区县）';
  if (form.address === '') return '请输入详细地址';
  if (form.institutionType === '') return '请选择机构类型';
  if (form.clinicType === '') return '请选择门诊性质';
  if (form.department === '') return '请输入坐诊科室';
  if (form.contactPhone === '') return '请输入联系电话';
  if (!isMobileNumber(form.contactPhone)) return '请输入正确的手机号码';
  return null;
}

/** The record a save sends; `id` only on an update. Call after `firstFormProblem` passed. */
export function institutionRecord(form: InstitutionFormState, id?: string): MedicalInstitutionForm {
  return {
    ...(id ? { id } : {}),
    institutionName: form.clinicName,
    institutionType: form.institutionType as InstitutionType,
    institutionNature: form.clinicType as InstitutionNature,
    province: form.provinceId,
    city: form.cityId,
    district: form.districtId,
    street: form.streetId || '',
    department: form.department,
    detailedAddress: form.address,
    fullAddress: `${form.region}${form.address}`,
    tipsMsg: form.tipsMsg || '',
    contactPhone: form.contactPhone,
    status: 1,
    isVerified: 0,
  };
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The region text of a loaded institution: its `fullAddress` less the trailing detailed
 * address, so a save without a new choice does not write the address twice. Without
 * `fullAddress` it stays empty (the stored values are ids, not names) and a region must be chosen.
 */
export function loadedRegionText(fullAddress: string, detailedAddress: string): string {
  if (detailedAddress !== '' && fullAddress.endsWith(detailedAddress))
    return fullAddress.slice(0, fullAddress.length - detailedAddress.length);
  return fullAddress;
}

export function formFromRecord(record: MedicalInstitution): InstitutionFormState {
  const address = text(record.detailedAddress);
  const region = loadedRegionText(text(record.fullAddress), address);
  return {
    ...emptyForm(),
    clinicName: text(record.institutionName) || text(record.name),
    institutionType: text(record.institutionType),
    clinicType: natureText(record.institutionNature),
    department: text(record.department),
    contactPhone: text(record.contactPhone),
    tipsMsg: text(record.tipsMsg),
    address,
    region,
    // Without a region text the ids cannot stand for a choice the form can show.
    provinceId: region ? text(record.province) : '',
    cityId: region ? text(record.city) : '',
    districtId: region ? text(record.district) : '',
    streetId: region ? text(record.street) : '',
  };
}

export function withRegion(form: InstitutionFormState, selection: RegionSelection): InstitutionFormState {
  return {
    ...form,
    province: selection.province || '',
    provinceId: selection.provinceId || '',
    city: selection.city || '',
    cityId: selection.cityId || '',
    district: selection.district || '',
    districtId: selection.districtId || '',
    street: selection.street || '',
    streetId: selection.streetId || '',
    region: `${selection.province}${selection.city}${selection.district}${selection.street || ''}`,
  };
}
