import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { findRoute } from '@/pages';
import { navigateBack } from '@/platform';
import { usePageTest } from '@/platform/testing/pageTest';
import { MEDICAL_CASES_PAGE } from '@/api/endpoints/assistantApi';
import { failEndpoint } from '../../../../stand-in/core/serveFailures';
import { casePatientLine, matchCaseNotes, visitDateText } from './caseNotes';

const LIST = 'pages/mine/medical-records/index';
const SEARCH = 'pages/mine/medical-records/search';
const CASES_PATH = '/admin-api/hospital/doctorPage/medical-cases/page';

describe('case note cards', () => {
  // The times are built from local date parts (month 0 is January), so the expected day holds in
  // any time zone. The seconds value is about 1.8 billion, below the limit of 10,000,000,000, and
  // is therefore multiplied by 1000; the milliseconds value is far above it and is used as it is.
  it.each([
    ['milliseconds', new Date(2027, 0, 5, 10).getTime(), '2027-01-05'],
    ['seconds', Math.floor(new Date(2027, 0, 5, 10).getTime() / 1000), '2027-01-05'],
    ['a date text', '2026-12-30', '2026-12-30'],
    ['nothing', undefined, ''],
  ])('should write a visit day given as %s', (_name, value, text) => {
    expect(visitDateText(value)).toBe(text);
  });

  // The comma belongs to the label, and a missing gender reads the same as 0.
  it.each([
    [1, '男,'],
    [2, '女,'],
    [0, '未知,'],
    [undefined, '未知,'],
  ])('should label gender %s as %s', (gender, label) => {
    expect(casePatientLine({ gender }).gender).toBe(label);
  });

  it('should match the case name, the patient and the fields as text, lower-cased', () => {
    // One case has `strong` as a tag and the other as an attribute value, so a search that looked
    // into either kind of markup would return an id. Each tag becomes a space before matching,
    // which keeps 建中 findable inside its element.
    const cases = [
      {
        id: 1,
        caseName: '脾胃虚寒型胃痛',
        name: 'Lily',
        treatmentSummary: '<p>黄芪<strong>建中</strong>汤</p>',
      },
      { id: 2, caseName: '失眠', diagnosis: '不寐', treatmentSummary: '<p class="strong">归脾汤</p>' },
    ];
    const ids = (keyword: string) => matchCaseNotes(cases, keyword).map((record) => record.id);
    expect(ids('胃痛')).toEqual([1]);
    // Both the keyword and the searched text are lower-cased, so LILY meets Lily.
    expect(ids('LILY')).toEqual([1]);
    expect(ids('不寐')).toEqual([2]);
    expect(ids('建中')).toEqual([1]);
    // Markup is not text.
    expect(ids('strong')).toEqual([]);
    // A blank keyword trims to nothing and keeps every record instead of matching none.
    expect(ids('  ')).toEqual([1, 2]);
  });
});

describe('case notes pages', () => {
  const editorEntry = findRoute('pages/mine/medical-records/viewCaseDetail');
  // Stops the suite while it is being set up if the route is gone, and narrows the type so the
  // entry can be passed on below.
  if (!editorEntry) throw new Error('no editor route');
  const page = usePageTest({
    preload: [LIST, SEARCH],
    // The editor is drawn elsewhere.
    pages: [{ entry: editorEntry, component: defineComponent({ setup: () => () => h('div', 'editor') }) }],
  });

  // The sanitising itself is checked in the browser: the unit-test DOM cannot run it faithfully.
  it('should list every case in the reply order with its summary, and ask again on every show', async () => {
    page.signIn();
    await page.open(LIST);
    const names = page
      .topPage()
      .findAll('[data-testid="case-name"]')
      .map((name) => name.text());
    expect(names).toHaveLength(8);
    expect(names[0]).toBe('脾胃虚寒型胃痛');
    const summaries = page
      .topPage()
      .findAll('[data-testid="case-summary"]')
      .map((summary) => summary.html());
    expect(summaries[1]).toContain('归脾汤');
    // Opening the editor hides the list and going back shows it again, which accounts for the
    // second request counted below.
    await page.tap('case-add');
    await navigateBack();
    await page.settle();
    expect(page.platform.standIn.requestsTo(CASES_PATH)).toHaveLength(2);
  });

  it.each([{ kind: 'drop' }, { kind: 'http500' }] as const)(
    'should say the cases did not load after %j, with no empty view, and list them after 重新加载',
    async (failure) => {
      page.signIn();
      // Fails only the first load, so the tap on the retry button gets the real rows.
      failEndpoint(page.platform.standIn.state, MEDICAL_CASES_PAGE, failure, { times: 1 });
      await page.open(LIST);
      expect(page.toasts()).toHaveLength(1);
      expect(page.find('load-failed').text()).toContain('医案加载失败');
      expect(page.exists('case-empty')).toBe(false);
      await page.tap('load-retry');
      expect(page.exists('load-failed')).toBe(false);
      expect(page.topPage().findAll('[data-testid="case-name"]')).toHaveLength(8);
    },
  );

  it('should keep the rows when a reload fails, and show the empty view for none', async () => {
    page.signIn();
    await page.open(LIST);
    const names = () =>
      page
        .topPage()
        .findAll('[data-testid="case-name"]')
        .map((name) => name.text());
    const loaded = names();
    expect(loaded).toHaveLength(8);

    // Planted after the first load has succeeded, so the failure hits the reload alone.
    failEndpoint(page.platform.standIn.state, MEDICAL_CASES_PAGE, { kind: 'drop' }, { times: 1 });
    await page.tap('case-add');
    await navigateBack();
    await page.settle();
    // Proves that the reload was sent; without this, unchanged rows could just mean that nothing
    // was asked.
    expect(page.platform.standIn.requestsTo(CASES_PATH)).toHaveLength(2);
    expect(page.toasts()).toEqual(['网络异常，请稍后重试']);
    expect(names()).toEqual(loaded);
    expect(page.exists('case-empty')).toBe(false);

    // From here the list request succeeds with no rows. Unlike the dropped request above, this
    // reply clears the cards and brings up the empty view.
    page.platform.standIn.addRoute({
      method: 'GET',
      path: CASES_PATH,
      handle: () => ({ code: 0, data: { list: [], total: 0 }, msg: '' }),
    });
    await page.tap('case-add');
    await navigateBack();
    await page.settle();
    expect(names()).toEqual([]);
    expect(page.exists('case-empty')).toBe(true);
  });

  it('should show the chips until a keyword is typed, and search the loaded cases', async () => {
    page.signIn();
    await page.open(SEARCH);
    // Three spaces trim to an empty keyword, so the chips stay.
    await page.type('case-search-field', '   ');
    expect(page.exists('case-chip-1')).toBe(true);
    // Tapping a chip searches as typing does: the chips give way to the one matching case.
    await page.tap('case-chip-2');
    expect(page.exists('case-chip-1')).toBe(false);
    expect(
      page
        .topPage()
        .findAll('[data-testid="case-name"]')
        .map((name) => name.text()),
    ).toEqual(['肝胃不和型胃痛']);
    await page.type('case-search-field', '胃痛');
    expect(page.topPage().findAll('[data-testid="case-card"]')).toHaveLength(2);
  });
});
