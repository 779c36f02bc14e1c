/*
 * Drives the mounted usage card through clicks and reads back the record it emits. `mountCard`
 * feeds each emitted record in again as a prop, so a test can follow several steps in a row, such
 * as opening the keypad, typing and confirming. Toasts and pickers go through the test platform,
 * where a test queues the picker answers before the tap that needs them. The mounted card and the
 * platform live in shared variables that the helpers read, so `mountCard` must run before `tap`,
 * `record` or `text`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/index';
import type { UsageSettings } from '../../types';
import UsageCard from './UsageCard.vue';

let platform: TestPlatform;
let wrapper: VueWrapper | null = null;

/**
 * Shared by the tests, which spread it into a new object when they need other values. The numbers
 * here turn into text once the keypad has written them.
 */
const USAGE: UsageSettings = {
  method: '内服',
  total: 7,
  daily: 1,
  times: 2,
  dosePerTime: 10,
  currentField: null,
};

beforeEach(() => {
  platform = installTestPlatform();
});

afterEach(() => {
  // Unmounts the card held last; a test that mounts twice has to unmount the first one itself.
  wrapper?.unmount();
  wrapper = null;
});

/** Mounts the card in a host that adopts every `update:usage`, as the composer does. */
function mountCard(props: Record<string, unknown> = {}): VueWrapper {
  // A test's `props` override the two defaults, but not the update handler, which comes last. The
  // handler uses `host`, which is assigned only after `mount` returns, so it relies on the card
  // not emitting while it mounts.
  const host = mount(UsageCard, {
    props: {
      usage: USAGE,
      medicineType: '饮片',
      ...props,
      'onUpdate:usage': (usage: UsageSettings) => host.setProps({ usage }),
    },
  });
  wrapper = host;
  return host;
}

/**
 * Reads the record from the props, so it shows what was emitted and then adopted, not the card's
 * inner state.
 */
const record = () => (wrapper?.props() as { usage: UsageSettings }).usage;
const has = (testId: string) => wrapper?.find(`[data-testid="${testId}"]`).exists() ?? false;
/**
 * Runs of blanks and line breaks become one space, so expectations don't depend on the template's
 * layout. Unlike `has`, it throws when the element is missing.
 */
const text = (testId: string) => wrapper?.get(`[data-testid="${testId}"]`).text().replace(/\s+/g, ' ') ?? '';

async function tap(testId: string): Promise<void> {
  await wrapper?.get(`[data-testid="${testId}"]`).trigger('click');
  // `trigger` waits for one render; flushing also lets promises settle that the click started,
  // such as a picker's answer.
  await flushPromises();
}

describe('UsageCard: the keypad', () => {
  // The 7 is highlighted, so the first key replaces it: 1, then an ignored point, then 5 gives
  // "15", stored as text. Confirming a total also emits `update:loadDataFirst` with false, exactly
  // once.
  it('should open on the field, replace the highlighted value and write the confirmed text', async () => {
    mountCard();
    await tap('usage-total');
    expect(record().currentField).toBe('total');
    expect(text('keypad-value')).toBe('7');
    await tap('keypad-1');
    // 剂数 are whole: the point is not taken.
    await tap('keypad-point');
    await tap('keypad-5');
    await tap('keypad-confirm');
    expect(record()).toMatchObject({ total: '15', currentField: null });
    expect(wrapper?.emitted('update:loadDataFirst')).toEqual([[false]]);
    expect(has('keypad-backdrop')).toBe(false);
  });

  // A refused value must not reach the record: `daily` stays 1 and `currentField` keeps naming the
  // open field, so the doctor can go on typing.
  it.each(['0', '00'])('should refuse %j and stay open with the text', async (typed) => {
    mountCard();
    await tap('usage-daily');
    for (const key of typed) await tap(key === '.' ? 'keypad-point' : `keypad-${key}`);
    await tap('keypad-confirm');
    expect(platform.feedback.visibleToasts()).toEqual(['请输入有效的值']);
    expect(has('keypad-backdrop')).toBe(true);
    expect(record()).toMatchObject({ daily: 1, currentField: 'daily' });
  });

  // One delete empties the "1", and confirming an empty text closes the keypad without writing.
  it('should close on an emptied text or the backdrop and change nothing; a daily count keeps the flag', async () => {
    mountCard();
    await tap('usage-daily');
    await tap('keypad-delete');
    await tap('keypad-confirm');
    expect(has('keypad-backdrop')).toBe(false);
    expect(record()).toMatchObject({ daily: 1, currentField: null });

    await tap('usage-times');
    expect(text('keypad-backdrop')).toContain('1剂分');
    await tap('keypad-quick-3');
    await tap('keypad-confirm');
    expect(record().times).toBe('3');
    // Storing the times, unlike the total, leaves the flag alone.
    expect(wrapper?.emitted('update:loadDataFirst')).toBeUndefined();

    await tap('usage-daily');
    await tap('keypad-backdrop');
    expect(has('keypad-backdrop')).toBe(false);
  });

  it('should open on "0" for an absent value', async () => {
    mountCard({ medicineType: '丸剂', usage: { ...USAGE, dosePerTime: undefined } });
    expect(text('usage-days')).toBe('预计可用 0-1 天');
    await tap('usage-dose-per-time');
    expect(text('keypad-value')).toBe('0');
  });
});

