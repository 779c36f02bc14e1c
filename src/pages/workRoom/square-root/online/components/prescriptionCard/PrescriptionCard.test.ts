import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { PHARMACY_MEDICINE } from '@/api/endpoints/prescriptionApi';
import { getStorageKeys } from '@/platform';
import { findRoute, type RouteEntry } from '@/pages';
import { installTestPlatform, waitForUiKitTimers, type TestPlatform } from '@/platform/testing/index';
import { signInDemoDoctor } from '@/platform/testing/demoDoctor';
import { clearCatalogues } from '@/mixins/catalogueTable';
import type { MedicineItem } from '@/mixins/medicineMatch';
import { store } from '@/store';
import ChoosePharmacy from '@/pages/workRoom/components/choosePharmacy/choosePharmacy.vue';
import { failEndpoint } from '../../../../../../../stand-in/core/serveFailures';
import type { MedicineTypeInfo } from '../../types';
import PrescriptionCard from './PrescriptionCard.vue';
import type { PharmacyRow } from './medicineTypeInfo';

let platform: TestPlatform;
let wrapper: VueWrapper | null = null;
/**
 * The handlers read this variable when they fire, so a test may assign a new array halfway and
 * count from zero.
 */
let events: string[] = [];

const CHOSEN: MedicineTypeInfo = {
  pharmacyId: 1,
  pharmacyName: '澄和中心药房·杭州',
  medicineTypeId: 2,
  medicineType: '饮片',
  dosageType: 2,
};
/**
 * Shares medicineTypeId 2 with CHOSEN, so only the pharmacy differs between the two.
 */
const OTHER_PHARMACY: PharmacyRow = {
  pharmacyId: 3,
  medicineTypeId: 2,
  medicineType: '饮片',
  dosageType: 2,
  pharmacyManagement: { pharmacyName: '三号药房' },
};
/**
 * The paste form, dosageType 3, for which the card asks for sugar options and shows the excipient
 * row.
 */
const PASTE_PHARMACY: PharmacyRow = {
  pharmacyId: 2,
  medicineTypeId: 3,
  medicineType: '膏方',
  dosageType: 3,
  pharmacyManagement: { pharmacyName: '膏方药房' },
};
const LINES: MedicineItem[] = [
  { name: '当归', dose: '10g' },
  { name: '红花', dose: '6g' },
];

/**
 * Only these names reach the events list. Others, such as find-prescription, are checked through
 * wrapper.emitted, and an event added here changes the exact sequences expected below.
 */
const WATCHED = [
  'update-medicines-for-pharmacy',
  'update:medicineType',
  'pharmacy-selected',
  'update:loadDataFirst',
  'edit-medicine',
  'medicines-changed',
  'save-excipient',
  'select-diabetes',
];

function listeners(): Record<string, () => void> {
  const handlers: Record<string, () => void> = {};
  for (const name of WATCHED) {
    // Vue looks a listener up under "on" plus the event name with its first letter raised:
    // "edit-medicine" becomes "onEdit-medicine" and "update:medicineType" becomes
    // "onUpdate:medicineType".
    const key = `on${name[0]?.toUpperCase()}${name.slice(1)}`;
    handlers[key] = () => events.push(name);
  }
  return handlers;
}

beforeEach(() => {
  platform = installTestPlatform();
  signInDemoDoctor(platform.standIn.state);
  clearCatalogues();
  events = [];
});

// The card is attached to the real body and byTestId takes the first match there, so markup left
// by one test would be found by the next.
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  document.body.innerHTML = '';
});

afterAll(() => waitForUiKitTimers());

/** The card's links when their pages cannot be opened: the routes stand in the table without a page. */
function withoutPages(...routes: string[]): void {
  // Replaces the platform made in beforeEach, so the doctor has to sign in again on the new state.
  // Call it before mountCard, or the card starts on the old platform.
  const pages = routes.map((route) => ({ entry: findRoute(route) as RouteEntry }));
  platform = installTestPlatform({ pages });
  signInDemoDoctor(platform.standIn.state);
}

