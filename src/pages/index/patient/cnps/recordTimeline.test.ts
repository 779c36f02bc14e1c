/*
 * Checks the two rules of the record timeline on small hand-made lists: grouping by calendar day,
 * and which records each patient tab keeps.
 */
import { describe, expect, it } from 'vitest';
import type { PatientMedicalRecord } from '@/api/patientRecordApi';
import { ALL_TAB, OTHERS_TAB, THIS_PATIENT_TAB, formatList, recordsOfTab } from './recordTimeline';

/**
 * Months count from 0, so 11 is December; the time is local.
 */
const at = (day: number, hour: number): number => new Date(2026, 11, day, hour).getTime();

describe('grouping by day', () => {
  it('should open one group per day in reply order, both headers in one month', () => {
    const records: PatientMedicalRecord[] = [
      { id: 1, createTime: at(10, 9) },
      { id: 2, createTime: at(10, 15) },
      { id: 3, createTime: at(11, 10) },
    ];
    const groups = formatList(records);
    expect(groups.map((group) => [group.year, group.month, group.list.map((record) => record.id)])).toEqual([
      ['2026-12-10', '12', [1, 2]],
      ['2026-12-11', '12', [3]],
    ]);
  });

  it('should give no group for no records', () => {
    expect(formatList([])).toEqual([]);
  });
});

describe('the patient tabs', () => {
  const records: PatientMedicalRecord[] = [
    { patientId: 5001 },
    { patientId: '5001' },
    { patientId: 5009 },
    {},
  ];

  // For patient 5001 the number and its text both match, giving 2; 5009 and the record without an
  // id go to the others. With no patient nothing matches: 0 and 4.
  it.each([
    [ALL_TAB, 5001, 4],
    [THIS_PATIENT_TAB, 5001, 2],
    [OTHERS_TAB, 5001, 2],
    [THIS_PATIENT_TAB, undefined, 0],
    [OTHERS_TAB, undefined, 4],
  ])('should keep for tab %s and patient %s %s records', (tab, patientId, count) => {
    expect(recordsOfTab(records, tab as 0 | 1 | 2, patientId)).toHaveLength(count);
  });

  it('should split the records between tabs 1 and 2 without overlap', () => {
    const own = recordsOfTab(records, THIS_PATIENT_TAB, 5001);
    const others = recordsOfTab(records, OTHERS_TAB, 5001);
    // Plain objects all sort as the same text, so the order stays put; the lists match because the
    // patient's own records come first in `records`.
    expect([...own, ...others].sort()).toEqual([...records].sort());
    expect(own.some((record) => others.includes(record))).toBe(false);
  });
});
