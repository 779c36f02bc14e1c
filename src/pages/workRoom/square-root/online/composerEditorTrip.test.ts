/*
 * Drives the composer and the medicine editor through a round trip on a mounted app, checking
 * which doses and ids survive it. Both tests sign in, store a granule pharmacy as the last one
 * used, open the hub and then the composer, and hand over lines by event before entering the
 * editor. Results are read from component props in the first test and from the body sent on saving
 * the draft in the second. onTop follows each move between composer and editor, since topPage
 * lookups would otherwise hit the page being left.
 */
import { expect, it, vi } from 'vitest';
import { CREATE_PRESCRIPTIONS } from '@/api/endpoints/prescriptionApi';
import { emit, openPage, setStorageSync } from '@/platform';
import { usePageTest } from '@/platform/testing/pageTest';
import { store } from '@/store';
import MedicinalModeHandler from '../edit-medicinal/MedicinalModeHandler.vue';
import { EDITOR } from '../edit-medicinal/editorFixture';
import PrescriptionCard from './components/prescriptionCard/PrescriptionCard.vue';
import { COMPOSER_PAGE_ROUTE } from './composer/composerRoute';
import { LAST_PHARMACY_KEY, RECEIVE_PRESCRIPTION_EVENT } from './composer/medicineDraft';
import { seedServiceConfig } from '../../../../../stand-in/handlers/doctorApi';
import { GRANULE_PHARMACY as GRANULES } from './utils/composerFixture';

const HUB = 'pages/workRoom/square-root/square-root';
const NEW_STANDARD = 1;
const OLD_STANDARD = 0;

// The test walks the whole composer and the whole editor, which takes seconds on a busy machine.
vi.setConfig({ testTimeout: 60_000 });

const page = usePageTest({ preload: [COMPOSER_PAGE_ROUTE, HUB, EDITOR] });

/**
 * Settles and compares the route repeatedly until it matches or 30 seconds pass, because a single
 * settle may end before the page change does.
 */
async function onTop(route: string): Promise<void> {
  await vi.waitFor(
    async () => {
      await page.settle();
      expect(page.route()).toBe(route);
    },
    { timeout: 30_000 },
  );
}

interface ShownLine {
  dose?: string | number;
  originalDose?: string;
}
/**
 * Reduces a line to the pair [dose, originalDose], with '' where no originalDose is held, so a
 * line without one reads ['10.5g', ''].
 */
const shown = (lines: ShownLine[] = []) => lines.map((line) => [line.dose, line.originalDose ?? '']);
const editorLines = () => shown(page.topPage().findComponent(MedicinalModeHandler).props('medicinalList'));
const composerLines = () => shown(page.topPage().findComponent(PrescriptionCard).props('medicines'));

/**
 * Opens the dose field of one line, taps the keys in order and confirms. An index past the last
 * line skips the click because of the optional chaining, so the error does not surface there.
 */
async function keyDose(index: number, keys: string[]): Promise<void> {
  await page.topPage().findAll('[data-testid="medicine-dose"]')[index]?.trigger('click');
  await page.settle();
  for (const key of keys) await page.tap(`dose-key-${key}`);
  await page.tap('dose-key-confirm');
}

it('should keep the traditional doses from editor to composer, back to the editor and off the standard', async () => {
  page.signIn();
  seedServiceConfig(page.platform.standIn.state, { changeFlag: NEW_STANDARD });
  setStorageSync(LAST_PHARMACY_KEY, JSON.stringify(GRANULES));
  await page.open(HUB);
  await openPage(COMPOSER_PAGE_ROUTE, {});
  await onTop(COMPOSER_PAGE_ROUTE);
  emit(RECEIVE_PRESCRIPTION_EVENT, {
    medicinalList: [
      { name: '黄芪', dose: '' },
      { name: '当归', dose: '' },
    ],
  });
  await page.settle();
  const steps: Record<string, (string | number | undefined)[][]> = {};

  await page.tap('edit-medicines');
  await onTop(EDITOR);
  await keyDose(0, ['7']);
  // These keys spell 4.5. The shown dose is half of it, 2.25, held to one decimal as 2.3g beside
  // the original 4.5g.
  await keyDose(1, ['4', 'point', '5']);
  steps.keyed = editorLines();
  await page.tap('editor-multiples');
  // One increase takes 7g to 10.5g, a factor of 1.5. Both figures of a line are scaled on their
  // own: 2.3 × 1.5 = 3.45 gives 3.5g, while half of 6.8g would give 3.4g.
  await page.tap('adjust-multiple-increase');
  await page.tap('adjust-multiple-confirm');
  steps.scaled = editorLines();
  // Faked before the tap, so that timers set by the save land on the fake clock and can be run out
  // at once; real time returns before onTop polls.
  vi.useFakeTimers();
  await page.tap('editor-save');
  await vi.runAllTimersAsync();
  vi.useRealTimers();
  await onTop(COMPOSER_PAGE_ROUTE);
  steps.composer = composerLines();

  await page.tap('edit-medicines');
  await onTop(EDITOR);
  steps.reopened = editorLines();
  // Changing the setting while the editor is open must put each line back on its original dose and
  // drop the second figure.
  store.commit('doctor/SET_DOCTOR_SERVICE_CONFIG', { id: 1, changeFlag: OLD_STANDARD });
  await page.settle();
  steps.standardOff = editorLines();

  expect(steps).toEqual({
    keyed: [
      ['3.5g', '7g'],
      ['2.3g', '4.5g'],
    ],
    scaled: [
      ['5.3g', '10.5g'],
      ['3.5g', '6.8g'],
    ],
    composer: [
      ['5.3g', '10.5g'],
      ['3.5g', '6.8g'],
    ],
    reopened: [
      ['5.3g', '10.5g'],
      ['3.5g', '6.8g'],
    ],
    standardOff: [
      ['10.5g', ''],
      ['6.8g', ''],
    ],
  });
});

it('should send the ids of the pharmacy the editor hands back, and of the route, as numbers', async () => {
  page.signIn();
  setStorageSync(LAST_PHARMACY_KEY, JSON.stringify(GRANULES));
  await page.open(HUB);
  await openPage(COMPOSER_PAGE_ROUTE, { patientName: '王秀兰', patientId: '1001', userId: '501', age: '52' });
  await onTop(COMPOSER_PAGE_ROUTE);
  emit(RECEIVE_PRESCRIPTION_EVENT, { medicinalList: [{ name: '黄芪', dose: '10g' }] });
  await page.settle();
  await page.tap('edit-medicines');
  await onTop(EDITOR);
  vi.useFakeTimers();
  await page.tap('editor-save');
  await vi.runAllTimersAsync();
  vi.useRealTimers();
  await onTop(COMPOSER_PAGE_ROUTE);
  await page.tap('footer-saveDraft');
  await page.settle();
  const [record] = page.platform.standIn.bodiesSentTo(CREATE_PRESCRIPTIONS.servicePath) as Record<
    string,
    unknown
  >[];
  // The route carries '1001' and '501' as strings. toMatchObject does not convert types, so an id
  // left as text fails here.
  expect(record).toMatchObject({ dosageType: 1, pharmacyId: 3, patientId: 1001, userId: 501 });
  expect(typeof record?.doctorId).toBe('number');
});