async function settle(): Promise<void> {
  // One flush may only bring the card to its next request or render, so several follow each other.
  // The number is a fixed bound: a longer chain of steps would need more rounds.
  for (let round = 0; round < 4; round += 1) await flushPromises();
}

async function mountCard(props: Record<string, unknown> = {}): Promise<VueWrapper> {
  // The caller's props come last and win over the listeners. The wrapper is stored before
  // settling, so afterEach can unmount it even if settling fails.
  wrapper = mount(PrescriptionCard, { props: { ...listeners(), ...props }, attachTo: document.body });
  await settle();
  return wrapper;
}

/**
 * Throws with the id that is absent, which reads better than a null error later. Tests that expect
 * an element to be gone therefore query the body directly.
 */
function byTestId(testId: string): HTMLElement {
  const element = document.body.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
  if (!element) throw new Error(`no ${testId}`);
  return element;
}

async function tap(testId: string): Promise<void> {
  byTestId(testId).click();
  await settle();
}

/** A button of the dialog that shows `contentTestId` ("confirm", "cancel" or its "mask"). */
async function answer(contentTestId: string, button: 'confirm' | 'cancel' | 'mask'): Promise<void> {
  // Goes up from the content to its own mask and searches for the button inside that, so the right
  // dialog is answered while another one is open, as with the excipient dose dialog over the
  // excipient dialog.
  const mask = byTestId(contentTestId).closest<HTMLElement>('[data-test="mask"]');
  const target = button === 'mask' ? mask : mask?.querySelector<HTMLElement>(`[data-test="${button}"]`);
  if (!target) throw new Error(`no ${button} for ${contentTestId}`);
  target.click();
  await settle();
}

/**
 * Emits the picker's select event directly, so the row need not exist in the list the picker
 * shows.
 */
async function pick(row: PharmacyRow): Promise<void> {
  wrapper?.findComponent(ChoosePharmacy).vm.$emit('select', row);
  await settle();
}

/**
 * The first argument of the latest emission, or undefined when the event was never emitted. The
 * type is only a cast and is not checked.
 */
function payload<T>(name: string): T {
  return wrapper?.emitted(name)?.at(-1)?.[0] as T;
}

function toastTitles(): string[] {
  return platform.feedback.toasts.map((toast) => toast.title);
}

describe('a medicine line', () => {
  it('should say that its dose is missing', async () => {
    // The line without a dose stands first, so the expected order also shows that the placeholder
    // does not shift the doses of the other lines.
    await mountCard({ medicines: [{ name: '黄芪', dose: '' }, ...LINES], medicineType: CHOSEN });
    const doses = [...document.body.querySelectorAll('.prescription-card__dose')].map((dose) =>
      dose.textContent?.trim(),
    );
    expect(doses).toEqual(['未填剂量', '10g', '6g']);
  });
});

