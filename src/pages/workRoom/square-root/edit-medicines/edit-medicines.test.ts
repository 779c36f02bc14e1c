import { describe, expect, it, vi } from 'vitest';
import { emit, navigateBack, on, openPage } from '@/platform';
import { createKeyboardFake, setKeyboardHost } from '@/platform/app/keyboard';
import { usePageTest } from '@/platform/testing/pageTest';
import {
  TEMPLATE_EDITOR_ROUTE,
  UPDATE_MEDICINES_EVENT,
  type TemplateHerb,
} from '../add-prescription/templateHerb';
import { PRESCRIPTION_SELECTED_EVENT } from '../common-prescription/pickerHandOver';
import { parsePrescriptionComposition, toTemplateCard } from '../common-prescription/templateCards';
import { lastTemplateCatalogue, loadTemplateCatalogue } from './templateCatalogue';
import { PHARMACY_MEDICINE } from '@/api/endpoints/prescriptionApi';
import { failEndpoint } from '../../../../../stand-in/core/serveFailures';

const FORM = 'pages/workRoom/square-root/add-prescription/add-prescription';
const page = usePageTest({ preload: [FORM, TEMPLATE_EDITOR_ROUTE] });

/**
 * The first herb is one the catalogue has; the second has no id and a name it lacks. Excess 5 and
 * number 10 differ on purpose in effect: a saved herb shows which of the two amounts was kept.
 */
const HERBS = [
  {
    id: 100000,
    name: '当归',
    dosage: '10g',
    usage: '',
    unit: 'g',
    price: 0,
    excess: '5',
    number: '10',
    remark: null,
    manufacturerName: '',
  },
  {
    id: null,
    name: '不存在的药',
    dosage: '6g',
    usage: '',
    unit: 'g',
    price: 0,
    excess: '',
    number: '6',
    remark: null,
    manufacturerName: '',
  },
];
/**
 * Read anew on each call, so `told().at(-1)` is the latest toast at that moment.
 */
const told = () => page.platform.feedback.toasts.map((toast) => toast.title);
const names = () =>
  page
    .topPage()
    .findAll('[data-testid="medicine-name"]')
    .map((name) => name.text());
/**
 * An index without an element taps nothing and raises no error, so a caller that searched for the
 * index has to check it first.
 */
const tapNth = async (testId: string, index: number) => {
  await page.topPage().findAll(`[data-testid="${testId}"]`)[index]?.trigger('click');
  await page.settle();
};

/**
 * Opens the editor over the form, so that leaving has a page to return to, and resolves once the
 * catalogue request is out and the page has settled. The returned array is live: it is empty at
 * first and gains one list per save.
 */
async function openEditor(herbs: unknown[]): Promise<TemplateHerb[][]> {
  const saved: TemplateHerb[][] = [];
  // Subscribed before the editor opens and not removed here, so an earlier call's array also
  // receives the saves of an editor opened later in the same test.
  on(UPDATE_MEDICINES_EVENT, (list) => saved.push(list));
  page.signIn();
  await page.open(FORM);
  // The herbs travel as JSON text in the route's parameters, and the dosage type 1 is what the
  // catalogue request must carry.
  await openPage(TEMPLATE_EDITOR_ROUTE, {
    medicines: JSON.stringify(herbs),
    dosageForm: '颗粒',
    dosageTypeId: 1,
  });
  await vi.waitFor(() =>
    expect(
      page.platform.standIn.requestsTo('/admin-api/hospital/doctorPage/prescriptions/pharmacyMedicine'),
    ).toHaveLength(1),
  );
  await page.settle();
  return saved;
}

