/*
 * Checks how the editor opens from a stored draft, saves and hands back the prescription, and
 * leaves. `openWith` puts a page beneath the editor and collects what is handed back, so a test
 * can compare the stored draft, the event payload and the current route. A successful save leaves
 * only after a delay, which one test steps through with a fake clock and another simply waits out.
 */
import { describe, expect, it, vi } from 'vitest';
import { getStorageSync, on, openPage } from '@/platform';
import { usePageTest } from '@/platform/testing/pageTest';
import { createKeyboardFake, setKeyboardHost } from '@/platform/app/keyboard';
import type { PrescriptionHandBack } from '../online/composer/medicineDraft';
import { BELOW, BELOW_PAGE, EDITOR, GRANULE_QUERY, draftKeyOf, sleep, storeDraft } from './editorFixture';
import { BACK_AFTER_SAVE_MS } from './useEditorSave';

const page = usePageTest({ preload: [EDITOR], pages: [BELOW_PAGE] });

/**
 * A granule line already converted: 10g keyed, 5g shown. Totals count the shown dose, so this line
 * alone gives 共1味5g.
 */
const LINE = {
  name: '黄芪',
  dose: '5g',
  originalDose: '10g',
  notes: '',
  decoctionMethod: '',
  isPoison: false,
  isOutOfStock: false,
  replaceableMedicinals: [],
  rawData: { medicineId: 100001, medicineName: '黄芪', unitPrice: 0.12, status: 0 },
  medicineId: 100001,
  specification: '10g/袋',
  equivalentValue: 1,
  unitPrice: 0.12,
};

/**
 * The listener is attached before the editor opens, and the returned array keeps filling
 * afterwards, so tests read it after saving. `BELOW` is opened first to give the editor a page to
 * go back to.
 */
async function openWith(
  list: unknown[],
  extra: Record<string, unknown> = {},
): Promise<PrescriptionHandBack[]> {
  page.signIn();
  storeDraft(GRANULE_QUERY, list as never, extra);
  const handed: PrescriptionHandBack[] = [];
  on('receivePrescriptionData', (payload) => handed.push(payload));
  await page.open(BELOW);
  await openPage(EDITOR, GRANULE_QUERY);
  await page.settle();
  return handed;
}

describe('the medicine editor: opening', () => {
  it('takes the draft as stored, with its grid modes, and names the pharmacy as sent', async () => {
    page.signIn();
    // The `&` and `%` show that the name is not decoded a second time: `%药` is not a valid escape
    // and would make `decodeURIComponent` throw.
    const query = { ...GRANULE_QUERY, pharmacyName: '仁&济%药#房' };
    storeDraft(query, [LINE, { name: '甘草', dose: '' }], {
      currentMode: 'granule',
      layoutMode: 'one-column',
    });
    await page.open(EDITOR, { ...query });
    expect(page.find('editor-pharmacy').text()).toBe('颗粒 · 仁&济%药#房');
    expect(
      page
        .topPage()
        .findAll('[data-testid="medicine-name"]')
        .map((cell) => cell.text()),
    ).toEqual(['黄芪', '甘草']);
    expect(page.find('medicine-original').text()).toBe('原10g');
    expect(page.exists('grid-banner')).toBe(true);
    // No dose is made up for 甘草: it counts 0.
    expect(page.find('editor-summary').text()).toBe('共2味5g');
  });

  it('keeps the grid modes of a draft whose list is empty', async () => {
    page.signIn();
    storeDraft(GRANULE_QUERY, [], { currentMode: 'granule', layoutMode: 'one-column' });
    await page.open(EDITOR, { ...GRANULE_QUERY });
    expect(page.exists('grid-banner')).toBe(true);
    expect(page.find('editor-summary').text()).toBe('暂无药材');
  });

  it.each([
    ['not JSON', '{oops'],
    ['without a list', JSON.stringify({ medicinalList: 'nope' })],
  ])('opens empty on a draft %s and logs it', async (_case, text) => {
    page.signIn();
    // Written straight to the raw storage inside the `v` wrapper, so the wrapper itself parses and
    // only the draft text within it is bad.
    page.platform.storage.setItem(draftKeyOf(GRANULE_QUERY), JSON.stringify({ v: text }));
    await page.open(EDITOR, { ...GRANULE_QUERY });
    expect(page.find('editor-summary').text()).toBe('暂无药材');
    expect(page.platform.logs.some((entry) => entry.level === 'error')).toBe(true);
  });
});

