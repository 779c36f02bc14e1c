/**
 * The region picker's tree from the area package in flat form (about 3,900 rows, with
 * parent references and no levels): built through maps by id and code, beside a scan of
 * every row's possible parents.
 */
import { performance } from 'node:perf_hooks';
import type { BenchFigure } from './figure';
import { buildAreaTree, getAreaLevel, type AreaNode } from '@/pages/workRoom/components/regionTree';
import { flatAreaRows } from '../stand-in/stores/areas';

const WARM_UP_RUNS = 10;
const RUNS = 60;
const GOAL_MS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 0
    ? ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2
    : (sorted[middle] ?? 0);
}

function timed(run: () => void): number {
  for (let index = 0; index < WARM_UP_RUNS; index++) run();
  const times: number[] = [];
  for (let index = 0; index < RUNS; index++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** The same tree, each row looking for its parent by scanning the level above. */
function scanTree(rows: readonly Record<string, unknown>[]): AreaNode[] {
  const nodes = rows.map((row) => ({
    id: String(row.id),
    name: String(row.name),
    code: String(row.code ?? row.id),
    level: getAreaLevel(row),
    parentId: row.parentId == null ? null : String(row.parentId),
    children: [] as AreaNode[],
  }));
  for (const node of nodes) {
    if (node.parentId === null) continue;
    const parent = nodes.find(
      (candidate) =>
        candidate.level === node.level - 1 &&
        (candidate.id === node.parentId || candidate.code === node.parentId),
    );
    parent?.children.push(node);
  }
  return nodes.filter((node) => node.level === 1);
}

export async function run(): Promise<BenchFigure[]> {
  // Flat rows as a service would send them: no level, the parent by id.
  const rows = flatAreaRows().map(({ id, name, parentId }) => ({ id, name, parentId }));
  const mapped = timed(() => buildAreaTree(rows));
  const scanned = timed(() => scanTree(rows));
  return Promise.resolve([
    { name: `region tree, ${rows.length} flat rows (median)`, value: mapped, unit: 'ms', goal: GOAL_MS },
    { name: 'scan per row / maps', value: scanned / mapped, unit: '×' },
  ]);
}