describe('PrescriptionCard: choosing a pharmacy', () => {
  it('should apply the first pharmacy of a list without asking, once its catalogue is loaded', async () => {
    // No medicineType is passed, so there is no current pharmacy to switch from and no question to
    // ask, although lines exist.
    await mountCard({ medicines: LINES });
    await pick(OTHER_PHARMACY);
    expect(platform.standIn.requestsTo(PHARMACY_MEDICINE.servicePath)).toHaveLength(1);
    expect(events).toEqual(['update:medicineType', 'pharmacy-selected', 'update:loadDataFirst']);
    expect(payload<MedicineTypeInfo>('pharmacy-selected')).toMatchObject({
      pharmacyId: 3,
      pharmacyName: '三号药房',
    });
  });

  it('should apply the same pharmacy and form again without the dialog', async () => {
    await mountCard({ medicines: LINES, medicineType: CHOSEN });
    // With pharmacyId set to 1 and medicineTypeId still 2, the row equals CHOSEN in both ids. Its
    // pharmacy name differs, which shows that the name does not count as a switch.
    await pick({ ...OTHER_PHARMACY, pharmacyId: 1 });
    expect(document.body.querySelector('[data-testid="keep-dialog"]')).toBeNull();
    expect(events).toEqual(['update:medicineType', 'pharmacy-selected', 'update:loadDataFirst']);
  });

  it('should keep the lines re-matched on 保留 and count what the new pharmacy lacks', async () => {
    await mountCard({ medicines: LINES, medicineType: CHOSEN });
    await pick(OTHER_PHARMACY);
    // Nothing may reach the parent until the dialog is answered.
    expect(events).toEqual([]);
    expect(byTestId('keep-dialog').textContent).toContain('是否保留现有药材信息');
    await answer('keep-dialog', 'confirm');
    // The lines go out before the new pharmacy. update:loadDataFirst appears twice, once after the
    // lines and once after the pharmacy; the last three events are those of a choice made without
    // the dialog.
    expect(events).toEqual([
      'update-medicines-for-pharmacy',
      'update:loadDataFirst',
      'update:medicineType',
      'pharmacy-selected',
      'update:loadDataFirst',
    ]);
    const change = payload<{ keepMedicines: boolean; medicines: MedicineItem[] }>(
      'update-medicines-for-pharmacy',
    );
    expect(change.keepMedicines).toBe(true);
    expect(change.medicines.map((line) => [line.name, line.isOutOfStock])).toEqual([
      ['当归', false],
      ['红花', true],
    ]);
    // The loading record is present but no longer visible, so it was shown during the matching and
    // taken down afterwards.
    expect(platform.feedback.loading).toMatchObject({ title: '正在匹配药材...', visible: false });
    expect(toastTitles()).toEqual(['已匹配，1味缺药']);
    expect(document.body.querySelector('[data-testid="keep-dialog"]')).toBeNull();
  });

  it('should count every line out of stock when the new catalogue cannot be loaded', async () => {
    // With no catalogue to match against, 当归 counts as missing too, so the number rises from 1 to
    // 2.
    failEndpoint(platform.standIn.state, PHARMACY_MEDICINE, { kind: 'http500' });
    await mountCard({ medicines: LINES, medicineType: CHOSEN });
    await pick(OTHER_PHARMACY);
    await answer('keep-dialog', 'confirm');
    expect(toastTitles().at(-1)).toBe('已匹配，2味缺药');
  });

  // The cancel button is an answer and empties the lines, whereas a tap on the mask is none and
  // must emit nothing.
  it('should clear the lines on 不保留 and leave everything alone when the dialog is closed unanswered', async () => {
    await mountCard({ medicines: LINES, medicineType: CHOSEN });
    await pick(OTHER_PHARMACY);
    await answer('keep-dialog', 'cancel');
    expect(events).toEqual([
      'update-medicines-for-pharmacy',
      'update:loadDataFirst',
      'update:medicineType',
      'pharmacy-selected',
      'update:loadDataFirst',
    ]);
    expect(payload('update-medicines-for-pharmacy')).toMatchObject({ keepMedicines: false, medicines: [] });
    expect(toastTitles()).toEqual(['已切换药房']);

    // The test never passes the new pharmacy back as a prop, so picking the same row is again a
    // switch from CHOSEN and opens the dialog a second time.
    events = [];
    await pick(OTHER_PHARMACY);
    await answer('keep-dialog', 'mask');
    expect(events).toEqual([]);
  });
});

