/**
 * The studio's patients: one list with stable ids that other seeds use, and the patients
 * entered by phone (their `userId` is 0, they have no account yet). Beyond the seed rows the
 * studio holds enough generated patients (360 in all) to page through; every row's pinyin
 * initials are worked out once when the store is made, for the name search.
 */
import { pinyin } from 'pinyin-pro';
import { loadSeed } from '../core/state.ts';
import type { StandInState } from '../core/types.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
export const STUDIO_PATIENT_COUNT = 360;
const GENERATED_FIRST_ID = 1001;
const GENERATED_FIRST_USER = 3001;
const GENERATED_FIRST_PATIENT = 7001;
const GENERATED_PHONE_BASE = 13900000000;
const PHONE_STEP = 7919;
const YEARS_SPAN = 70;
const YOUNGEST = 6;
const GENDERS = 2;
const DAYS_SPAN = 90;

const SURNAMES = [
  '刘',
  '陈',
  '杨',
  '黄',
  '赵',
  '周',
  '吴',
  '徐',
  '孙',
  '胡',
  '朱',
  '高',
  '林',
  '何',
  '郭',
  '马',
  '罗',
  '梁',
  '宋',
  '郑',
];
const GIVEN_NAMES = [
  '雨桐',
  '子涵',
  '浩宇',
  '欣怡',
  '梓萱',
  '俊杰',
  '雅琴',
  '志明',
  '秀英',
  '建华',
  '丽娟',
  '文斌',
  '海燕',
  '国强',
  '淑珍',
  '春梅',
];

interface PatientSeedRow {
  id: number;
  /** When the row was made, in days before the stand-in's start. */
  createDaysAgo: number;
  [field: string]: unknown;
}

interface PatientSeedFile {
  all: PatientSeedRow[];
  phoneEntered: PatientSeedRow[];
}

export interface PatientRow {
  id: number;
  createTime: number;
  [field: string]: unknown;
}

export interface PatientStore {
  all: PatientRow[];
  phoneEntered: PatientRow[];
  /** Lower-case pinyin initials of each row's name, by row. */
  initials: WeakMap<PatientRow, string>;
}

function toRow({ createDaysAgo, ...row }: PatientSeedRow, now: number): PatientRow {
  return { ...row, createTime: now - createDaysAgo * DAY_MS };
}

/** The first generated patients had a consultation: 40 recent ones with the seed's own. */
const GENERATED_CONSULTATIONS = 27;
const GENERATED_FIRST_ORDER = 9001;

function generatedRow(index: number): PatientSeedRow {
  const consulted =
    index < GENERATED_CONSULTATIONS
      ? {
          orderId: GENERATED_FIRST_ORDER + index,
          roomId: `room-${GENERATED_FIRST_ORDER + index}`,
          doctorManagementRespVO: { doctorPhoto: `/stand-in-files/demo-picture-${(index % 4) + 1}.svg` },
        }
      : {};
  const surname = SURNAMES[index % SURNAMES.length] ?? '';
  const given = GIVEN_NAMES[Math.floor(index / SURNAMES.length) % GIVEN_NAMES.length] ?? '';
  return {
    id: GENERATED_FIRST_ID + index,
    userId: GENERATED_FIRST_USER + index,
    patientId: GENERATED_FIRST_PATIENT + index,
    userName: `${surname}${given}`,
    phone: String(GENERATED_PHONE_BASE + index * PHONE_STEP),
    gender: 1 + (index % GENDERS),
    age: YOUNGEST + ((index * 7) % YEARS_SPAN),
    createDaysAgo: (index % DAYS_SPAN) + 1,
    ...consulted,
  };
}

export function initialsOf(name: unknown): string {
  if (typeof name !== 'string' || name === '') return '';
  return pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' }).join('').toLowerCase();
}

export function patientStore(state: StandInState): PatientStore {
  return state.slice<PatientStore>('patients', () => {
    const seed = loadSeed<PatientSeedFile>('patients');
    const now = Date.now();
    const generated = Array.from(
      { length: Math.max(0, STUDIO_PATIENT_COUNT - seed.all.length) },
      (_n, index) => generatedRow(index),
    );
    const all = [...seed.all, ...generated].map((row) => toRow(row, now));
    const phoneEntered = seed.phoneEntered.map((row) => toRow(row, now));
    const initials = new WeakMap<PatientRow, string>();
    for (const row of [...all, ...phoneEntered]) initials.set(row, initialsOf(row.userName));
    return { all, phoneEntered, initials };
  });
}

/** The patients entered by phone get ids from here on. */
const FIRST_ADDED_ID = 9001;

export function addPhonePatient(
  state: StandInState,
  form: { userName: string; phone: string; gender: number },
): PatientRow {
  const store = patientStore(state);
  const id = FIRST_ADDED_ID + store.phoneEntered.filter((row) => row.id >= FIRST_ADDED_ID).length;
  const row: PatientRow = { id, userId: 0, patientId: id, createTime: Date.now(), ...form };
  store.phoneEntered.unshift(row);
  store.initials.set(row, initialsOf(row.userName));
  return row;
}

/** The patients who had a consultation, matched by name, phone or pinyin initials when a text is given. */
export function consultedPatients(state: StandInState, search: string): PatientRow[] {
  const store = patientStore(state);
  const consulted = store.all.filter((row) => row.orderId !== undefined);
  const text = search.trim().toLowerCase();
  if (text === '') return consulted;
  return consulted.filter(
    (row) =>
      String(row.userName ?? '')
        .toLowerCase()
        .includes(text) ||
      String(row.phone ?? '').includes(text) ||
      (store.initials.get(row) ?? '').includes(text),
  );
}
