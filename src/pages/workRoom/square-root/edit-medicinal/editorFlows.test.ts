/*
 * Mounts the medicine editor and drives it through `data-testid` hooks: herb search, dose keying,
 * pharmacy switches, replacement and template merging. `openEditor` signs in, sets the dose
 * standard and stores any starting list before the page opens, because that stored draft is what
 * the editor begins with. Results are read back from rendered text, toasts, dialogs and storage,
 * while failures and slow replies are injected per endpoint at the local server double. Timed
 * steps wait on the real clock and then settle the page, so each wait has to outlast the delay it
 * covers.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { emit, getStorageSync, navigateBack, openPage, usePageBelow } from '@/platform';
import { findRoute } from '@/pages';
import type { TestPage } from '@/platform/testing/index';
import { store } from '@/store';
import { usePageTest } from '@/platform/testing/pageTest';
import { PHARMACY_MEDICINE } from '@/api/endpoints/prescriptionApi';
import { AI_CHAT_ALL_MEDICINE } from '@/api/endpoints/aiAnnouncementApi';
import ChoosePharmacy from '@/pages/workRoom/components/choosePharmacy/choosePharmacy.vue';
import type { PharmacyListing } from '@/pages/workRoom/components/choosePharmacy/pharmacyListing';
import { failEndpoint } from '../../../../../stand-in/core/serveFailures';
import { EDITOR, GRANULE_QUERY, PIECES_QUERY, sleep, storeDraft } from './editorFixture';

/** A stand-in picker above the editor: hands its pick by the direct call only. */
const PICKER = 'pages/workRoom/square-root/common-prescription/common-prescription';
const pickerEntry = findRoute(PICKER);
if (!pickerEntry) throw new Error('no picker route');
const directPick = { medicinalList: [{ name: '黄芪', dose: '10g' }] };
/**
 * Null until the picker has been set up, so a picker that never ran differs from a call the editor
 * refused (false).
 */
let directCallTaken: boolean | null = null;
const pickerFixture: TestPage = {
  entry: pickerEntry,
  component: defineComponent({
    setup() {
      // Runs in `setup`, so the pick reaches the editor while the picker is still on top of it,
      // before any way back.
      directCallTaken = usePageBelow()('handlePrescriptionSelected', directPick as never);
      return () => h('div', 'picker');
    },
  }),
};

const page = usePageTest({ preload: [EDITOR], pages: [pickerFixture] });

/**
 * Has to outlast the pause between the last keystroke and the search; with a shorter wait the
 * chips would be read before a search has run.
 */
const SEARCH_WAIT_MS = 350;

function names(): string[] {
  return page
    .topPage()
    .findAll('[data-testid="medicine-name"]')
    .map((cell) => cell.text());
}
function doses(): string[] {
  return page
    .topPage()
    .findAll('[data-testid="medicine-dose"]')
    .map((cell) => cell.text());
}
/**
 * An index with no element taps nothing and raises no error, so the assertions after the call must
 * be ones that fail when the tap did not happen.
 */
async function tapNth(testId: string, index: number): Promise<void> {
  await page.topPage().findAll(`[data-testid="${testId}"]`)[index]?.trigger('click');
  await page.settle();
}
/**
 * Keys go in one at a time because their order builds the number: '1', '0', 'confirm' enters 10.
 */
async function keyIn(...keys: string[]): Promise<void> {
  for (const key of keys) await page.tap(`dose-key-${key}`);
}
async function search(text: string): Promise<void> {
  await page.type('medicine-search-input', text);
  await sleep(SEARCH_WAIT_MS);
  await page.settle();
}
/**
 * Titles in the order they were recorded, so `at(-1)` reads the latest toast and a filtered count
 * reveals a repeated one.
 */
function allToasts(): string[] {
  return page.platform.feedback.toasts.map((toast) => toast.title);
}
function chipNames(): string[] {
  return page
    .topPage()
    .findAll('[data-testid="search-chip"]')
    .map((chip) => chip.text());
}
/**
 * The standard is committed and the draft stored before the page opens, so the editor starts with
 * both. An empty `list` stores nothing, which leaves the editor without a draft rather than with
 * an empty one.
 */