describe('UsageCard: layouts', () => {
  // Each case names the medicine form, the prescription type and rows that must be present.
  // Further rows don't fail it; what must be absent is checked in the next test.
  it.each([
    ['饮片', '', ['usage-method-内服', 'usage-daijian', 'usage-decoction-tip', 'usage-total', 'usage-times']],
    ['颗粒', '', ['usage-method-内服', 'usage-total', 'usage-daily', 'usage-times']],
    [
      '丸剂',
      '',
      ['pill-banner', 'usage-adjust-multiple', 'usage-daily', 'usage-dose-per-time', 'usage-days'],
    ],
    ['散剂', '', ['usage-fineness', 'usage-packing', 'usage-total', 'usage-dose-per-time', 'usage-days']],
    ['膏方', '', ['usage-packing', 'usage-making', 'usage-daily', 'usage-doses-division']],
    ['饮片', 'good-doctor-product', ['usage-daily', 'usage-times']],
  ])('%s %s shows its rows', (form, type, rows) => {
    mountCard({ medicineType: form, prescriptionType: type, productPackageInfo: '10g*6袋' });
    for (const row of rows) expect(has(row)).toBe(true);
  });

  it('should leave out what other forms show', () => {
    mountCard({ medicineType: '颗粒' });
    expect(['usage-daijian', 'usage-decoction-tip', 'pill-banner', 'usage-packing'].map(has)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // The second mount replaces `wrapper`, so the first card has to be unmounted here.
    wrapper?.unmount();
    mountCard({ prescriptionType: 'good-doctor-product', productPackageInfo: '10g*6袋' });
    expect(has('usage-method-内服')).toBe(false);
    expect(wrapper?.text()).toContain('10g*6袋');
  });

  // The method is written to two fields, and the wording of the times row follows it. `USAGE` has
  // no `daiJian`, yet 代煎 shows as pressed: an absent value counts as that choice until 自煎 stores
  // 0.
  it('should switch the method and the decoction way, hiding the tip for 自煎', async () => {
    mountCard();
    await tap('usage-method-外用');
    expect(record()).toMatchObject({ method: '外用', administrationMethod: '外用' });
    expect(text('usage-times')).toBe('1剂分 2 次外用');
    expect(wrapper?.get('[data-testid="usage-daijian"]').attributes('aria-pressed')).toBe('true');
    await tap('usage-zijian');
    expect(record().daiJian).toBe(0);
    expect(has('usage-decoction-tip')).toBe(false);
  });

  it('should show the pill toast from the banner and hand on 按倍改量', async () => {
    mountCard({ medicineType: '丸剂' });
    await tap('pill-banner');
    expect(platform.feedback.toasts.at(-1)).toMatchObject({
      title: '查看丸剂详情',
      icon: 'none',
      duration: 2000,
    });
    expect(has('pill-banner')).toBe(true);
    await tap('usage-adjust-multiple');
    expect(wrapper?.emitted('adjust-by-multiple')).toHaveLength(1);
  });
});

describe('UsageCard: choices', () => {
  it('should save the decoction dialog, reopening on what the record holds', async () => {
    mountCard({ usage: { ...USAGE, decoctionSpec: '120ml' } });
    await tap('usage-decoction-tip');
    // No spec shows as pressed at this point, although the record holds 120ml.
    expect(wrapper?.findAll('[aria-pressed="true"].usage-card__spec')).toHaveLength(0);
    await tap('decoction-switch');
    await tap('decoction-spec-80ml');
    // The confirm button lies outside the dialog's own element, so the search climbs to the
    // enclosing mask and looks down from there. If a node isn't found, nothing is clicked and the
    // record check below fails.
    await wrapper
      ?.get('[data-testid="decoction-dialog"]')
      .element.closest('[data-test="mask"]')
      ?.querySelector<HTMLElement>('[data-test="confirm"]')
      ?.click();
    // The click above is a native one that nothing awaits, so pending updates are flushed by hand.
    await flushPromises();
    expect(record()).toMatchObject({ patientCanChangeDecoction: false, decoctionSpec: '80ml' });
    expect(platform.feedback.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' });
    expect(text('usage-decoction-tip')).toBe('若选择代煎购药，规格为80ml/包');
  });

  it('should store a linked two-level packing choice and reopen where it was left', async () => {
    mountCard({
      medicineType: '膏方',
      packagingTypeOptions: JSON.stringify([
        { firstLevel: 'B', secondLevels: ['C', 'A'] },
        { firstLevel: 'D' },
      ]),
    });
    // One answer for each opening, in order. Indexes 0 and 1 pick B and its second child A, stored
    // as "B A"; the next picker finds that pair again and opens on it. D has no second level, so
    // its name is stored alone.
    platform.feedback.pickerAnswers.push(
      { indexes: [0, 1], values: [0, 1] },
      { indexes: [1, 0], values: [1] },
    );
    await tap('usage-packing');
    expect(platform.feedback.pickers[0]).toMatchObject({ title: '选择包装类型', selectedIndexes: [0, 0] });
    expect(platform.feedback.pickers[0]?.linked?.[0]?.children?.map((child) => child.text)).toEqual([
      'C',
      'A',
    ]);
    expect(record().packingType).toBe('B A');
    await tap('usage-packing');
    expect(platform.feedback.pickers[1]?.selectedIndexes).toEqual([0, 1]);
    expect(record().packingType).toBe('D');
  });

  it('should open the flat making wheel on the current choice, store the third, and keep it on cancel', async () => {
    mountCard({
      medicineType: '膏方',
      makeMethodOptions: ['蜜膏', '素膏', '清膏'],
      usage: { ...USAGE, makingRequirement: '素膏' },
    });
    // The first answer takes index 2, 清膏; the null stands for a cancelled picker and must change
    // nothing.
    platform.feedback.pickerAnswers.push({ indexes: [2], values: [2] }, null);
    await tap('usage-making');
    expect(platform.feedback.pickers[0]?.selectedIndexes).toEqual([1]);
    expect(record().makingRequirement).toBe('清膏');
    await tap('usage-making');
    expect(record().makingRequirement).toBe('清膏');
  });

  // A broken list opens a picker with one empty column. Its answer points at index 0, where there
  // is no option, and the choice is stored as an empty text.
  it('should show "请选择" for an option list that does not parse and store an empty choice', async () => {
    mountCard({
      medicineType: '散剂',
      packagingTypeOptions: '{broken',
      usage: { ...USAGE, packingType: '' },
    });
    expect(text('usage-packing')).toContain('请选择');
    platform.feedback.pickerAnswers.push({ indexes: [0], values: [] });
    await tap('usage-packing');
    expect(platform.feedback.pickers[0]?.columns).toEqual([[]]);
    expect(record().packingType).toBe('');
  });
});