describe('PrescriptionCard: lines', () => {
  it('should open the picker to add medicines without a pharmacy, and the editor with one', async () => {
    await mountCard();
    expect(byTestId('edit-medicines').textContent?.trim()).toBe('添加药材');
    await tap('edit-medicines');
    expect(wrapper?.findComponent(ChoosePharmacy).props('show')).toBe(true);
    expect(events).toEqual([]);

    await wrapper?.setProps({ medicineType: CHOSEN, medicines: LINES });
    await tap('edit-medicines');
    expect(events).toEqual(['edit-medicine', 'update:loadDataFirst']);
    // CHOSEN has neither a logo nor a dosageTypeName, yet the editor gets both: an empty text and
    // the form's name.
    expect(payload('edit-medicine')).toEqual({
      dosageType: 2,
      dosageTypeName: '饮片',
      pharmacyId: 1,
      pharmacyName: '澄和中心药房·杭州',
      pharmacyLogo: '',
      medicineTypeId: 2,
      medicineType: '饮片',
    });
  });

  // One increase takes 10g to 15.0g, a factor of 1.5, and the same factor takes originalDose from
  // 20g to 30.0g. Scaled doses are written with one decimal.
  it('should scale readable doses only, on a copy, and leave 适量 and a missing dose alone', async () => {
    const lines: MedicineItem[] = [
      { name: '当归', dose: '10g', originalDose: '20g' },
      { name: '蜂蜜', dose: '适量' },
      { name: '黄芪' },
    ];
    await mountCard({ medicines: lines, medicineType: CHOSEN });
    await tap('adjust-multiple');
    expect(byTestId('adjust-multiple-current').textContent).toBe('10 g');
    await tap('adjust-multiple-increase');
    await tap('adjust-multiple-confirm');
    expect(payload<MedicineItem[]>('medicines-changed')).toEqual([
      { name: '当归', dose: '15.0g', originalDose: '30.0g' },
      { name: '蜂蜜', dose: '适量' },
      { name: '黄芪' },
    ]);
    // The line passed in keeps its dose, so the parent's data changes only if it takes over the
    // emitted list.
    expect(lines[0]?.dose).toBe('10g');
    expect(events).toEqual(['medicines-changed', 'update:loadDataFirst']);
    expect(toastTitles()).toEqual(['已按倍调整']);
    expect(document.body.querySelector('[data-testid="adjust-multiple-mask"]')).toBeNull();
  });

  // The dialog closes even though the page is refused, and leaving this way must not emit changed
  // doses.
  it('should close the multiple dialog for the granule standard link and open its page', async () => {
    withoutPages('pages/workRoom/square-root/granule-adjust/granule-adjust');
    await mountCard({ medicines: LINES, medicineType: CHOSEN });
    await tap('adjust-multiple');
    await tap('adjust-multiple-granule');
    expect(document.body.querySelector('[data-testid="adjust-multiple-mask"]')).toBeNull();
    // The granule standard page cannot be opened here: the platform says so.
    expect(toastTitles()).toEqual(['该功能开发中']);
    expect(events).toEqual([]);
  });

  it('should store the list for the breakdown and take it back when the page cannot open', async () => {
    withoutPages('pages/workRoom/square-root/edit-medicinal/prescription-details');
    await mountCard();
    await tap('price-breakdown');
    // An empty list stops openPriceBreakdown before it stores anything.
    expect(toastTitles()).toEqual(['暂无药材']);

    await wrapper?.setProps({ medicines: LINES, medicineType: CHOSEN });
    await tap('price-breakdown');
    // The breakdown page cannot be opened here: the platform says so and nothing is left stored.
    expect(toastTitles().at(-1)).toBe('该功能开发中');
    // The key ends in the current time, so the search goes by its prefix.
    expect(getStorageKeys().filter((key) => key.startsWith('prescription_details_'))).toEqual([]);
  });

  it('should switch the font and offer the AI aid only to holders of the doctor role', async () => {
    await mountCard({ medicines: LINES, medicineType: CHOSEN });
    expect(document.body.querySelector('[data-testid="find-prescription"]')).toBeNull();
    // The text is compared untrimmed, so the trailing blank of this label belongs to the
    // expectation.
    expect(byTestId('font-switch').textContent).toBe('字体放大 ');
    await tap('font-switch');
    expect(wrapper?.emitted('update:fontSizeStatus')).toEqual([['large']]);
    expect(byTestId('font-switch').textContent).toBe('字体正常');
    // afterEach only knows the latest wrapper, so the first card is unmounted by hand before a
    // second one is mounted with the role set.
    wrapper?.unmount();

    store.state.user.roles = [164];
    await mountCard({ medicines: LINES, medicineType: CHOSEN });
    await tap('find-prescription');
    expect(wrapper?.emitted('find-prescription')).toHaveLength(1);
  });
});

