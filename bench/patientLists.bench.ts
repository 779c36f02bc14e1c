/**
 * The patient lists with 2,000 patients: regrouping them into sections and the letter index
 * (the all-patients tabs by the letter table, the address book by pinyin initials, each row
 * keyed once), and the phone-entered list's local filter per keystroke.
 */
import { performance } from 'node:perf_hooks';
import type { BenchFigure } from './figure';
import { groupByLetter } from '@/components/LetterIndexList/letterGroups';
import { loadPinyinConverter } from '@/mixins/catalogueSearch';
import { createAddressBookKeys, groupByPinyin } from '@/pages/index/patient/addressBookGroups';
import { filterPhoneEntered } from '@/pages/index/patient/phoneEntry/phoneEntryFilter';
import { getFirstLetter, type PatientInfo } from '@/pages/workRoom/select-patient/patientInfo';

const PATIENTS = 2000;
const WARM_UP_RUNS = 20;
const RUNS = 200;
const GOAL_MS = 2;
const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾萧田董潘袁';
const GIVEN = ['秀兰', '建国', '伟', '丽华', '明轩', '雅婷', '浩然', '敏', '桂芳', '志强'];
const KEYSTROKES = ['王', '王秀', '1', '138', '1380', 'L', 'Li', ' ', ''];

/**
 * Every fiftieth row, 40 of the 2,000, gets a Latin name. Phones stay at 11 digits because the
 * largest product, 1999 × 7919 = 15,830,081, just fills the eight padded places; index 1 gives
 * 13800007919.
 */
function patients(): PatientInfo[] {
  return Array.from({ length: PATIENTS }, (_, index) => ({
    id: index + 1,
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

/**
 * Hands the run number to the work so that it can alternate inputs. Numbering starts again at 0
 * after the warm-up, so the timed runs begin with the first input.
 */
function timed(runs: number, work: (run: number) => unknown): number {
  for (let run = 0; run < WARM_UP_RUNS; run += 1) work(run);
  const samples: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    work(run);
    samples.push(performance.now() - start);
  }
  return median(samples);
}

export async function run(): Promise<BenchFigure[]> {
  const rows = patients();
  const convert = await loadPinyinConverter();
  // One key function serves all the runs over the same row objects. The first pinyin grouping is
  // warm-up run 1, so the cost of first working out the keys stays out of the samples.
  const keyOf = createAddressBookKeys();
  // Even runs group by letter and odd runs by pinyin, 100 samples of each. The median of the 200
  // is therefore one figure for both: if one grouping is clearly slower, it lies between the
  // slowest of the fast half and the fastest of the slow half.
  const regroup = timed(RUNS, (run) =>
    run % 2 === 0
      ? groupByLetter(rows, (row) => getFirstLetter(row.userName))
      : groupByPinyin(rows, (row) => keyOf(row, convert)),
  );
  // 200 × 9 = 1,800 timed runs, so each of the nine texts is filtered 200 times.
  const filter = timed(RUNS * KEYSTROKES.length, (run) =>
    filterPhoneEntered(rows, KEYSTROKES[run % KEYSTROKES.length] ?? ''),
  );
  return [
    {
      name: `patient lists: regroup ${PATIENTS} patients into sections and index (median)`,
      value: regroup,
      unit: 'ms',
      goal: GOAL_MS,
    },
    {
      name: `patient lists: filter ${PATIENTS} patients per keystroke (median)`,
      value: filter,
      unit: 'ms',
      goal: GOAL_MS,
    },
  ];
}
