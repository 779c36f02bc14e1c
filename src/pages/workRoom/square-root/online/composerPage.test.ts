/*
 * Checks the life of a composer page from opening to leaving: what it shows for a query or a
 * stored prescription, when it writes the medicine draft, and when it asks before closing. Tests
 * run on a real page stack above the hub, so going back, covering the page and stacking two
 * composers act as navigation does in the app. Two pieces of state carry the rules. One is the
 * stored draft, kept under a key tied to the pharmacy, and the other is a snapshot taken
 * SNAPSHOT_DELAY_MS after opening, against which unsaved changes are judged.
 */
import { describe, expect, it, vi } from 'vitest';
import { GET_PRESCRIPTION } from '@/api/endpoints/prescriptionApi';
import { GET_DOCTOR_INFO, GET_DOCTOR_SERVICE_CONFIG as DOCTOR_SERVICE_CONFIG } from '@/api/endpoints/doctorApi';
import { emit, getCurrentPages, getStorageSync, listenerCount, openPage, setStorageSync } from '@/platform';
import { systemBack } from '@/platform/navigation/router';
import { getStorageKeys } from '@/platform/app/storage';
import { store } from '@/store';
import { usePageTest } from '@/platform/testing/pageTest';
import { failEndpoint } from '../../../../../stand-in/core/serveFailures';
import { COMPOSER_PAGE_ROUTE } from './composer/composerRoute';
import {
  LAST_PHARMACY_KEY,
  RECEIVE_PRESCRIPTION_EVENT,
  type PrescriptionDraft,
} from './composer/medicineDraft';
import { SNAPSHOT_DELAY_MS } from './composer/useComposer';
import { GRANULE_PHARMACY } from './utils/composerFixture';

const HUB = 'pages/workRoom/square-root/square-root';
/**
 * The draft lands under this key when GRANULE_PHARMACY, whose pharmacy id is 3, is the chosen one.
 */
const DRAFT_KEY = 'prescription_3_1';
const FIVE_HERBS = ['黄芪', '党参', '茯苓', '白术', '甘草'].map((name) => ({ name, dose: '10g' }));

const page = usePageTest({ preload: [COMPOSER_PAGE_ROUTE, HUB] });

async function openComposer(query: Record<string, string> = {}): Promise<void> {
  page.signIn();
  await page.open(HUB);
  await openPage(COMPOSER_PAGE_ROUTE, query);
  await page.settle();
}

/**
 * Gives null when no draft is stored, because storage answers '' for an absent key and parsing
 * that would throw.
 */
function storedDraft(): PrescriptionDraft | null {
  const text = getStorageSync<string>(DRAFT_KEY);
  return typeof text === 'string' && text ? (JSON.parse(text) as PrescriptionDraft) : null;
}

function inputValue(testId: string): string {
  return (page.find(testId).element as HTMLInputElement).value;
}

