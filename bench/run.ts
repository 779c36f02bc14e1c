/*
 * Runs the bench modules beside it, prints their figures as one table and sets the process exit
 * code. Files are picked by suffix and by the names on the command line, then imported and run one
 * after another in name order, so their timings do not overlap. Each figure is kept with its
 * bench's name and judged against its goal when the table is printed. A failing bench is reported
 * and counted while the rest still run; a failure or a missed goal makes the exit code 1.
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { describeGoal, meetsGoal, type BenchFigure, type BenchRun } from './figure';

const BENCH_DIRECTORY = fileURLToPath(new URL('./', import.meta.url));
const BENCH_FILE = /\.bench\.ts$/;
const VALUE_DECIMALS = 2;

interface Row {
  bench: string;
  figure: BenchFigure;
}

function isBenchRun(value: unknown): value is BenchRun {
  return typeof value === 'function';
}

/**
 * Width is counted in code points, not UTF-16 units, matching how printTable measures its columns.
 */
function pad(text: string, width: number): string {
  return text + ' '.repeat(Math.max(0, width - [...text].length));
}

function printTable(rows: Row[]): void {
  const lines = rows.map(({ bench, figure }) => {
    const verdict = meetsGoal(figure);
    return [
      bench,
      figure.name,
      figure.value.toFixed(VALUE_DECIMALS),
      figure.unit,
      describeGoal(figure.goal),
      verdict === undefined ? '' : verdict ? 'ok' : 'MISSED',
    ];
  });
  const header = ['bench', 'figure', 'value', 'unit', 'goal', ''];
  const widths = header.map((title, column) =>
    Math.max([...title].length, ...lines.map((line) => [...(line[column] ?? '')].length)),
  );
  for (const line of [header, ...lines]) {
    console.log(
      line
        .map((cell, column) => pad(cell, widths[column] ?? 0))
        .join('  ')
        .trimEnd(),
    );
  }
}

/** `npm run bench -- firstTap bundle` runs only the benches named; no names run them all. */
function chosenBenches(names: string[]): (file: string) => boolean {
  // Names must match the whole file name without its suffix: patientCard picks
  // patientCard.bench.ts, while patient alone picks nothing.
  if (names.length === 0) return () => true;
  return (file) => names.includes(file.replace(BENCH_FILE, ''));
}

async function main(): Promise<number> {
  const files = readdirSync(BENCH_DIRECTORY)
    .filter((name) => BENCH_FILE.test(name))
    .filter(chosenBenches(process.argv.slice(2)))
    .sort();
  if (files.length === 0) throw new Error(`no bench is named ${process.argv.slice(2).join(', ')}`);
  const rows: Row[] = [];
  let broken = 0;
  for (const file of files) {
    const bench = file.replace(BENCH_FILE, '');
    try {
      // Imported by file URL because an absolute Windows path is not a valid import specifier.
      const module: Record<string, unknown> = await import(pathToFileURL(`${BENCH_DIRECTORY}${file}`).href);
      const run = module.run;
      if (!isBenchRun(run)) throw new Error('exports no run() function');
      // Rows are added only once run() has resolved, so a bench that throws midway leaves none in
      // the table.
      for (const figure of await run()) rows.push({ bench, figure });
    } catch (error) {
      broken += 1;
      console.error(`bench ${bench} failed:`, error);
    }
  }
  console.log('');
  printTable(rows);
  // Compared with false because a figure without a verdict gives undefined, which must not count
  // as missed.
  const missed = rows.filter((row) => meetsGoal(row.figure) === false).length;
  if (missed > 0) console.log(`\n${missed} figure(s) missed their goal`);
  return broken > 0 || missed > 0 ? 1 : 0;
}

// Setting exitCode instead of calling process.exit lets pending output be written before Node
// ends.
process.exitCode = await main();