describe('PrescriptionCard: excipients of a paste', () => {
  it('should load the sugar options when a paste pharmacy is chosen and save the chosen dose', async () => {
    await mountCard();
    await pick(PASTE_PHARMACY);
    // The URL constructor needs a base for a relative address; only the query part is read. Its
    // values are texts, hence '2' and '1000' below.
    const queries = platform.standIn
      .requestsTo(PHARMACY_MEDICINE.servicePath)
      .map((request) => Object.fromEntries(new URL(request.url, 'http://x').searchParams));
    // The sugar flag and page size equal WITH_SUGAR and EXCIPIENT_PAGE_SIZE. Containment is enough
    // here because other queries may go to the same endpoint.
    expect(queries).toContainEqual({
      pharmacyId: '2',
      dosageType: '3',
      sugar: '1',
      pageNo: '1',
      pageSize: '1000',
    });

    // Plays the parent's part of a v-model by handing the emitted type back as the prop.
    await wrapper?.setProps({ medicineType: payload('update:medicineType') });
    expect(byTestId('excipient-text').textContent).toBe('药房酌情添加');
    await tap('excipient-row');
    const options = [...document.body.querySelectorAll<HTMLElement>('[data-testid="excipient-option"]')];
    // Blanks are removed so that the spacing of the template does not matter.
    expect(options.map((option) => option.textContent?.replace(/\s+/g, ''))).toEqual([
      '冰糖0.02元/g',
      '蜂蜜0.06元/g',
      '饴糖0.03元/g',
      '木糖醇0.08元/g',
    ]);
    options[1]?.click();
    await settle();
    await tap('excipient-dose-50');
    // Two dialogs are confirmed in turn: the first puts 50 on the row of 蜂蜜, the second emits the
    // entry to save.
    await answer('excipient-dose-dialog', 'confirm');
    expect(byTestId('excipient-option-dose').textContent?.trim()).toBe('50g');
    await answer('excipient-dialog', 'confirm');
    const saved = payload<{ excipients: Record<string, unknown>[]; fee: string }>('save-excipient');
    // No fee was entered, so "0" is sent, as excipientSave does for an empty fee.
    expect(saved.fee).toBe('0');
    expect(saved.excipients).toEqual([expect.objectContaining({ medicineName: '蜂蜜', number: '50' })]);
    expect(saved.excipients[0]).not.toHaveProperty('category');
  });

  it('should keep the options when the excipient list cannot be loaded', async () => {
    await mountCard();
    await pick(PASTE_PHARMACY);
    // The failure is set after the pick has loaded the options and lasts for one request, so it
    // hits exactly the reload below.
    failEndpoint(platform.standIn.state, PHARMACY_MEDICINE, { kind: 'http500' }, { times: 1 });
    // The method is not in the wrapper's public type, hence the cast. The arguments are the
    // pharmacy and dosage type of PASTE_PHARMACY.
    await (
      wrapper?.vm as unknown as { loadExcipientData(id: number, type: number): Promise<void> }
    ).loadExcipientData(2, 3);
    await wrapper?.setProps({ medicineType: payload('update:medicineType') });
    await tap('excipient-row');
    expect(document.body.querySelectorAll('[data-testid="excipient-option"]')).toHaveLength(4);
  });

  it('should keep the diabetes row and excipient dialog working on a read-only paste card', async () => {
    // medicineTypeId stays 2 from CHOSEN, so the paste rows do not depend on it.
    await mountCard({
      readOnly: true,
      medicines: LINES,
      medicineType: { ...CHOSEN, dosageType: 3, medicineType: '膏方' },
      excipients: [{ medicineName: '冰糖', number: '适量' }],
      diabetesStatus: '有',
    });
    for (const gone of ['edit-medicines', 'price-breakdown', 'adjust-multiple', 'font-switch']) {
      expect(document.body.querySelector(`[data-testid="${gone}"]`)).toBeNull();
    }
    // These two taps must do nothing: the picker stays shut, and the event list further down holds
    // no edit-medicine.
    await tap('pharmacy-row');
    await tap('medicine-line');
    expect(wrapper?.findComponent(ChoosePharmacy).props('show')).toBe(false);
    expect(byTestId('diabetes-row').textContent).toContain('有');
    expect(byTestId('excipient-text').textContent).toBe('冰糖 适量');
    await tap('diabetes-row');
    await tap('excipient-row');
    expect(events).toEqual(['select-diabetes']);
    expect(byTestId('excipient-dialog')).toBeTruthy();
  });
});