describe('template medicine editor', () => {
  it('should ask for the dosage form catalogue without a pharmacy and block the save on a herb it lacks', async () => {
    const saved = await openEditor(HERBS);
    const [request] = page.platform.standIn.requestsTo(
      '/admin-api/hospital/doctorPage/prescriptions/pharmacyMedicine',
    );
    expect(request?.url).toContain('dosageType=1');
    expect(request?.url).not.toContain('pharmacyId');
    // Both herbs count, in stock or not: 10 g + 6 g = 16 g.
    expect(page.find('editor-summary').text()).toBe('共2味16g');
    // One of the two herbs offers a replacement, the one the catalogue could not match.
    expect(page.topPage().findAll('[data-testid="medicine-replace"]')).toHaveLength(1);
    await page.tap('editor-save');
    expect(page.find('out-of-stock').text()).toContain('缺药药材：不存在的药');
    expect(saved).toEqual([]);
  });

  it('should save the matched herbs to the form and go back 800 ms later', async () => {
    await openEditor(HERBS.slice(0, 1));
    // Switched on after loading, so that the catalogue wait runs on real time and just the delay
    // before going back is stepped by hand.
    vi.useFakeTimers();
    await page.tap('editor-save');
    expect(told().at(-1)).toBe('保存成功');
    // 799 ms and then 1 ms more pin the delay from both sides: still on the editor before, back on
    // the form after.
    await vi.advanceTimersByTimeAsync(799);
    expect(page.route()).toBe(TEMPLATE_EDITOR_ROUTE);
    await vi.advanceTimersByTimeAsync(1);
    await page.settle();
    expect(page.route()).toBe(FORM);
    expect(page.find('form-herbs').text()).toBe('当归 10g');
  });

  it('should drop a catalogue reply for a dosage form no longer asked for', async () => {
    page.signIn();
    // Each call records its dosage type before its first await, so 2 is already the latest when
    // either reply arrives. The load for 1 therefore yields undefined whichever reply comes first.
    const [older, newer] = await Promise.all([loadTemplateCatalogue(1), loadTemplateCatalogue(2)]);
    expect(older).toBeUndefined();
    expect(newer?.length).toBeGreaterThan(0);
  });

  it('should tell a catalogue load that got no reply once and keep the catalogue stored before', async () => {
    page.signIn();
    const loaded = await loadTemplateCatalogue(1);
    // Fails one request only, after the first load has stored its entries; the second load then
    // reads them back from the same key.
    failEndpoint(page.platform.standIn.state, PHARMACY_MEDICINE, { kind: 'drop' }, { times: 1 });
    expect(await loadTemplateCatalogue(1)).toEqual(loaded);
    expect(page.toasts()).toEqual(['网络异常，请稍后重试']);
    expect(lastTemplateCatalogue()).toEqual(loaded);
  });

  it('should key a dose on the herb keypad, refusing 0, and save it keeping the template excess', async () => {
    const saved = await openEditor(HERBS.slice(0, 1));
    await page.tap('medicine-dose');
    // The keypad opens with the number of the dose text, without its unit.
    expect(page.find('dose-keyboard-value').text()).toBe('10');
    // The first key replaces the shown 10 instead of extending it: 100 would have been accepted, 0
    // is refused.
    await page.tap('dose-key-0');
    await page.tap('dose-key-confirm');
    expect(told().at(-1)).toBe('请输入大于0的有效数字');
    // A refused dose leaves the keypad open for another try.
    expect(page.exists('dose-keyboard-value')).toBe(true);
    for (const key of ['1', '2', 'point', '5', 'confirm']) await page.tap(`dose-key-${key}`);
    expect(page.exists('dose-keyboard-value')).toBe(false);
    expect(page.find('medicine-dose').text()).toBe('12.5 g');
    await page.tap('editor-save');
    // The item shows "12.5 g", while the saved text joins number and unit without a space. Excess
    // stays 5 because a typed dose fills it only when it is empty.
    expect(saved[0]?.[0]).toMatchObject({ dosage: '12.5g', number: '12.5', excess: '5', id: 100000 });
  });

  it('should take the grid picker methods, and a custom note that also closes the picker', async () => {
    const saved = await openEditor(HERBS.slice(0, 1));
    await page.tap('medicine-name');
    await page.tap('method-chip-先煎');
    await page.tap('method-chip-后下');
    await page.tap('method-dialog-save');
    await page.tap('editor-save');
    // Several methods are saved as one comma-joined remark, and the amounts stay untouched.
    expect(saved[0]?.[0]).toMatchObject({ remark: '先煎,后下', excess: '5', number: '10' });

    await openEditor(HERBS.slice(0, 1));
    await page.tap('medicine-name');
    await page.tap('method-chip-自定义');
    expect((page.find('custom-decoction-text').element as HTMLTextAreaElement).value).toBe('');
    await page.type('custom-decoction-text', '   ');
    await page.tap('custom-decoction-confirm');
    // A blank note changes nothing, yet the picker closes with the dialog.
    expect(page.exists('method-dialog-mask')).toBe(false);
    expect(page.exists('medicine-notes')).toBe(false);
    await page.tap('medicine-name');
    await page.tap('method-chip-自定义');
    await page.tap('custom-decoction-quick-布包先煎');
    await page.tap('custom-decoction-confirm');
    expect(page.find('medicine-notes').text()).toBe('布包先煎');
    await page.tap('editor-save');
    // The first call's listener is still subscribed, so this second editor's save is the last
    // entry of the same array.
    expect(saved.at(-1)?.[0]?.remark).toBe('布包先煎');
  });

  it('should replace an out-of-stock herb from the candidates beside AI suggestions, keeping its template dose', async () => {
    // The changed name is not in the catalogue, which makes the herb replaceable. Excess 8 and
    // number 6 differ, so a mix-up of the two would show.
    const saved = await openEditor([{ ...HERBS[1], name: '野芪', excess: '8', number: '6' }]);
    await page.tap('medicine-replace');
    expect(page.exists('replace-dialog')).toBe(true);
    // The suggestions arrive on their own time after the dialog opens, so they are polled for.
    await vi.waitFor(() =>
      expect(page.topPage().findAll('[data-testid="ai-chip"]').length).toBeGreaterThan(0),
    );
    const candidates = page
      .topPage()
      .findAll('[data-testid="candidate-chip"]')
      .map((chip) => chip.text());
    const astragalus = candidates.findIndex((text) => text.startsWith('黄芪'));
    // A missing candidate gives -1, which tapNth would pass over silently; this fails at the cause
    // instead.
    expect(astragalus).toBeGreaterThanOrEqual(0);
    await tapNth('candidate-chip', astragalus);
    expect(told().at(-1)).toBe('已替换');
    expect(page.exists('medicine-replace')).toBe(false);
    // The specification loses its leading 10, and the kept dose number goes in front of what is
    // left: 6 and "g/袋" give "6g/袋".
    await page.tap('editor-save');
    // The identity and unit come from the pick (the granule catalogue's "10g/袋"), the amounts stay.
    expect(saved[0]?.[0]).toMatchObject({
      id: 100001,
      dosage: '6g/袋',
      unit: 'g/袋',
      excess: '8',
      number: '6',
    });
  });

  it('should open empty on herbs that are not JSON', async () => {
    await openEditor([]);
    // A second editor opens over the first; its broken list must end as no herbs rather than stop
    // the page from opening.
    await openPage(TEMPLATE_EDITOR_ROUTE, { medicines: '[{oops', dosageForm: '饮片' });
    await page.settle();
    expect(page.find('editor-summary').text()).toBe('暂无药材');
    expect(page.topPage().find('.template-editor__title').text()).toBe('饮片');
  });

  it('should refuse to save a herb without any dose, naming it', async () => {
    const saved = await openEditor([{ name: '当归', dosage: '' }]);
    // The catalogue's equivalent value fills an empty dose; without it nothing may be made up.
    expect(page.find('medicine-dose').text()).not.toBe('');
    // Opened without a dosage type this time, and the herb's dose stays without a number.
    await openPage(TEMPLATE_EDITOR_ROUTE, { medicines: JSON.stringify([{ name: '当归', dosage: '' }]) });
    await page.settle();
    await page.tap('editor-save');
    expect(told().at(-1)).toBe('当归的剂量无效，请填写具体克数');
    expect(saved).toEqual([]);
  });

  it('should add only new names from a picked template, or replace the list first', async () => {
    await openEditor(HERBS.slice(0, 1));
    // Builds the pick through the picker's own card and composition functions, so its herbs are
    // parsed as the picker's are, each with the number 9.
    const pick = (names: string[]) => {
      const card = toTemplateCard({
        id: 1,
        prescriptionName: '方',
        herbInfo: JSON.stringify(names.map((name) => ({ name, number: '9' }))),
      });
      return { medicinalList: parsePrescriptionComposition(card), prescription: card };
    };
    vi.useFakeTimers();
    // Arrives while the editor is already showing, so nothing is merged until it shows again.
    emit(PRESCRIPTION_SELECTED_EVENT, pick(['当归', '黄芪']));
    // False stands for the cancel button, which here means add.
    page.answerDialogs(false);
    // Opening another page and coming back is what makes the editor show again.
    await openPage('pages/workRoom/square-root/record/record');
    await page.settle();
    await navigateBack();
    await vi.advanceTimersByTimeAsync(400);
    await page.settle();
    expect(page.dialogs().at(-1)).toMatchObject({
      content: '当前已有药材，请选择操作方式',
      confirmText: '替换',
      cancelText: '添加',
    });
    // 当归 was already in the list and is not doubled; just 黄芪 is new.
    expect(names()).toEqual(['当归', '黄芪']);

    emit(PRESCRIPTION_SELECTED_EVENT, pick(['川芎']));
    page.answerDialogs(true);
    await openPage('pages/workRoom/square-root/record/record');
    await navigateBack();
    await vi.advanceTimersByTimeAsync(400);
    await page.settle();
    // Confirming empties the base first, so both earlier herbs are gone.
    expect(names()).toEqual(['川芎']);
  });

  it('should leave at once with an empty list and ask first with herbs', async () => {
    await openEditor(HERBS.slice(0, 1));
    await page.tap('editor-back');
    expect(page.exists('leave-dialog')).toBe(true);
    expect(page.route()).toBe(TEMPLATE_EDITOR_ROUTE);
    // A second, empty editor now lies over the first, which still has its dialog open.
    await openPage(TEMPLATE_EDITOR_ROUTE, {});
    await page.settle();
    await page.tap('editor-save');
    expect(told().at(-1)).toBe('请先添加药材');
    await page.tap('editor-back');
    await page.settle();
    // The empty editor opened over the first one left without a dialog.
    expect(page.routes()).toEqual([FORM, TEMPLATE_EDITOR_ROUTE]);
  });

  it('should keep the content clear of the soft keyboard while it is up, and stop listening on leaving', async () => {
    const keyboard = createKeyboardFake();
    // Installed before the editor opens, so that the page attaches its listener to the fake.
    setKeyboardHost(keyboard);
    try {
      await openEditor(HERBS.slice(0, 1));
      // Read from the inline style of the main element around the search box, anew on each call.
      const padding = () =>
        (page.find('medicine-search-input').element.closest('main') as HTMLElement).style.paddingBottom;
      const resting = padding();
      expect(parseFloat(resting)).toBeGreaterThan(0);
      keyboard.setHeight(300);
      await page.settle();
      // More than the keyboard's own 300, so the content keeps some room above it.
      expect(parseFloat(padding())).toBeGreaterThan(300);
      keyboard.setHeight(0);
      await page.settle();
      expect(padding()).toBe(resting);
      await navigateBack();
      await page.settle();
      expect(page.route()).toBe(FORM);
      expect(keyboard.listeners()).toBe(0);
    } finally {
      // The host outlives the test, so it is reset even when an expectation fails; otherwise later
      // tests would run on this fake.
      setKeyboardHost(null);
    }
  });
});
