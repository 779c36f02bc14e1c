/** Which way a figure should stay from its goal; a plain number means "at most" (sizes, times). */
export type BenchGoal = number | { atMost: number } | { atLeast: number };

/** One measured figure of a bench module. */
export interface BenchFigure {
  name: string;
  value: number;
  /** e.g. "KB", "ms", "ops/s". */
  unit: string;
  goal?: BenchGoal;
}

/** What every `bench/*.bench.ts` module exports. */
export type BenchRun = () => Promise<BenchFigure[]>;

export function meetsGoal(figure: BenchFigure): boolean | undefined {
  const { goal, value } = figure;
  if (goal === undefined) return undefined;
  if (typeof goal === 'number') return value <= goal;
  return 'atMost' in goal ? value <= goal.atMost : value >= goal.atLeast;
}

export function describeGoal(goal: BenchGoal | undefined): string {
  if (goal === undefined) return '';
  if (typeof goal === 'number') return `≤ ${goal}`;
  return 'atMost' in goal ? `≤ ${goal.atMost}` : `≥ ${goal.atLeast}`;
}
