/** The assisted certification's record and its checks; nothing of it reaches the clinic service. */

export const DOCTOR_TYPES = [
  { value: 'practicing', label: '执业医师' },
  { value: 'assistant', label: '助理医师' },
  { value: 'specialty', label: '专长医师' },
  { value: 'inherited', label: '传承医师' },
  { value: 'student', label: '医学生' },
  { value: 'military', label: '军医' },
  { value: 'other', label: '其他' },
] as const;

export type DoctorType = (typeof DOCTOR_TYPES)[number]['value'];

export interface AssistedCertification {
  doctorType: DoctorType;
  name: string;
  institution: string;
  /** Local path of the chosen photo; never uploaded. */
  certificate: string;
}

/** Told after the checks pass: the service takes no assisted certification yet. */
export const NOT_OPEN_TOAST = '助理辅助认证暂未开放';

export function emptyAssistedCertification(): AssistedCertification {
  return { doctorType: 'practicing', name: '', institution: '', certificate: '' };
}

export function assistedCertificationProblem(record: AssistedCertification): string | null {
  if (record.name.trim() === '') return '请输入姓名';
  if (record.institution.trim() === '') return '请输入执业机构';
  if (record.certificate === '') return '请上传证件照片';
  return null;
}

export function callServiceQuestion(phone: string): string {
  return `是否要拨打客服电话 ${phone}？`;
}