async function openEditor(query = GRANULE_QUERY, list: unknown[] = [], newStandard = false): Promise<void> {
  page.signIn();
  store.commit('doctor/SET_DOCTOR_SERVICE_CONFIG', { id: 1, changeFlag: newStandard ? 1 : 0 });
  if (list.length) storeDraft(query, list as never);
  await page.open(EDITOR, { ...query });
}
/**
 * Emits the picker component's `select` event directly, so a test can choose any row without it
 * being listed by the server.
 */
async function pickPharmacy(row: PharmacyListing): Promise<void> {
  page.topPage().findComponent(ChoosePharmacy).vm.$emit('select', row);
  await page.settle();
}

describe('the medicine editor: search and doses', () => {
  it('adds a searched herb at "0 g", keys its dose and converts granules on the new standard', async () => {
    await openEditor(GRANULE_QUERY, [], true);
    await search('hq');
    expect(chipNames()[0]).toMatch(/^黄芪/);
    await tapNth('search-chip', 0);
    // The keypad for the added herb comes up after the chip tap, so its value is read only after a
    // short wait.
    await sleep(150);
    await page.settle();
    expect(page.find('dose-keyboard-value').text()).toBe('0');
    expect(doses()).toEqual(['0 g']);
    expect(page.exists('search-results')).toBe(false);
    // The keyed 10 becomes the traditional dose and the new standard halves it for granules, so
    // the line shows 5g with 原10g beside it.
    await keyIn('1', '0', 'confirm');
    expect(doses()).toEqual(['5g']);
    expect(page.find('medicine-original').text()).toBe('原10g');
    // Reopening offers the keyed dose, so confirming it keeps 5g 原10g.
    await page.tap('medicine-dose');
    expect(page.find('dose-keyboard-value').text()).toBe('10');
    await page.tap('dose-key-confirm');
    expect(doses()).toEqual(['5g']);
    // The same herb again is refused and the chips stay.
    await search('黄芪');
    await tapNth('search-chip', 0);
    expect(allToasts()).toContain('该药材已添加');
    expect(page.exists('search-results')).toBe(true);
  });

  it('keeps a 饮片 dose as keyed on the new standard and refuses bad doses', async () => {
    await openEditor(PIECES_QUERY, [{ name: '当归', dose: '' }], true);
    await page.tap('medicine-dose');
    expect(page.find('dose-keyboard-value').text()).toBe('0');
    // A lone decimal point amounts to zero: the dose is refused and the keypad stays open for a
    // correction.
    await keyIn('point', 'confirm');
    expect(allToasts()).toContain('剂量不能为0，请重新输入');
    expect(page.exists('dose-keyboard-mask')).toBe(true);
    // Two deletes empty what the point key left, so this confirm meets a missing dose instead of a
    // zero one and gets the other message.
    await keyIn('delete', 'delete', 'confirm');
    expect(allToasts()).toContain('请输入剂量');
    await keyIn('1', '0', 'confirm');
    expect(doses()).toEqual(['10g']);
    // The new standard is on, but this form is not a granule one, so 10 stays 10g and no
    // traditional dose appears beside it.
    expect(page.exists('medicine-original')).toBe(false);
  });

  it('searches only the last text of a burst, and an emptied text clears the chips', async () => {
    await openEditor();
    // The second text arrives before the first has waited out its pause, so only 'danggui' should
    // be searched.
    await page.type('medicine-search-input', 'd');
    await page.type('medicine-search-input', 'danggui');
    await sleep(SEARCH_WAIT_MS);
    await page.settle();
    expect(chipNames().every((name) => name.includes('当归'))).toBe(true);
    await page.type('medicine-search-input', '');
    await sleep(SEARCH_WAIT_MS);
    expect(page.exists('search-results')).toBe(false);
    expect(page.exists('editor-templates')).toBe(true);
  });

  it('converts the held granule list when the dose standard changes', async () => {
    await openEditor(GRANULE_QUERY, [{ name: '黄芪', dose: '10g' }], false);
    // Committed while the page is open, so the held list has to follow the store without being
    // reopened: 10g becomes 5g, and switching the flag back restores 10g.
    store.commit('doctor/SET_DOCTOR_SERVICE_CONFIG', { id: 1, changeFlag: 1 });
    await page.settle();
    expect(doses()).toEqual(['5g']);
    store.commit('doctor/SET_DOCTOR_SERVICE_CONFIG', { id: 1, changeFlag: 0 });
    await page.settle();
    expect(doses()).toEqual(['10g']);
  });
});

