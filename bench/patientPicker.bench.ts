/**
 * The patient picker per keystroke on a full tab (999 patients): filtering by name or phone,
 * then grouping under letters and building the letter index, as the page does on every
 * change of the search text.
 */
import { performance } from 'node:perf_hooks';
import type { BenchFigure } from './figure';
import { groupByLetter } from '@/components/LetterIndexList/letterGroups';
import { getFirstLetter, type PatientInfo } from '@/pages/workRoom/select-patient/patientInfo';
import { filterPatients } from '@/pages/workRoom/select-patient/patientSearch';

const PATIENTS = 999;
const WARM_UP_RUNS = 20;
const RUNS_PER_TEXT = 100;
const GOAL_MS = 2;
const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾萧田董潘袁';
const GIVEN = ['秀兰', '建国', '伟', '丽华', '明轩', '雅婷', '浩然', '敏', '桂芳', '志强'];
/** What a doctor types, one keystroke at a time, in both tabs' kinds of text. */
const KEYSTROKES = ['', '王', '王秀', '1', '138', '1380', 'l', 'li', 'LILY', ' '];

function patients(): PatientInfo[] {
  return Array.from({ length: PATIENTS }, (_, index) => ({
    id: index + 1,
    userId: 10000 + index,
    userName:
      index % 50 === 0
        ? `Lily ${index}`
        : `${SURNAMES.charAt(index % SURNAMES.length)}${GIVEN[index % GIVEN.length]}`,
    phone: `138${String(index * 7919).padStart(8, '0')}`,
    gender: (index % 3) + 1,
    age: 20 + (index % 60),
  }));
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

function keystroke(rows: readonly PatientInfo[], text: string): number {
  const shown = filterPatients(rows, text);
  const { groups, letters } = groupByLetter(shown, (row) => getFirstLetter(row.userName));
  return groups.length + letters.length;
}

export async function run(): Promise<BenchFigure[]> {
  const rows = patients();
  for (let run = 0; run < WARM_UP_RUNS; run += 1) keystroke(rows, KEYSTROKES[run % KEYSTROKES.length] ?? '');
  const samples: number[] = [];
  for (const text of KEYSTROKES) {
    for (let run = 0; run < RUNS_PER_TEXT; run += 1) {
      const start = performance.now();
      keystroke(rows, text);
      samples.push(performance.now() - start);
    }
  }
  return [
    {
      name: `patient picker: filter, group and index ${PATIENTS} patients per keystroke (median)`,
      value: median(samples),
      unit: 'ms',
      goal: GOAL_MS,
    },
  ];
}
