/**
 * The institutions and schedule entries the stand-in keeps: seeded from `seed/institutions.json`
 * and `seed/schedules.json` (days as offsets from the stand-in's today, written in the three
 * date forms the service uses), then changed by the schedule endpoints.
 */
import type { ClinicSchedule, MedicalInstitution } from '../../src/api/scheduleRecords.ts';
import { serviceDayFromToday } from '../core/clock.ts';
import { loadSeed } from '../core/state.ts';
import type { StandInState } from '../core/types.ts';
import { demoDoctorRecord } from '../handlers/demoDoctor.ts';

const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;
/** dayjs's Sunday is 0; the video schedule numbers it 7. */
const VIDEO_SUNDAY = 7;
const DATE_TIME_HOUR = 8;
const FIRST_NEW_ID = 5000;

type DateForm = 'text' | 'dateTime' | 'isoDateTime' | 'millis';

interface ScheduleSeed {
  id: number;
  hospitalId?: number;
  video?: boolean;
  day: number;
  timeSlot: 1 | 2 | 3;
  totalSlots: number;
  bookedSlots: number;
  registrationFee: number;
  payOffline?: 0 | 1;
  dateForm: DateForm;
}

/** An institution as kept: the read record without its schedule list (built on reply). */
export type StoredInstitution = Omit<MedicalInstitution, 'doctorScheduleList'> & {
  id: number;
  doctorId: number;
};

/** A schedule entry as kept, with the service's own day key beside the date as it was written. */
export interface StoredSchedule extends ClinicSchedule {
  id: number;
  /** "YYYY-MM-DD" on the service's calendar. */
  day: string;
  timeSlot: 1 | 2 | 3;
  totalSlots: number;
  bookedSlots: number;
  remainingSlots: number;
  flag: 1 | 2;
}

export interface ScheduleStore {
  institutions: StoredInstitution[];
  schedules: StoredSchedule[];
  nextId: number;
}

function writtenDate(day: ReturnType<typeof serviceDayFromToday>, form: DateForm): string | number {
  if (form === 'millis') return day.valueOf();
  if (form === 'isoDateTime') return `${day.format('YYYY-MM-DD')}T00:00:00`;
  if (form === 'dateTime') return day.hour(DATE_TIME_HOUR).format('YYYY-MM-DD HH:mm:ss');
  return day.format('YYYY-MM-DD');
}

function seededSchedule(
  state: StandInState,
  seed: ScheduleSeed,
  institutions: readonly StoredInstitution[],
): StoredSchedule {
  const day = serviceDayFromToday(state, seed.day);
  const doctor = demoDoctorRecord(state);
  const base = {
    id: seed.id,
    day: day.format('YYYY-MM-DD'),
    scheduleDate: writtenDate(day, seed.dateForm),
    timeSlot: seed.timeSlot,
    totalSlots: seed.totalSlots,
    bookedSlots: seed.bookedSlots,
    remainingSlots: seed.totalSlots - seed.bookedSlots,
    registrationFee: seed.registrationFee,
    doctorName: doctor.doctorName,
  };
  if (seed.video) {
    return {
      ...base,
      flag: 1,
      dayOfWeek: day.day() === 0 ? VIDEO_SUNDAY : day.day(),
      doctorId: doctor.id,
      departmentName: doctor.department,
    };
  }
  const institution = institutions.find((row) => row.id === seed.hospitalId);
  return {
    ...base,
    flag: 2,
    visitType: 2,
    payOffline: seed.payOffline ?? 0,
    dayOfWeek: WEEKDAY_NAMES[day.day()] ?? '',
    hospitalId: seed.hospitalId ?? 0,
    hospitalName: institution?.institutionName ?? '',
    departmentName: institution?.department || '未知科室',
    doctorId: institution?.doctorId ?? doctor.id,
  };
}

function seededStore(state: StandInState): ScheduleStore {
  const institutions = loadSeed<StoredInstitution[]>('institutions');
  const schedules = loadSeed<ScheduleSeed[]>('schedules').map((seed) =>
    seededSchedule(state, seed, institutions),
  );
  return { institutions, schedules, nextId: FIRST_NEW_ID };
}

export function scheduleStore(state: StandInState): ScheduleStore {
  return state.slice<ScheduleStore>('schedules', () => seededStore(state));
}

/** Seeds the store again from the stand-in's today (for a browser test that starts afresh). */
export function reseedScheduleStore(state: StandInState): void {
  Object.assign(scheduleStore(state), seededStore(state));
}

export function newRecordId(store: ScheduleStore): number {
  store.nextId += 1;
  return store.nextId;
}

/** The signed-in doctor's id, whom the demo institutions belong to. */
export function demoDoctorId(state: StandInState): number {
  return demoDoctorRecord(state).id;
}

/** An institution's schedule entries as the service lists them (without its own day key). */
export function institutionSchedules(store: ScheduleStore, institutionId: number): ClinicSchedule[] {
  return store.schedules
    .filter((entry) => entry.flag === 2 && entry.hospitalId === institutionId)
    .map(wireSchedule);
}

export function wireSchedule(entry: StoredSchedule): ClinicSchedule {
  const { day: _day, ...wire } = entry;
  return wire;
}

export function institutionReply(store: ScheduleStore, institution: StoredInstitution): MedicalInstitution {
  return { ...institution, doctorScheduleList: institutionSchedules(store, institution.id) };
}

export { WEEKDAY_NAMES, VIDEO_SUNDAY };