describe('the composer opening', () => {
  it('should show the patient of the query and the remembered pharmacy, with the footer of a new prescription', async () => {
    setStorageSync(LAST_PHARMACY_KEY, JSON.stringify(GRANULE_PHARMACY));
    await openComposer({
      title: '线上开方',
      patientName: '张 & 三%#',
      patientId: '1001',
      gender: '2',
      age: '36',
    });
    expect(page.find('composer-title').text()).toBe('线上开方');
    expect(inputValue('patient-name')).toBe('张 & 三%#');
    expect(page.find('patient-gender').text()).toBe('女');
    expect(page.find('pharmacy-name').text()).toContain('岭南本草堂·广州');
    expect(page.exists('footer-saveDraft')).toBe(true);
    expect(page.exists('composer-clear')).toBe(true);
    expect(page.exists('composer-delete')).toBe(false);
  });

  it.each([
    ['the service configuration behind the fee defaults', DOCTOR_SERVICE_CONFIG],
    ['the doctor record the prescription is signed with', GET_DOCTOR_INFO],
  ])('should tell once when %s gets no reply', async (_, endpoint) => {
    // The failure stays armed for up to five requests, so a repeated call fails as well, and
    // toEqual still allows no more than one toast.
    failEndpoint(page.platform.standIn.state, endpoint, { kind: 'drop' }, { times: 5 });
    await openComposer();
    expect(page.toasts()).toEqual(['网络异常，请稍后重试']);
  });

  it('should open a stored prescription awaiting confirmation read-only, with 删除 and no footer', async () => {
    await openComposer({ title: '编辑处方', type: 'edit', prescriptionId: '2010' });
    expect(inputValue('patient-name')).toBe('陈建国');
    // A read-only prescription offers deletion in place of the footer and of clearing, the reverse
    // of what a new one shows in the first test.
    expect(page.exists('composer-footer')).toBe(false);
    expect(page.exists('composer-delete')).toBe(true);
    expect(page.exists('composer-clear')).toBe(false);
    expect(page.topPage().findAll('[data-testid="medicine-line"]')).toHaveLength(4);
  });

  it('should tell a failed stored load and keep the page open', async () => {
    page.signIn();
    // Set up before the composer opens, because the stored prescription is requested during
    // opening.
    failEndpoint(page.platform.standIn.state, GET_PRESCRIPTION, { kind: 'http500' }, { times: 1 });
    await page.open(HUB);
    await openPage(COMPOSER_PAGE_ROUTE, { prescriptionId: '2001', type: 'again' });
    await page.settle();
    expect(page.toasts()).toContain('获取处方详情失败');
    expect(page.route()).toBe(COMPOSER_PAGE_ROUTE);
  });
});

describe('the medicine draft', () => {
  it('should take five AI lines without a pharmacy, unmatched, with its toast', async () => {
    await openComposer();
    // No pharmacy is remembered in this test, so the five lines cannot be matched; they are still
    // added, and the toast asks for a pharmacy.
    emit(RECEIVE_PRESCRIPTION_EVENT, { medicinalList: FIVE_HERBS, source: 'ai-prescription', saveTime: 1 });
    await page.settle();
    expect(page.toasts()).toContain('已添加5味药材，请选择药房匹配');
    expect(page.topPage().findAll('[data-testid="medicine-line"]')).toHaveLength(5);
  });

  it('should write the draft of the chosen pharmacy on a hand-back and again when covered', async () => {
    setStorageSync(LAST_PHARMACY_KEY, JSON.stringify(GRANULE_PHARMACY));
    await openComposer();
    emit(RECEIVE_PRESCRIPTION_EVENT, { medicinalList: FIVE_HERBS.slice(0, 2) });
    await page.settle();
    expect(storedDraft()?.medicinalList.map((line) => line.name)).toEqual(['黄芪', '党参']);
    expect(storedDraft()?.pharmacyInfo.pharmacyId).toBe(3);
    // Opening the patient list covers the composer without closing it. The draft must still hold
    // both lines afterwards, not be emptied by the hide.
    await page.tap('pick-patient');
    await page.settle();
    expect(page.route()).toBe('pages/workRoom/select-patient/select-patient');
    expect(storedDraft()?.medicinalList).toHaveLength(2);
  });

  it('should write nothing once signed out, when the page closes after the storage was cleared', async () => {
    setStorageSync(LAST_PHARMACY_KEY, JSON.stringify(GRANULE_PHARMACY));
    await openComposer();
    emit(RECEIVE_PRESCRIPTION_EVENT, { medicinalList: FIVE_HERBS.slice(0, 2) });
    await page.settle();
    // Signing out clears the storage while the composer is still open. The relaunch then closes
    // it, and a draft written at that point would leave a key behind for the next account.
    await store.dispatch('SignOutHere');
    await openPage('pages/loginType/phoneGetCode', undefined, { kind: 'reLaunch' });
    await page.settle();
    expect(getStorageKeys()).toEqual([]);
  });

  it('should leave a hand-back to the top-most composer and never write it into one below', async () => {
    await openComposer();
    // Two composers now lie on the stack and both are alive, so the event could reach either; the
    // top one has to take it alone.
    await openPage(COMPOSER_PAGE_ROUTE, {});
    await page.settle();
    emit(RECEIVE_PRESCRIPTION_EVENT, { medicinalList: FIVE_HERBS.slice(0, 1) });
    await page.settle();
    expect(page.topPage().findAll('[data-testid="medicine-line"]')).toHaveLength(1);
    // Queued before going back, because the upper composer asks about its unsaved line; false
    // declines saving and lets it close.
    page.answerDialogs(false);
    await systemBack();
    await page.settle();
    expect(getCurrentPages().map((entry) => entry.route)).toEqual([HUB, COMPOSER_PAGE_ROUTE]);
    // The lower composer is on top again and has no lines, which shows that it ignored the event
    // while covered.
    expect(page.topPage().findAll('[data-testid="medicine-line"]')).toHaveLength(0);
  });
});