/**
 * Carries no `dosageType`, so `pharmacyInfoFromListing` looks up 免煎颗粒 and gets 1. The tests below
 * find its saved draft under `prescription_2_1`.
 */
const OTHER_PHARMACY: PharmacyListing = {
  pharmacyId: 2,
  medicineTypeId: 1,
  medicineType: '免煎颗粒',
  pharmacyManagement: { pharmacyName: '江南国药馆·苏州' },
};

describe('the medicine editor: switching pharmacy', () => {
  it('rematches the list against the new catalogue and saves under the new key', async () => {
    await openEditor(GRANULE_QUERY, [
      { name: '黄芪', dose: '10g' },
      { name: '无此药', dose: '5g' },
    ]);
    await pickPharmacy(OTHER_PHARMACY);
    expect(allToasts()).toEqual(expect.arrayContaining(['已切换药房', '已重新匹配药材']));
    expect(page.find('editor-pharmacy').text()).toBe('免煎颗粒 · 江南国药馆·苏州');
    // Only 无此药 is missing from the new catalogue, so one of the two lines offers a replacement.
    expect(page.topPage().findAll('[data-testid="medicine-replace"]')).toHaveLength(1);
  });

  // The two replies look alike but mean different things. An empty list is a real catalogue in
  // which nothing matches, so the one medicine is flagged; a reply with no list at all leaves the
  // lines unflagged, and the last toast is the one for the switch itself.
  it.each<[string, unknown, number, string]>([
    ['an empty list flags every medicine', { list: [], total: 0 }, 1, '已重新匹配药材'],
    ['a reply without a list is no catalogue: nothing rematched', {}, 0, '已切换药房'],
  ])('on a switch, %s', async (_case, data, flagged, lastToast) => {
    await openEditor(GRANULE_QUERY, [{ name: '黄芪', dose: '10g' }]);
    // Added after the editor has opened, so the opening load gets the usual catalogue and this
    // reply answers the switch.
    page.platform.standIn.addRoute({
      method: 'GET',
      path: '/admin-api/hospital/doctorPage/prescriptions/pharmacyMedicine',
      handle: () => ({ json: { code: 0, data } }),
    });
    await pickPharmacy(OTHER_PHARMACY);
    expect(page.topPage().findAll('[data-testid="medicine-replace"]')).toHaveLength(flagged);
    expect(allToasts().at(-1)).toBe(lastToast);
    await search('hq');
    // Holds for both replies: neither leaves any medicine to search, and the old pharmacy's
    // catalogue must not go on answering.
    expect(page.exists('search-none')).toBe(true);
  });

  it('refuses to save after a failed switch until the new catalogue has loaded', async () => {
    await openEditor(GRANULE_QUERY, [{ name: '黄芪', dose: '10g' }]);
    // Set after opening so that the switch's request uses up the single failure; the retry further
    // down then succeeds.
    failEndpoint(page.platform.standIn.state, PHARMACY_MEDICINE, { kind: 'http500' }, { times: 1 });
    await pickPharmacy(OTHER_PHARMACY);
    await page.tap('editor-save');
    expect(allToasts().at(-1)).toBe('药房药材未加载，请重新选择药房');
    // Nothing may be stored under the new pharmacy's key while its medicines are unknown, since
    // the lines would still carry the old pharmacy's data.
    expect(getStorageSync('prescription_2_1')).toBe('');
    // Choosing the pharmacy again loads its catalogue, rematches, and saving goes on.
    await pickPharmacy(OTHER_PHARMACY);
    expect(allToasts().at(-1)).toBe('已重新匹配药材');
    await page.tap('editor-save');
    expect(getStorageSync('prescription_2_1')).not.toBe('');
  });

  it('drops a catalogue reply for a pharmacy that is no longer the current one', async () => {
    await openEditor(GRANULE_QUERY, [{ name: '黄芪', dose: '10g' }]);
    // Holds back the reply for pharmacy 2 by 200 ms, so pharmacy 3 is chosen and loaded while the
    // first request is still pending.
    failEndpoint(
      page.platform.standIn.state,
      PHARMACY_MEDICINE,
      { kind: 'slow', delayMs: 200 },
      { times: 1 },
    );
    await pickPharmacy(OTHER_PHARMACY);
    await pickPharmacy({
      ...OTHER_PHARMACY,
      pharmacyId: 3,
      pharmacyManagement: { pharmacyName: '岭南本草堂·广州' },
    });
    // Longer than the 200 ms delay, so the outdated reply has arrived by the time the rematches
    // are counted.
    await sleep(300);
    await page.settle();
    // The only rematch is the current pharmacy's, with its prices.
    expect(allToasts().filter((text) => text === '已重新匹配药材')).toHaveLength(1);
    await page.tap('editor-save');
    const saved = JSON.parse(getStorageSync<string>('prescription_3_1')) as {
      medicinalList: { unitPrice: number }[];
    };
    // The price in pharmacy 3's catalogue; another value would mean the late reply had overwritten
    // the line.
    expect(saved.medicinalList[0]?.unitPrice).toBe(0.116);
  });
});

