/**
 * Catalogue matching and catalogue search on a full catalogue (2000 rows): matching a
 * 30-line prescription, and filtering by a typed name, full pinyin or initials with the
 * pinyin prepared once per catalogue load, beside converting pinyin on every keystroke.
 */
import { performance } from 'node:perf_hooks';
import type { BenchFigure } from './figure';
import { matchMedicinesAgainst } from '@/mixins/matchByName';
import { toCatalogueEntry, type CatalogueEntry, type MedicineItem } from '@/mixins/medicineItem';
import {
  buildCatalogueSearchIndex,
  filterCatalogue,
  loadPinyinConverter,
  type PinyinConverter,
} from '@/mixins/catalogueSearch';

const CATALOGUE_ROWS = 2000;
const PRESCRIPTION_LINES = 30;
const UNKNOWN_LINES = 5;
const WARM_UP_RUNS = 20;
const MATCH_RUNS = 400;
const SEARCH_RUNS = 40;
const GOAL_MS = 2;

const BASE_HERBS = [
  '当归',
  '黄芪',
  '甘草',
  '白术',
  '茯苓',
  '川芎',
  '白芍',
  '熟地黄',
  '党参',
  '人参',
  '柴胡',
  '黄芩',
  '半夏',
  '陈皮',
  '枳壳',
  '桔梗',
  '杏仁',
  '麻黄',
  '桂枝',
  '生姜',
  '大枣',
  '附子',
  '干姜',
  '细辛',
  '五味子',
  '麦冬',
  '天冬',
  '沙参',
  '玉竹',
  '百合',
  '山药',
  '薏苡仁',
  '泽泻',
  '猪苓',
  '车前子',
  '金银花',
  '连翘',
  '板蓝根',
  '蒲公英',
  '黄连',
  '黄柏',
  '栀子',
  '知母',
  '石膏',
  '丹参',
  '红花',
  '桃仁',
  '益母草',
  '牛膝',
  '杜仲',
  '续断',
  '枸杞子',
  '菊花',
  '决明子',
  '酸枣仁',
  '远志',
  '石菖蒲',
  '龙骨',
  '牡蛎',
  '天麻',
  '钩藤',
  '全蝎',
  '蜈蚣',
  '地龙',
  '僵蚕',
  '蝉蜕',
  '防风',
  '荆芥',
  '羌活',
  '独活',
  '秦艽',
  '威灵仙',
  '木瓜',
  '香附',
  '乌药',
  '木香',
  '砂仁',
  '厚朴',
  '苍术',
  '藿香',
];
const PREPARATIONS = ['', '炒', '生', '炙', '制', '酒', '醋', '蜜', '盐', '焦', '煅', '姜'];
const CUTS = ['', '片', '粉', '丝'];

