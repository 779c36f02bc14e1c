/**
 * The questionnaire editors' modified check after a keystroke, on a large questionnaire
 * (20 categories × 15 questions × 6 options) held as the page holds it (reactive): the form's
 * text against the baseline's text worked out once, beside serialising the baseline again.
 */
import { performance } from 'node:perf_hooks';
import { reactive } from 'vue';
import type { BenchFigure } from './figure';
import { differsFrom, formText } from '@/pages/workRoom/consultation/modifiedCheck';
import type { QuestionnaireEditForm } from '@/pages/workRoom/consultation/questionnaireForm';

const CATEGORIES = 20;
const QUESTIONS = 15;
const OPTIONS = 6;
const WARM_UP_RUNS = 20;
const KEYSTROKES = 400;
const GOAL_MS = 1;

/**
 * Builds a new object tree on each call: 300 questions and 1,800 options. Ids run on across
 * parents, so they stay unique: category 1, question 2 has id 1000 + 1 × 15 + 2 = 1017, and its
 * options start at 10,000 + 17 × 6 = 10,102.
 */
function largeForm(): QuestionnaireEditForm {
  return {
    id: 1,
    name: '全面体质问诊单',
    description: '',
    categories: Array.from({ length: CATEGORIES }, (_, category) => ({
      id: 100 + category,
      categoryName: `分类${category + 1}`,
      description: '',
      questions: Array.from({ length: QUESTIONS }, (_, question) => ({
        id: 1000 + category * QUESTIONS + question,
        questionText: `第${question + 1}题：近一个月的情况如何？`,
        questionType: (question % 3) + 1,
        isRequired: 0,
        sortOrder: question,
        status: 1,
        options: Array.from({ length: OPTIONS }, (_, option) => ({
          id: 10_000 + (category * QUESTIONS + question) * OPTIONS + option,
          optionText: `选项${option + 1}`,
          isNormal: option === 0 ? 1 : 0,
          scoreValue: option,
          sortOrder: option,
        })),
      })),
    })),
  };
}

/**
 * Works on a sorted copy; an even count, such as the 400 samples here, averages the two middle
 * ones.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** Types one character per run and times the check that follows it. */
function timeKeystrokes(type: () => void, check: () => boolean): number[] {
  const samples: number[] = [];
  for (let run = 0; run < WARM_UP_RUNS + KEYSTROKES; run += 1) {
    // The edit comes before the clock starts, so only the check is timed, and each check meets a
    // form that has just changed.
    type();
    const start = performance.now();
    check();
    // Warm-up runs type and check like the others and only their times are dropped, so one call
    // makes 420 edits.
    if (run >= WARM_UP_RUNS) samples.push(performance.now() - start);
  }
  return samples;
}

export async function run(): Promise<BenchFigure[]> {
  const baseline = largeForm();
  // A second call to largeForm, not the baseline wrapped: with a shared object, typing would
  // change both sides and the check would find no difference.
  const form = reactive(largeForm());
  // Worked out before any timing, which leaves only the form's side to serialise in the first
  // figure.
  const baselineText = formText(baseline);
  // Reached through the reactive form, so each edit goes through Vue's proxy as a page's edit
  // would. If any level were empty this would be undefined and typing would do nothing.
  const lastOption = form.categories.at(-1)?.questions.at(-1)?.options?.at(-1);
  const type = () => {
    if (lastOption) lastOption.optionText += '字';
  };
  const onceMs = median(timeKeystrokes(type, () => differsFrom(baselineText, form)));
  // Goes on with the same form, so the last option already carries 420 typed characters when this
  // measurement starts. Both sides are serialised inside the timed check.
  const againMs = median(timeKeystrokes(type, () => formText(form) !== formText(baseline)));
  return [
    {
      name: `modified check, ${CATEGORIES}×${QUESTIONS}×${OPTIONS} form (median per keystroke)`,
      value: onceMs,
      unit: 'ms',
      goal: GOAL_MS,
    },
    { name: 'with the baseline re-serialised each time (median)', value: againMs, unit: 'ms' },
  ];
}
