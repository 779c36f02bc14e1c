/*
 * Checks the page stack model with tables of navigations written as short strings. Each case
 * replays its strings on a new stack and compares the resulting routes, and where relevant the
 * open pages, the life-cycle steps or the error. Nothing is mounted: a small catalog supplies the
 * routes and says which of them have a page. Steps and error describe the last operation of a
 * case, so the earlier ones only set the scene.
 */
import { describe, expect, it } from 'vitest';
import type { RouteEntry } from '@/pages';
import {
  NavigationError,
  PageStack,
  type NavigationKind,
  type PageCatalog,
  type Transition,
} from './page-stack';

const TAB_A = 'pages/index';
const TAB_B = 'pages/work/index';
const TAB_C = 'pages/mine/index';

/**
 * `pages/unbuilt` is in the route table but has no page according to the catalog, which keeps the
 * "not built" refusal apart from "not found".
 */
const entries: RouteEntry[] = [
  ...[TAB_A, TAB_B, TAB_C].map((path) => ({ path, style: {}, isTabBar: true, isQuit: true })),
  { path: 'pages/one', style: {} },
  { path: 'pages/two', style: {} },
  { path: 'pages/three', style: {} },
  { path: 'pages/unbuilt', style: {} },
];

const catalog: PageCatalog = {
  findRoute: (path) => entries.find((entry) => entry.path === path.replace(/^\//, '')),
  hasPage: (route) => route !== 'pages/unbuilt',
};

/**
 * The first word picks the operation and the second is its address or delta, as in `navigateTo
 * /pages/one` or `back 2`. A space inside an address would cut it short, since only the first two
 * parts are read.
 */
type Op = `${NavigationKind} ${string}` | `back ${number}`;

/** Runs the ops in order and reports the stack, the open pages and the last op's steps or error. */
function run(ops: Op[]) {
  const stack = new PageStack(catalog);
  let last: Transition | null = null;
  let error: unknown = null;
  for (const op of ops) {
    const [kind, argument = ''] = op.split(' ') as [NavigationKind | 'back', string];
    // Cleared for each operation, so the reported error belongs to the last one.
    error = null;
    try {
      // `check` throws before `apply` is reached, so a refused navigation never touches the stack.
      // `back` has no address to check.
      last = kind === 'back' ? stack.back(Number(argument)) : stack.apply(kind, stack.check(kind, argument));
    } catch (caught) {
      // A refused operation has no transition; without this the steps of the one before it would
      // be reported as its own.
      last = null;
      error = caught;
    }
  }
  // Pages are reduced to their routes, so results from separate stacks can be compared without
  // their ids. `top` stays a whole page for the tests that read its options.
  return {
    stack: stack.pages().map((page) => page.route),
    live: stack.live().map((page) => page.route),
    steps: last?.steps.map((step) => `${step.event} ${step.page.route}`) ?? [],
    error,
    top: stack.top(),
  };
}

describe('PageStack navigation', () => {
  // `steps` lists the last operation only, in the order the calls are due. With tabs A and B open
  // and `pages/one` above B, a re-launch unloads `pages/one`, then B as the selected tab, then A,
  // and only then loads and shows the new page. `back 9` on three pages closes two, because the
  // count is capped at the stack's length minus one.
  const cases: { name: string; ops: Op[]; stack: string[]; steps: string[]; live?: string[] }[] = [
    {
      name: 'should open the entry tab on re-launch',
      ops: [`reLaunch /${TAB_A}`],
      stack: [TAB_A],
      steps: [`load ${TAB_A}`, `show ${TAB_A}`],
    },
    {
      name: 'should push a page above the tab, hiding the tab',
      ops: [`reLaunch /${TAB_A}`, 'navigateTo /pages/one'],
      stack: [TAB_A, 'pages/one'],
      steps: [`hide ${TAB_A}`, 'load pages/one', 'show pages/one'],
    },
    {
      name: 'should replace the top page on redirect',
      ops: [`reLaunch /${TAB_A}`, 'navigateTo /pages/one', 'redirectTo /pages/two'],
      stack: [TAB_A, 'pages/two'],
      steps: ['unload pages/one', 'load pages/two', 'show pages/two'],
    },
    {
      name: 'should keep a tab open beside the stack when a redirect leaves it',
      ops: [`reLaunch /${TAB_A}`, 'redirectTo /pages/one'],
      stack: ['pages/one'],
      live: [TAB_A, 'pages/one'],
      steps: [`hide ${TAB_A}`, 'load pages/one', 'show pages/one'],
    },
    {
      name: 'should close the pushed pages and keep the first tab open on switching tabs',
      ops: [`reLaunch /${TAB_A}`, 'navigateTo /pages/one', 'navigateTo /pages/two', `switchTab /${TAB_B}`],
      stack: [TAB_B],
      live: [TAB_A, TAB_B],
      steps: ['unload pages/two', 'unload pages/one', `load ${TAB_B}`, `show ${TAB_B}`],
    },
    {
      name: 'should show an open tab again without loading it',
      ops: [`reLaunch /${TAB_A}`, `switchTab /${TAB_B}`, `switchTab /${TAB_A}`],
      stack: [TAB_A],
      live: [TAB_A, TAB_B],
      steps: [`hide ${TAB_B}`, `show ${TAB_A}`],
    },
    {
      name: 'should do nothing when switching to the tab already on screen',
      ops: [`reLaunch /${TAB_A}`, `switchTab /${TAB_A}`],
      stack: [TAB_A],
      steps: [],
    },
    {
      name: 'should show the tab below when switching to it from a page pushed above it',
      ops: [`reLaunch /${TAB_A}`, 'navigateTo /pages/one', `switchTab /${TAB_A}`],
      stack: [TAB_A],
      steps: ['unload pages/one', `show ${TAB_A}`],
    },
    {
      name: 'should close everything, tabs included, on re-launch',
      ops: [`reLaunch /${TAB_A}`, `switchTab /${TAB_B}`, 'navigateTo /pages/one', 'reLaunch /pages/two'],
      stack: ['pages/two'],
      live: ['pages/two'],
      steps: ['unload pages/one', `unload ${TAB_B}`, `unload ${TAB_A}`, 'load pages/two', 'show pages/two'],
    },
    {
      name: 'should make a re-launched tab the selected one',
      ops: ['reLaunch /pages/one', `reLaunch /${TAB_C}`],
      stack: [TAB_C],
      live: [TAB_C],
      steps: ['unload pages/one', `load ${TAB_C}`, `show ${TAB_C}`],
    },
    {
      name: 'should close a re-launched page that is not a tab on switching to a tab',
      ops: ['reLaunch /pages/one', `switchTab /${TAB_A}`],
      stack: [TAB_A],
      steps: ['unload pages/one', `load ${TAB_A}`, `show ${TAB_A}`],
    },
    {
      name: 'should go back one page',
      ops: [`reLaunch /${TAB_A}`, 'navigateTo /pages/one', 'navigateTo /pages/two', 'back 1'],
      stack: [TAB_A, 'pages/one'],
      steps: ['unload pages/two', 'show pages/one'],
    },
    {
      name: 'should go back several pages, the top one first',
      ops: [
        `reLaunch /${TAB_A}`,
        'navigateTo /pages/one',
        'navigateTo /pages/two',
        'navigateTo /pages/three',
        'back 2',
      ],
      stack: [TAB_A, 'pages/one'],
      steps: ['unload pages/three', 'unload pages/two', 'show pages/one'],
    },
    {
      name: 'should stop at the bottom page when the delta is larger than the stack',
      ops: [`reLaunch /${TAB_A}`, 'navigateTo /pages/one', 'navigateTo /pages/two', 'back 9'],
      stack: [TAB_A],
      steps: ['unload pages/two', 'unload pages/one', `show ${TAB_A}`],
    },
    {
      name: 'should do nothing on back from a tab page with nothing above it',
      ops: [`reLaunch /${TAB_A}`, 'back 1'],
      stack: [TAB_A],
      steps: [],
    },
    {
      name: 'should never close a re-launched bottom page on back',
      ops: ['reLaunch /pages/one', 'back 1'],
      stack: ['pages/one'],
      steps: [],
    },
  ];

  it.each(cases)('$name', ({ ops, stack, steps, live }) => {
    const result = run(ops);
    expect(result.error).toBeNull();
    expect(result.stack).toEqual(stack);
    expect(result.steps).toEqual(steps);
    // `live` is given where the open pages matter beyond the stack itself, such as a tab kept open
    // beside it; other cases leave it unchecked.
    if (live) expect(result.live).toEqual(live);
  });
});

describe('PageStack refusals', () => {
  const refusals: { name: string; op: Op; message: RegExp }[] = [
    { name: 'a route not in the table', op: 'navigateTo /pages/nowhere', message: /not found/ },
    { name: 'a route whose page is not built', op: 'navigateTo /pages/unbuilt', message: /not built/ },
    { name: 'a tab route by navigateTo', op: `navigateTo /${TAB_B}`, message: /tab page/ },
    { name: 'a tab route by redirectTo', op: `redirectTo /${TAB_B}`, message: /tab page/ },
    { name: 'a page that is not a tab by switchTab', op: 'switchTab /pages/two', message: /not a tab page/ },
    { name: 'an unknown route by reLaunch', op: 'reLaunch /pages/nowhere', message: /not found/ },
  ];

  // The same opening moves run on two separate stacks, one with the refused operation added. Equal
  // routes in both show that the refusal changed neither the stack nor the open tabs.
  it.each(refusals)('should refuse $name and leave the stack as it was', ({ op, message }) => {
    const before = run([`reLaunch /${TAB_A}`, 'navigateTo /pages/one']);
    const after = run([`reLaunch /${TAB_A}`, 'navigateTo /pages/one', op]);
    expect(after.error).toBeInstanceOf(NavigationError);
    expect((after.error as Error).message).toMatch(message);
    expect(after.stack).toEqual(before.stack);
    expect(after.live).toEqual(before.live);
  });
});

describe('PageStack addresses', () => {
  // The value holds an encoded `&` (%26), so the query has to be split before it is decoded; the
  // other way round, the name would end at its first character. Numbers stay strings: `n=1` gives
  // '1'.
  it('should give a pushed page its decoded query', () => {
    const { top } = run([`reLaunch /${TAB_A}`, 'navigateTo /pages/one?name=%E5%BC%A0%26%E4%B8%89&n=1']);
    expect(top?.options).toEqual({ name: '张&三', n: '1' });
  });

  // The leading slash is stripped before the lookup, so both spellings reach the same route.
  it('should accept a route without the leading slash', () => {
    expect(run([`reLaunch ${TAB_A}`, 'navigateTo pages/one']).stack).toEqual([TAB_A, 'pages/one']);
  });

  // Tab B is opened for the first time here, so its empty options come from the dropped `x=1` and
  // not from an already open page being shown again.
  it('should give a tab no query when switching to it', () => {
    const { top } = run([`reLaunch /${TAB_A}`, `switchTab /${TAB_B}?x=1`]);
    expect(top?.options).toEqual({});
  });
});
