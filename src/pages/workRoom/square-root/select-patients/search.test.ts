/*
 * Checks the sample patient search on two levels: the matching and highlighting functions with
 * fixed inputs, then the picker and its search page driven by taps and typing. The page test
 * subscribes to the pick event before it opens anything, so at the end it can compare both the row
 * handed back and the pages left on the stack.
 */
import { describe, expect, it } from 'vitest';
import { on } from '@/platform';
import { usePageTest } from '@/platform/testing/pageTest';
import { DEMO_PATIENTS, highlightPieces, matchingPatients } from './demoPatients';
import type { DemoPatientRow } from './demoPatients';
import { PICKER_PICK_EVENT } from './prescribingPickerRoutes';

const PICKER = 'pages/workRoom/square-root/select-patients/select-patients';
const SEARCH = 'pages/workRoom/square-root/select-patients/search';
const page = usePageTest({ preload: [PICKER, SEARCH] });

describe('sample patient search', () => {
  // '1' finds all four through their phones, since no name holds it. Empty text must give no rows:
  // without the early return every row would match, because every string includes "".
  it.each([
    ['1', [1, 2, 3, 4]],
    ['DAVID', [3]],
    ['建', [2]],
    ['不存在', []],
    ['', []],
  ])('should match %j by name ignoring case or by phone', (text, ids) => {
    expect(matchingPatients(DEMO_PATIENTS, text).map((row) => row.id)).toEqual(ids);
  });

  it('should mark every occurrence ignoring case and keep the original letters', () => {
    // The key is two characters long, so the cuts fall at 0–2, 2–4, 4–6 and 6–7; the unmarked rest
    // after the last match is kept as its own piece.
    expect(highlightPieces('Dad dAd', 'DA')).toEqual([
      { text: 'Da', marked: true },
      { text: 'd ', marked: false },
      { text: 'dA', marked: true },
      { text: 'd', marked: false },
    ]);
  });

  it('should show no rows on either picker tab, then search, pick a row and hand it back below', async () => {
    const picked: DemoPatientRow[] = [];
    on(PICKER_PICK_EVENT, (row) => picked.push(row));
    await page.open(PICKER);
    expect(page.topPage().findAll('[data-testid="picker-row"]')).toHaveLength(0);
    await page.tap('picker-tab-1');
    expect(page.find('picker-list').text()).toBe('');
    await page.tap('picker-search');
    expect(page.route()).toBe(SEARCH);
    expect(page.screenText()).toContain('输入患者姓名或手机号搜索');
    await page.type('search-input', 'zzz');
    expect(page.screenText()).toContain('暂无匹配患者');
    await page.type('search-input', 'david');
    // Typed in lower case, yet the mark shows the row's own capital letter.
    expect(page.topPage().find('.highlight').text()).toBe('David');
    await page.tap('search-row');
    expect(page.routes()).toEqual([PICKER]);
    expect(picked.map((row) => row.id)).toEqual([3]);
  });
});