describe('the medicine editor: replacement and templates', () => {
  it('offers candidates and AI suggestions, replaces, and keeps the dose', async () => {
    // The stored out-of-stock flag is what gives the line its replace button, without any pharmacy
    // switch.
    await openEditor(GRANULE_QUERY, [{ name: '川贝母', dose: '6g', isOutOfStock: true }]);
    await page.tap('medicine-replace');
    expect(page.exists('replace-dialog')).toBe(true);
    expect(page.topPage().findAll('[data-testid="ai-chip"]').length).toBeGreaterThan(0);
    await tapNth('candidate-chip', 0);
    expect(allToasts()).toContain('已替换');
    // The replacement takes over the old line's 6g, so the doctor need not key the dose again.
    expect(doses()).toEqual(['6g']);
    expect(page.exists('medicine-replace')).toBe(false);
  });

  // A dropped connection has no server message and gets the general network text, while a business
  // error shows the server's own `msg`.
  it.each([
    [{ kind: 'drop' } as const, '网络异常，请稍后重试'],
    [{ kind: 'code', code: 500, msg: 'AI 服务繁忙' } as const, 'AI 服务繁忙'],
  ])('tells once when the AI suggestions fail (%o), the candidates still offered', async (failure, told) => {
    await openEditor(GRANULE_QUERY, [{ name: '川贝母', dose: '6g', isOutOfStock: true }]);
    failEndpoint(page.platform.standIn.state, AI_CHAT_ALL_MEDICINE, failure, { times: 1 });
    await page.tap('medicine-replace');
    await page.settle();
    // Exactly one, because a toast from the request layer and another from the dialog would tell
    // the doctor twice.
    expect(allToasts().filter((title) => title === told)).toHaveLength(1);
    expect(page.exists('ai-loading')).toBe(false);
    expect(page.topPage().findAll('[data-testid="candidate-chip"]').length).toBeGreaterThan(0);
  });

  it('drops an AI answer that comes after its dialog was closed', async () => {
    await openEditor(GRANULE_QUERY, [{ name: '川贝母', dose: '6g', isOutOfStock: true }]);
    failEndpoint(
      page.platform.standIn.state,
      AI_CHAT_ALL_MEDICINE,
      { kind: 'slow', delayMs: 200 },
      { times: 1 },
    );
    await page.tap('medicine-replace');
    expect(page.exists('ai-loading')).toBe(true);
    // Kept in a variable because the same component instance is closed here and shown again later.
    const dialog = page.topPage().findComponent({ name: 'ReplaceDialog' });
    dialog.vm.$emit('update:visible', false);
    await sleep(300);
    await page.settle();
    expect(page.exists('replace-dialog')).toBe(false);
    // Shown again for the same herb, the late answer has not filled it.
    dialog.vm.$emit('update:visible', true);
    await page.settle();
    // The dialog shows its no-suggestions state, so the answer that arrived while it was closed
    // was discarded and not held for later.
    expect(page.exists('ai-none')).toBe(true);
    expect(page.exists('ai-chip')).toBe(false);
  });

  // The event goes out first and `show` is fired second, because the editor merges a picked
  // template when it is shown again. The wait then covers the delay before the merge, including
  // any question it asks.
  async function pickTemplate(template: unknown): Promise<void> {
    emit('prescriptionSelected', template as never);
    // The page shows again once the picker is gone.
    await import('@/platform/navigation/router').then(({ topView }) => topView()?.context.fire('show'));
    await sleep(350);
    await page.settle();
  }

  it('replaces the list with a template on 替换, unmatched names flagged', async () => {
    await openEditor(GRANULE_QUERY, [{ name: '当归', dose: '6g' }]);
    // The answer is queued before the pick because the dialog opens during it; true presses the
    // confirm button, 替换.
    page.answerDialogs(true);
    await pickTemplate({
      medicinalList: [
        { name: '黄芪', dose: '10g' },
        { name: '无此药', dose: '3g' },
      ],
    });
    expect(names()).toEqual(['黄芪', '无此药']);
    expect(page.topPage().findAll('[data-testid="medicine-replace"]')).toHaveLength(1);
  });

  it('takes a pick handed by the page above through its page operation, without the event', async () => {
    await openEditor(GRANULE_QUERY);
    await openPage(PICKER);
    await page.settle();
    // Checked while the picker is still open: its `setup` has already made the call and the editor
    // accepted it.
    expect(directCallTaken).toBe(true);
    await navigateBack();
    await sleep(350);
    await page.settle();
    expect(names()).toEqual(['黄芪']);
  });

  it('loads the catalogue first when a template arrives before it', async () => {
    // Set before opening, so the editor's first catalogue load fails and the one the template
    // triggers succeeds.
    failEndpoint(page.platform.standIn.state, PHARMACY_MEDICINE, { kind: 'http500' }, { times: 1 });
    await openEditor(GRANULE_QUERY);
    await pickTemplate({ medicinalList: [{ name: '黄芪', dose: '10g' }] });
    expect(allToasts()).toContain('正在加载药材数据，请稍候...');
    expect(names()).toEqual(['黄芪']);
    // No replace button means 黄芪 was matched against the loaded catalogue and not merged
    // unmatched.
    expect(page.exists('medicine-replace')).toBe(false);
  });

  it('removes a medicine once the doctor confirms', async () => {
    await openEditor(GRANULE_QUERY, [
      { name: '当归', dose: '6g' },
      { name: '黄芪', dose: '10g' },
    ]);
    // Answers are used in order: the first tap is cancelled and leaves both lines, the second is
    // confirmed and removes 黄芪.
    page.answerDialogs(false, true);
    await tapNth('medicine-remove', 1);
    expect(names()).toEqual(['当归', '黄芪']);
    await tapNth('medicine-remove', 1);
    expect(page.dialogs().at(-1)).toMatchObject({ title: '确认删除', content: '确定要删除这个药材吗？' });
    expect(names()).toEqual(['当归']);
  });

  it('merges a picked template on show, asking first: 添加 appends without repeating names', async () => {
    await openEditor(GRANULE_QUERY, [{ name: '当归', dose: '6g' }]);
    const template = {
      medicinalList: [
        { name: '当归', dose: '9g' },
        { name: '黄芪', dose: '10g' },
        { name: '黄芪', dose: '12g' },
      ],
    };
    // False presses the cancel button, which here means 添加 and not giving up the merge.
    page.answerDialogs(false);
    await pickTemplate(template);
    expect(page.dialogs().at(-1)).toMatchObject({
      title: '提示',
      content: '当前已有药材，请选择操作方式',
      confirmText: '替换',
      cancelText: '添加',
    });
    expect(names()).toEqual(['当归', '黄芪']);
    // 当归 keeps its 6g over the template's 9g, and of the two 黄芪 entries the first, 10g, wins over
    // 12g.
    expect(doses()).toEqual(['6g', '10g']);
  });
});
