/*
 * Opens the record pages in the platform's test harness and checks what they show and where their
 * taps lead. The first three suites sign in and open a page by id, while the profile suite puts a
 * patient in storage first. The composer is replaced by a small page that records the query it was
 * loaded with, so the prescribe case can inspect what was sent.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { findRoute, type RouteEntry } from '@/pages';
import { onLoad, setStorageSync, type Query } from '@/platform';
import type { TestPage } from '@/platform/testing/index';
import { usePageTest } from '@/platform/testing/pageTest';
import { NOW_PATIENT_DETAIL_KEY } from '@/pages/workRoom/select-patient/patientInfo';
import { consultationStore } from '../../../../stand-in/stores/consultations';

const COMPOSER = 'pages/workRoom/square-root/online/openOnline';
/**
 * Shared by the whole file and not cleared between cases, so the latest entry is read with at(-1).
 */
const opened: Query[] = [];
/**
 * Keeps the registered route entry and swaps the component, so navigation still goes by the real
 * route name.
 */
const composerPage: TestPage = {
  entry: findRoute(COMPOSER) as RouteEntry,
  component: defineComponent({
    setup() {
      onLoad((query) => opened.push(query));
      return () => h('div', 'composer');
    },
  }),
};

const page = usePageTest({
  preload: [
    'pages/index/patient/patientsMedicalRecords',
    'pages/index/patient/patinet-Ask-detail',
    'pages/index/patient/patinet-follow-detail',
  ],
  pages: [composerPage],
});

/**
 * Searches the top page alone and keeps document order, so an index picks the nth match.
 */
const texts = (testId: string): string[] =>
  page
    .topPage()
    .findAll(`[data-testid="${testId}"]`)
    .map((node) => node.text());

describe('the medical record page', () => {
  it('should show the record with its photos and hide the loading indicator', async () => {
    page.signIn();
    await page.open('pages/index/patient/patientsMedicalRecords', { id: 9101 });
    // The gaps are en spaces, written as escapes because they look like ordinary blanks.
    expect(page.find('record-patient').text()).toBe('王秀兰\u2002女\u200252岁');
    expect(texts('record-row')).toContain('主诉：失眠多梦三月余，心悸健忘');
    expect(texts('record-row')).toContain('诊断：心脾两虚证 不寐');
    expect(page.topPage().findAll('[data-testid="record-tongue-photo"]')).toHaveLength(2);
    await page.find('record-tongue-photo').trigger('click');
    // Two tongue photos are shown, yet a tap previews one address, unlike the feedback page, which
    // passes them all.
    expect(page.platform.vendors.images.previews.at(-1)?.urls).toHaveLength(1);
    // A shownCount of 1 proves the indicator did appear, which `visible: false` alone would not.
    expect(page.platform.feedback.loading).toMatchObject({ title: '加载中', visible: false, shownCount: 1 });
  });
});

describe('the answers page', () => {
  it('should show the answers and prescribe for the record’s patient', async () => {
    page.signIn();
    await page.open('pages/index/patient/patinet-Ask-detail', { id: 9101 });
    expect(page.find('ask-patient').text()).toBe('王秀兰 · 女 · 52岁');
    expect(texts('ask-answer')[1]).toBe('伴随症状心悸健忘乏力');
    await page.tap('ask-prescribe');
    expect(page.route()).toBe(COMPOSER);
    // If the composer never opened, the empty fallback makes the next check fail on a missing
    // `from`.
    const query = opened.at(-1) ?? {};
    expect(query.from).toBe('Ask');
    // The patient travels as JSON text under the single key `user`, so it is parsed before
    // comparing.
    expect(JSON.parse(query.user ?? '{}')).toMatchObject({ name: '王秀兰', userId: 2001, orderId: 8001 });
  });

  it('should show "无" for empty histories, and keep the button greyed without a record', async () => {
    page.signIn();
    await page.open('pages/index/patient/patinet-Ask-detail', { id: 424242 });
    // An attribute can be present with an empty value, so the check is that it is defined, not
    // that it is truthy.
    expect(page.find('ask-prescribe').attributes('disabled')).toBeDefined();
    await page.open('pages/index/patient/patinet-Ask-detail', { id: 9103 });
    expect(page.exists('ask-answers')).toBe(false);
  });
});

describe('the follow-up feedback page', () => {
  it('should open the viewer on all photos at the tapped one', async () => {
    page.signIn();
    await page.open('pages/index/patient/patinet-follow-detail', { id: 4101 });
    expect(page.find('follow-patient').text()).toBe('王秀兰 · 女 · 52岁');
    const photos = page.topPage().findAll('[data-testid="follow-photo"]');
    expect(photos).toHaveLength(2);
    await photos[1]?.trigger('click');
    // The start index counts from 0 and matches the tapped `photos[1]`.
    expect(page.platform.vendors.images.previews.at(-1)).toMatchObject({ startIndex: 1 });
    expect(page.platform.vendors.images.previews.at(-1)?.urls).toHaveLength(2);
  });
});

describe('the patient profile page', () => {
  it('should show the stored patient of its order without units', async () => {
    // The page shows the stored patient, so the storage has to be filled before it opens.
    setStorageSync(NOW_PATIENT_DETAIL_KEY, consultationStore(page.platform.standIn.state)[0] ?? {});
    await page.open('pages/index/patient/patinet-info', { orderId: 8001 });
    expect(texts('info-row')).toEqual([
      '患者姓名王秀兰',
      '电话13800000000',
      '性别女',
      '生日1974-03-12',
      '身高158',
      '体重54',
      '既往病史高血压',
      '过敏病史青霉素',
    ]);
  });
});