/** A small deterministic generator, so every run measures the same catalogue. */
function seededRandom(seed: number): () => number {
  // The closure keeps the state, and each call moves it one step and returns a number from 0 up to
  // but not including 1. Seed 7 gives 7 × 1103515245 + 12345 = 7724619060, which leaves 1282168116
  // after the modulo, or about 0.597. Larger products are rounded past 2^53, the same way on each
  // run, so exact BigInt arithmetic would produce another catalogue.
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function herbCatalogue(): CatalogueEntry[] {
  const names: string[] = [];
  // 4 cuts × 12 preparations × 80 herbs make 3840 names, more than the 2000 rows kept below.
  for (const cut of CUTS)
    for (const preparation of PREPARATIONS)
      for (const herb of BASE_HERBS) names.push(`${preparation}${herb}${cut}`);
  const random = seededRandom(7);
  // Mixes the names so that the slice does not keep just the first cuts. The order depends on the
  // seed and on the engine's sort algorithm.
  names.sort(() => random() - 0.5);
  return names.slice(0, CATALOGUE_ROWS).map((name, index) =>
    toCatalogueEntry({
      medicineId: index + 1,
      medicineName: name,
      unitPrice: 0.1 + (index % 50) / 100,
      status: index % 17 === 0 ? 1 : 0,
      specification: 'g',
      equivalentValue: 10,
    }),
  );
}

function prescriptionFor(catalogue: readonly CatalogueEntry[]): MedicineItem[] {
  // With 2000 rows and 25 known lines the step is 80, so the lines below take rows 1999, 1919 and
  // so on down to 79, spread over the whole catalogue. Fewer than 25 rows would make the step 0
  // and repeat the last row.
  const step = Math.floor(catalogue.length / (PRESCRIPTION_LINES - UNKNOWN_LINES));
  const known = Array.from({ length: PRESCRIPTION_LINES - UNKNOWN_LINES }, (_, index) => {
    const entry = catalogue[catalogue.length - 1 - index * step];
    // The spaces around the name keep it from being identical to the catalogue's, so the matcher
    // has to deal with them.
    return { name: ` ${entry?.name ?? ''} `, dose: '10g' };
  });
  const unknown = Array.from({ length: UNKNOWN_LINES }, (_, index) => ({
    name: `未收录药材${index}`,
    dose: '6g',
  }));
  return [...known, ...unknown];
}

/**
 * Sorts a copy, because `sort` would reorder the caller's samples, and compares as numbers, not as
 * text. An even count averages the middle two: 3, 1, 2, 10 gives 2.5. No samples give 0.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/**
 * The warm-up calls come on top of `runs` and are not recorded, so 40 runs call `work` 60 times.
 * `work` must be synchronous: a promise would be timed only until it is returned.
 */
function timeRuns(runs: number, work: () => unknown): number[] {
  for (let run = 0; run < WARM_UP_RUNS; run += 1) work();
  const samples: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  return samples;
}

/** What a keystroke costs without an index: up to two conversions per entry not found by name. */
function naiveFilter(
  catalogue: readonly CatalogueEntry[],
  convert: PinyinConverter,
  text: string,
): CatalogueEntry[] {
  const key = text.trim().toLowerCase();
  if (key === '') return [];
  // The name test comes first because it is cheap; just the names that fail it are converted. For
  // a Latin text such as `d` that is all 2000, since the names are Chinese.
  return catalogue.filter((entry) => {
    if (entry.name.includes(text)) return true;
    const readings = convert(entry.name);
    return readings.full.includes(key) || readings.initials.includes(key);
  });
}

/** Keystrokes of three searches: initials, full pinyin and a Chinese name. */
const KEYSTROKES = ['d', 'dg', 'dan', 'dang', 'danggui', 'h', 'hq', 'huangqi', '黄', '黄芪'];

export async function run(): Promise<BenchFigure[]> {
  const catalogue = herbCatalogue();
  const lines = prescriptionFor(catalogue);
  const matchMs = median(timeRuns(MATCH_RUNS, () => matchMedicinesAgainst(lines, catalogue)));

  // The converter is loaded before the clock starts, so the build figure covers the index alone.
  // That figure is a single sample without warm-up.
  const convert = await loadPinyinConverter();
  const buildStart = performance.now();
  const index = buildCatalogueSearchIndex(catalogue, convert);
  const buildMs = performance.now() - buildStart;

  const indexedSamples: number[] = [];
  const naiveSamples: number[] = [];
  // Samples of all ten texts are pooled, 400 for the index and 100 for the slower conversion, so
  // each median describes a typical keystroke and can hide one slow text.
  for (const text of KEYSTROKES) {
    indexedSamples.push(...timeRuns(SEARCH_RUNS, () => filterCatalogue(index, text)));
    naiveSamples.push(...timeRuns(SEARCH_RUNS / 4, () => naiveFilter(catalogue, convert, text)));
  }
  const indexedMs = median(indexedSamples);
  const naiveMs = median(naiveSamples);

  // `meetsGoal` reads the plain number as an upper bound; the last three figures have no goal and
  // are there for comparison.
  return [
    {
      name: `match ${PRESCRIPTION_LINES} lines against ${CATALOGUE_ROWS} rows (median)`,
      value: matchMs,
      unit: 'ms',
      goal: GOAL_MS,
    },
    {
      name: `search ${CATALOGUE_ROWS} names by name/pinyin/initials (median per keystroke)`,
      value: indexedMs,
      unit: 'ms',
      goal: GOAL_MS,
    },
    { name: 'search with pinyin converted per keystroke (median)', value: naiveMs, unit: 'ms' },
    { name: 'per-keystroke conversion / prepared index', value: naiveMs / indexedMs, unit: 'x' },
    { name: 'pinyin index build, once per catalogue load', value: buildMs, unit: 'ms' },
  ];
}
