/** The clinic editor's institution and doctor, and how a load's replies fill them. */
import type { InstitutionNature, MedicalInstitution } from '@/api/scheduleRecords';
import type { RecordId } from '@/api/types';
import { advanceDaysOf, DEFAULT_ADVANCE_DAYS } from '@/pages/work/scheduling/slots/slotModel';
import type { DoctorInfo } from '@/store/types';

export interface ClinicData {
  id: string;
  name: string;
  /** "非公立" until loaded. */
  type: InstitutionNature;
  tips: string;
  advanceDays: number;
  /** The institution's id once loaded. */
  hospitalId: RecordId | '';
  departmentName: string;
}

export interface DoctorIdentity {
  /** The institution record's `doctorId`. */
  id: RecordId | '';
  name: string;
}

export const PRIVATE_NATURE: InstitutionNature = '非公立';
export const PUBLIC_NATURE: InstitutionNature = '公立';
/** The service's number for a private institution, also sent as text. */
const PRIVATE_NATURE_CODE = 2;

export function initialClinic(id: string): ClinicData {
  return {
    id,
    name: '',
    type: PRIVATE_NATURE,
    tips: '',
    advanceDays: DEFAULT_ADVANCE_DAYS,
    hospitalId: '',
    departmentName: '',
  };
}

export function initialDoctor(): DoctorIdentity {
  return { id: '', name: '' };
}

/** "非公立" for "非公立", 2 or "2"; "公立" for anything else. */
export function natureText(value: unknown): InstitutionNature {
  return value === PRIVATE_NATURE || value === PRIVATE_NATURE_CODE || value === String(PRIVATE_NATURE_CODE)
    ? PRIVATE_NATURE
    : PUBLIC_NATURE;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function identifier(value: unknown): RecordId | '' {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : '';
}

/** The institution as the page shows it after a load that carried its record. */
export function clinicFromRecord(current: ClinicData, record: MedicalInstitution): ClinicData {
  return {
    id: current.id,
    name: text(record.institutionName) || text(record.name) || current.name,
    type: natureText(record.institutionNature),
    tips: text(record.tipsMsg) || current.tips || '',
    advanceDays: record.advanceDays === undefined ? current.advanceDays : advanceDaysOf(record.advanceDays),
    hospitalId: identifier(record.id),
    departmentName: text(record.department),
  };
}

/** The doctor: the id from the institution record (if any), the name from the doctor record. */
export function doctorFromRecords(
  institution: MedicalInstitution | null,
  doctor: DoctorInfo,
): DoctorIdentity {
  return {
    id: institution ? identifier(institution.doctorId) : '',
    name: text(doctor.doctorName) || text(doctor.name) || '',
  };
}
