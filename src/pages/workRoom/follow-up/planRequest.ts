/** The create request of a follow-up plan, built from the picked patient row. */
import type { FollowUpPlanRequest } from '@/api/followUpApi';
import type { PatientInfo } from '@/pages/workRoom/select-patient/patientInfo';
import { isEmptyValue } from '@/utils/values';

const MALE = 1;
const FEMALE = 2;
const MALE_TEXTS: ReadonlySet<unknown> = new Set(['男', 'male', 'M', '1']);
const FEMALE_TEXTS: ReadonlySet<unknown> = new Set(['女', 'female', 'F', '2']);

/** 1 or 2 for the known texts, 1 when missing; anything else goes out as it came. */
export function planGender(gender: unknown): number | string {
  if (gender === undefined || gender === null) return MALE;
  if (MALE_TEXTS.has(gender)) return MALE;
  if (FEMALE_TEXTS.has(gender)) return FEMALE;
  return typeof gender === 'number' || typeof gender === 'string' ? gender : MALE;
}

/** The name the form shows for a picked row ("" shows 去选择). */
export function pickedName(row: PatientInfo | null): string {
  return row?.userName || row?.patientName || '';
}

/** The request, or null when the row has no user id. */
export function planRequest(
  row: PatientInfo,
  presetFollowUpDate: string,
  autoSend: boolean,
): FollowUpPlanRequest | null {
  if (isEmptyValue(row.userId) || row.userId === undefined) return null;
  const patientId =
    !isEmptyValue(row.patientId) && row.patientId !== undefined
      ? row.patientId
      : !isEmptyValue(row.id) && row.id !== undefined
        ? row.id
        : row.userId;
  return {
    userId: row.userId,
    patientId,
    patientName: row.patientName || row.userName || row.name || '',
    gender: planGender(row.gender),
    presetFollowUpDate,
    autoSend,
  };
}