describe('leaving the composer', () => {
  it('should ask before the first snapshot, by the arrow and by the system back, and leave on 直接返回', async () => {
    await openComposer();
    // Answers are used in order. The first closes the dialog without a choice: cancel is true
    // there too, but dismissed marks it, and the page must stay. The plain false that follows is a
    // press on 直接返回, which leaves.
    page.answerDialogs({ confirm: false, cancel: true, dismissed: true }, false);
    await systemBack();
    await page.settle();
    expect(page.route()).toBe(COMPOSER_PAGE_ROUTE);
    await page.tap('composer-back');
    await page.settle();
    expect(page.dialogs().map((dialog) => dialog.content)).toEqual([
      '当前处方未保存，是否保存？',
      '当前处方未保存，是否保存？',
    ]);
    expect(page.dialogs()[0]).toMatchObject({ cancelText: '直接返回', confirmText: '保存并返回' });
    expect(page.routes()).toEqual([HUB]);
  });

  it('should leave without asking once the snapshot is taken, also when the configuration failed', async () => {
    page.signIn();
    // With the configuration request failing, the snapshot must still be taken, or the page would
    // go on asking about changes nobody made.
    failEndpoint(page.platform.standIn.state, DOCTOR_SERVICE_CONFIG, { kind: 'http500' }, { times: 1 });
    await page.open(HUB);
    // Switched on before the composer opens, so the snapshot delay is counted on the fake clock
    // from the start.
    vi.useFakeTimers();
    await openPage(COMPOSER_PAGE_ROUTE, {});
    await page.settle();
    // Stops 1 ms short of the snapshot. With nothing to compare against, the page has to ask, and
    // the dismissed dialog keeps it open for the second attempt.
    await vi.advanceTimersByTimeAsync(SNAPSHOT_DELAY_MS - 1);
    page.answerDialogs({ confirm: false, cancel: true, dismissed: true });
    await page.tap('composer-back');
    await page.settle();
    expect(page.dialogs()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await page.tap('composer-back');
    await page.settle();
    // Still one dialog in total: the second tap, after the last millisecond, left without adding
    // another.
    expect(page.dialogs()).toHaveLength(1);
    expect(page.routes()).toEqual([HUB]);
  });

  it('should keep an edit made before the snapshot as unsaved, and stop listening on unload', async () => {
    await openComposer();
    vi.useFakeTimers();
    await page.type('patient-name', '李四');
    // Waiting past the delay must not turn the typed name into the saved state; the dialog
    // expected below proves that it still counts as a change.
    await vi.advanceTimersByTimeAsync(SNAPSHOT_DELAY_MS * 2);
    page.answerDialogs(false);
    await systemBack();
    await page.settle();
    expect(page.dialogs()).toHaveLength(1);
    expect(page.routes()).toEqual([HUB]);
    // A listener left behind would let a closed composer react to lists meant for a later one.
    expect(listenerCount(RECEIVE_PRESCRIPTION_EVENT)).toBe(0);
  });
});
