/* eslint-disable vue/one-component-per-file -- the editor and history pages are small fixtures */
import { expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { findRoute } from '@/pages';
import { emit, getStorageSync, navigateBack, onLoad, openPage, setStorageSync } from '@/platform';
import type { TestPage } from '@/platform/testing/index';
import { usePageTest } from '@/platform/testing/pageTest';
import PrescriptionCard from './components/prescriptionCard/PrescriptionCard.vue';
import { COMPOSER_PAGE_ROUTE } from './composer/composerRoute';
import {
  EDITOR_ROUTE,
  LAST_PHARMACY_KEY,
  RECEIVE_PRESCRIPTION_EVENT,
  type PrescriptionDraft,
} from './composer/medicineDraft';
import { GRANULE_PHARMACY as GRANULES } from './utils/composerFixture';

const HUB = 'pages/workRoom/square-root/square-root';
/**
 * Long enough for the composer to receive the list while the editor still covers it; the test
 * steps over this delay with fake timers.
 */
const EDITOR_BACK_MS = 1000;

/** A small medicine editor: reads the draft of its query, adds one herb, hands it back, goes back. */
const readDrafts: (PrescriptionDraft | null)[] = [];
/**
 * Taking the entry from the real route table keeps the fixture on the route the composer navigates
 * to; only the component is replaced.
 */
const editorEntry = findRoute(EDITOR_ROUTE);
if (!editorEntry) throw new Error('no editor route');
const editorFixture: TestPage = {
  entry: editorEntry,
  component: defineComponent({
    setup() {
      onLoad((query) => {
        // The key is built from the query, so pharmacy 3 with dosage type 1 reads
        // prescription_3_1. The composer must have saved under the same key before it navigates.
        const text = getStorageSync<string>(`prescription_${query.pharmacyId}_${query.dosageType}`);
        const draft = typeof text === 'string' && text ? (JSON.parse(text) as PrescriptionDraft) : null;
        readDrafts.push(draft);
        // Appending to the draft, not replacing it, means the final list proves both directions:
        // 黄芪 came through storage and 甘草 through the event.
        const medicinalList = [...(draft?.medicinalList ?? []), { name: '甘草', dose: '6g' }];
        // Sent during load, before the way back starts, so the composer has to listen while it is
        // hidden.
        emit(RECEIVE_PRESCRIPTION_EVENT, { medicinalList, saveTime: 1 });
        setTimeout(() => void navigateBack(), EDITOR_BACK_MS);
      });
      return () => h('div', 'editor');
    },
  }),
};

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A small history picker: hands one stored prescription back and goes back 100 ms later. */
const HISTORY_ROUTE = 'pages/workRoom/square-root/history-prescription/history-prescription';
/**
 * Runs on real time in the history test, which waits twice this long before looking at the
 * composer.
 */
const HISTORY_BACK_MS = 100;
const historyEntry = findRoute(HISTORY_ROUTE);
if (!historyEntry) throw new Error('no history route');
const historyFixture: TestPage = {
  entry: historyEntry,
  component: defineComponent({
    setup() {
      onLoad(() => {
        emit('selectHistoryPrescription', { prescriptionId: 2010 });
        setTimeout(() => void navigateBack(), HISTORY_BACK_MS);
      });
      return () => h('div', 'history');
    },
  }),
};

const page = usePageTest({ pages: [editorFixture, historyFixture], preload: [COMPOSER_PAGE_ROUTE, HUB] });

it('should load a prescription picked from the history as a copy, with its status', async () => {
  page.signIn();
  await page.open(HUB);
  await openPage(COMPOSER_PAGE_ROUTE, {});
  await page.settle();
  await page.tap('call-history');
  await page.settle();
  await wait(HISTORY_BACK_MS * 2);
  await page.settle();
  expect(page.route()).toBe(COMPOSER_PAGE_ROUTE);
  expect((page.find('patient-name').element as HTMLInputElement).value).toBe('陈建国');
  // Awaiting confirmation, yet a copy: read-only with 删除, and the footer of a new prescription.
  expect(page.exists('composer-delete')).toBe(true);
  expect(page.exists('footer-saveDraft')).toBe(true);
});

it('should hand the draft to the editor and take its list back while it is covered', async () => {
  // The array is shared by the whole module, so it is emptied to make index 0 this test's own
  // read.
  readDrafts.length = 0;
  // With no pharmacy chosen, the composer takes the last one from storage when it shows; that is
  // where the editor's query gets its pharmacy and dosage type.
  setStorageSync(LAST_PHARMACY_KEY, JSON.stringify(GRANULES));
  page.signIn();
  await page.open(HUB);
  await openPage(COMPOSER_PAGE_ROUTE, {});
  await page.settle();
  // The hand-back event doubles as a quick way to put a first herb into the composer, which must
  // then save it as the draft the editor reads.
  emit(RECEIVE_PRESCRIPTION_EVENT, { medicinalList: [{ name: '黄芪', dose: '10g' }] });
  await page.settle();
  // Switched on only after the composer has loaded, and before the editor opens, so that the
  // editor's return timer is a fake one.
  vi.useFakeTimers();
  await page.tap('edit-medicines');
  await page.settle();
  expect(page.route()).toBe(EDITOR_ROUTE);
  expect(page.query()).toMatchObject({ pharmacyId: '3', dosageType: '1', pharmacyName: '岭南本草堂·广州' });
  expect(readDrafts[0]?.medicinalList.map((line) => line.name)).toEqual(['黄芪']);
  await vi.advanceTimersByTimeAsync(EDITOR_BACK_MS);
  await page.settle();
  expect(page.route()).toBe(COMPOSER_PAGE_ROUTE);
  // Order matters: the herb from the draft comes first, then the one the editor added.
  const lines = page.topPage().findComponent(PrescriptionCard).props('medicines') as { name: string }[];
  expect(lines.map((line) => line.name)).toEqual(['黄芪', '甘草']);
});
