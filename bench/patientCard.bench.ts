/**
 * The patient card's suggestions per keystroke over the first page of 100 patients: the
 * filter on pinyin worked out once per load, beside converting every name on every keystroke.
 */
import { performance } from 'node:perf_hooks';
import type { BenchFigure } from './figure';
import { loadPinyinConverter, type PinyinConverter } from '@/mixins/catalogueSearch';
import type { PatientInfo } from '@/pages/workRoom/select-patient/patientInfo';
import {
  buildSuggestionIndex,
  filterSuggestions,
} from '@/pages/workRoom/square-root/online/components/patientInfoCard/patientSuggestions';

const PATIENTS = 100;
const WARM_UP_RUNS = 20;
const RUNS_PER_TEXT = 200;
const GOAL_MS = 0.5;
const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾萧田董潘袁';
const GIVEN = ['秀兰', '建国', '伟', '丽华', '明轩', '雅婷', '浩然', '敏', '桂芳', '志强'];
/**
 * Ten texts, covering the empty string, Chinese, Latin in both cases and a padded letter. With 200
 * runs per text the median rests on 2,000 samples, the same number from each text.
 */
const KEYSTROKES = ['', '王', '王秀', 'w', 'wa', 'wang', 'WX', 'zh', 'zhangj', ' l '];

/**
 * The 37 surnames and 10 given names cycle separately and the two lengths share no factor, so
 * pairs repeat only after 370 rows and all 100 names differ: index 37 is back at 王 but paired with
 * 敏.
 */
function patients(): PatientInfo[] {
  return Array.from({ length: PATIENTS }, (_, index) => ({
    id: index + 1,
    userName: `${SURNAMES.charAt(index % SURNAMES.length)}${GIVEN[index % GIVEN.length]}`,
    gender: (index % 2) + 1,
    age: 20 + (index % 60),
  }));
}

/**
 * Sorts a copy numerically, leaving the caller's array in its order. An even count averages the
 * two middle samples, and an empty array gives 0.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

function measure(keystroke: (text: string) => number): number {
  // Twenty untimed runs go through the ten texts twice before any sample is taken.
  for (let run = 0; run < WARM_UP_RUNS; run += 1) keystroke(KEYSTROKES[run % KEYSTROKES.length] ?? '');
  const samples: number[] = [];
  for (const text of KEYSTROKES) {
    for (let run = 0; run < RUNS_PER_TEXT; run += 1) {
      const start = performance.now();
      keystroke(text);
      samples.push(performance.now() - start);
    }
  }
  return median(samples);
}

export async function run(): Promise<BenchFigure[]> {
  const rows = patients();
  const converter: PinyinConverter = await loadPinyinConverter();
  // Built outside the timed callback, so the first figure holds only the filtering.
  const index = buildSuggestionIndex(rows, converter);
  const once = measure((text) => filterSuggestions(index, text).length);
  // Here the index is rebuilt inside the timed callback. The converter is already loaded, so
  // neither figure includes loading it.
  const everyTime = measure((text) => filterSuggestions(buildSuggestionIndex(rows, converter), text).length);
  return [
    {
      name: `patient card: suggestions over ${PATIENTS} patients per keystroke, pinyin once per load (median)`,
      value: once,
      unit: 'ms',
      goal: GOAL_MS,
    },
    {
      name: `patient card: the same, pinyin converted on every keystroke (median)`,
      value: everyTime,
      unit: 'ms',
    },
  ];
}