describe('the medicine editor: saving', () => {
  it('refuses an empty list', async () => {
    await openWith([]);
    await page.tap('editor-save');
    expect(page.toasts()).toContain('请先添加药材');
  });

  it('names the out-of-stock medicines and stores nothing', async () => {
    const handed = await openWith([LINE, { ...LINE, name: '川贝母', isOutOfStock: true }]);
    await page.tap('editor-save');
    expect(page.find('shortage-names').text()).toBe('缺药药材：川贝母');
    // An empty array shows that the refusal comes before anything is handed to the page below.
    expect(handed).toEqual([]);
  });

  it('stores the draft in its field order, hands it back and goes back a second later, once', async () => {
    const handed = await openWith([LINE]);
    const below = page.routes().length;
    // The back is timed: the clock moves only when the test says, however slow the machine.
    vi.useFakeTimers();
    await page.tap('editor-save');
    // A second tap while the way back is pending must not save or hand over again.
    await page.tap('editor-save');
    expect(handed).toHaveLength(1);
    const stored = JSON.parse(getStorageSync<string>(draftKeyOf(GRANULE_QUERY))) as Record<string, unknown>;
    // `Object.keys` follows the order in the stored JSON, so these checks pin the order of the
    // fields as well as their names.
    expect(Object.keys(stored)).toEqual([
      'pharmacyInfo',
      'medicinalList',
      'currentMode',
      'layoutMode',
      'summary',
      'saveTime',
    ]);
    expect(Object.keys(stored.pharmacyInfo as object)).toEqual([
      'pharmacyId',
      'pharmacyName',
      'pharmacyLogo',
      'dosageType',
      'dosageTypeName',
      'medicineTypeId',
      'medicineType',
    ]);
    const [line] = stored.medicinalList as Record<string, unknown>[];
    expect(Object.keys(line ?? {})).toEqual([
      'name',
      'dose',
      'originalDose',
      'notes',
      'decoctionMethod',
      'isPoison',
      'isOutOfStock',
      'replaceableMedicinals',
      'rawData',
      'medicineId',
      'specification',
      'equivalentValue',
      'unitPrice',
    ]);
    expect(stored.summary).toEqual({ count: 1, totalDose: '5', text: '共1味5g' });
    expect(handed[0]).toEqual(stored);
    expect(page.routes()).toHaveLength(below);
    // One millisecond short of the delay the editor is still open; the next one sends it back.
    await vi.advanceTimersByTimeAsync(BACK_AFTER_SAVE_MS - 1);
    expect(page.routes()).toHaveLength(below);
    await vi.advanceTimersByTimeAsync(1);
    // Real timers return before the page settles, so the navigation can finish on the normal
    // clock.
    vi.useRealTimers();
    await page.settle();
    expect(page.route()).toBe(BELOW);
  });

  it('says 保存失败 when the draft cannot be written, and stays', async () => {
    const handed = await openWith([LINE]);
    page.platform.storage.failWrites = true;
    await page.tap('editor-save');
    expect(page.toasts()).toContain('保存失败');
    expect(handed).toEqual([]);
    // Saving again must work, so a failed write may not leave the editor treating the draft as
    // already saved.
    page.platform.storage.failWrites = false;
    await page.tap('editor-save');
    expect(handed).toHaveLength(1);
  });
});

describe('the medicine editor: leaving and the keyboard', () => {
  it('leaves at once with an empty list and asks with any medicine', async () => {
    await openWith([]);
    await page.tap('editor-back');
    expect(page.route()).toBe(BELOW);

    await openWith([LINE]);
    // False presses 直接返回, which leaves without saving; an empty list has nothing to lose and is
    // not asked about.
    page.answerDialogs(false);
    await page.tap('editor-back');
    expect(page.dialogs().at(-1)).toMatchObject({
      title: '提示',
      content: '当前处方未保存，确定要返回吗？',
      confirmText: '保存并返回',
      cancelText: '直接返回',
    });
    expect(page.route()).toBe(BELOW);
  });

  it('saves and then goes back for 保存并返回', async () => {
    const handed = await openWith([LINE]);
    page.answerDialogs(true);
    await page.tap('editor-back');
    expect(handed).toHaveLength(1);
    // Longer than the one-second delay that also applies when the save comes from this dialog.
    await sleep(1100);
    await page.settle();
    expect(page.route()).toBe(BELOW);
  });

  it('keeps the content clear of the soft keyboard while it is up', async () => {
    const keyboard = createKeyboardFake();
    setKeyboardHost(keyboard);
    try {
      await openWith([LINE]);
      // Looks the element up on each call, so every reading reflects the current render.
      const padding = () =>
        (page.find('medicine-search-input').element.closest('main') as HTMLElement).style.paddingBottom;
      const resting = padding();
      keyboard.setHeight(300);
      await page.settle();
      expect(padding()).not.toBe(resting);
      // More than the keyboard's 300, since the content keeps some spacing of its own above it.
      expect(parseFloat(padding())).toBeGreaterThan(300);
      keyboard.setHeight(0);
      await page.settle();
      expect(padding()).toBe(resting);
    } finally {
      // The keyboard host is shared beyond this test, so it is reset even when an assertion fails.
      setKeyboardHost(null);
    }
  });
});
