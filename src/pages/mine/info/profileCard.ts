/** What the profile page's cards show of the doctor record. */
import type { DoctorInfo } from '@/store/types';
import { getGenderLabel } from '@/utils/dict';

export const PROVISIONAL_PHOTO = '/static/images/avatar.jpg';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface ProfileCard {
  photo: string;
  name: string;
  title: string;
  gender: string;
  region: string;
  hospital: string;
  department: string;
  introduction: string;
  specialty: string;
}

/** The card of a record; before one arrives, empty lines under the packaged photo. */
export function profileCard(record: DoctorInfo | null): ProfileCard {
  return {
    photo: text(record?.doctorPhoto) || PROVISIONAL_PHOTO,
    name: text(record?.doctorName),
    title: text(record?.title),
    gender: record ? getGenderLabel(record.sex) : '',
    region: `${text(record?.province)}${text(record?.city)}${text(record?.district)}`,
    hospital: text(record?.relatedHospital),
    department: text(record?.department),
    introduction: text(record?.introduction),
    specialty: text(record?.specialty),
  };
}
