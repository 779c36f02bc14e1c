/** The institutions of the clinic home: the cards with their overviews and the filter's options. */
import type { Dayjs } from 'dayjs';
import type { MedicalInstitution } from '@/api/scheduleApi';
import type { RecordId } from '@/api/types';
import { isRecord } from '@/utils/values';
import type { ClinicOption } from './appointmentItem';
import { generateTwoWeeksCalendar, type OverviewDay } from './clinicOverview';

export interface ClinicCard {
  id: RecordId;
  name: string;
  nature: string;
  fullAddress: string;
  twoWeeksDates: OverviewDay[][];
}

const NATURE_CODES: Readonly<Record<string, string>> = { '1': '公立', '2': '非公立' };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function natureText(value: unknown): string {
  if (typeof value === 'number' || (typeof value === 'string' && value in NATURE_CODES))
    return NATURE_CODES[String(value)] ?? '';
  return text(value);
}

/** The cards of a reply's rows; rows that are not records or have no id are dropped. */
export function clinicCards(rows: readonly unknown[], now: Dayjs): ClinicCard[] {
  return rows.filter(isRecord).flatMap((row) => {
    const record = row as MedicalInstitution;
    if (record.id === undefined || record.id === null || record.id === '') return [];
    return [
      {
        id: record.id,
        name: text(record.institutionName) || text(record.name),
        nature: natureText(record.institutionNature),
        fullAddress: text(record.fullAddress),
        twoWeeksDates: generateTwoWeeksCalendar(record.doctorScheduleList, now),
      },
    ];
  });
}

export function loadClinicOptions(cards: readonly ClinicCard[]): ClinicOption[] {
  return cards.map((card) => ({ id: card.id, name: card.name }));
}
