/*
 * Drives the composer page in its review form, where a prescription already stored is shown
 * read-only over the hub and can be sent on. Two tables pin the pure helpers behind the footer
 * buttons and the one-line record text. The other tests start with openReview, which signs in,
 * sets the role, stacks the review on the hub and waits for it to settle; they then check the top
 * page, the route stack, the dialogs or storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { emit, getCurrentPages, getStorageSync, openPage } from '@/platform';
import { usePageTest } from '@/platform/testing/pageTest';
import { store } from '@/store';
import { SET_ROLES } from '@/store/modules/user';
import { COMPOSER_PAGE_ROUTE, REVIEW_PAGE_ROUTE } from './composer/composerRoute';
import { consultationRecordText, reviewFooter } from './composer/composerFooter';
import { HISTORY_PICK_EVENT } from './composer/consultationRecord';
import { PURCHASE_ROUTE } from './composer/composerSaving';
import PatientInfoCard from './components/patientInfoCard/PatientInfoCard.vue';
import { PURCHASE_DRAFT_KEY, type PurchaseDraft } from './sendChannels';
import type { FormPatientInfo } from './types';

const HUB = 'pages/workRoom/square-root/square-root';
// Each test opens the whole composer, which takes seconds on a busy machine.
vi.setConfig({ testTimeout: 40_000 });

const page = usePageTest({ preload: [REVIEW_PAGE_ROUTE, COMPOSER_PAGE_ROUTE, HUB, PURCHASE_ROUTE] });

async function openReview(prescriptionId: string): Promise<void> {
  page.signIn();
  // The role goes into the store before the hub opens, so both pages mount with it.
  store.commit(SET_ROLES, [164]);
  await page.open(HUB);
  await openPage(REVIEW_PAGE_ROUTE, { title: '发送处方', type: 'see', prescriptionId });
  await page.settle();
}

describe('the review of a stored prescription', () => {
  it.each([
    ['a new form', null, undefined, ['sendToPatient']],
    ['a stored one not loaded yet', '7', undefined, null],
    ['a stored one awaiting confirmation', '7', 10, null],
    ['a stored one awaiting payment', '7', 1, ['sendToPatient']],
  ])('should offer the footer of %s', (_case, id, status, expected) => {
    // With no id the button is offered at once. With an id the status decides: unknown and 10 give
    // null, 1 gives the button.
    expect(reviewFooter(id, status)).toEqual(expected);
  });

  it.each([
    ['', '请填写问诊记录'],
    ['脾胃虚弱', '脾胃虚弱'],
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十一', '一二三四五六七八九十...'],
  ])('should sum up the record %j', (content, text) => {
    // The cut starts above ten characters: ten stay whole, while eleven become the first ten plus
    // "...". An empty record gives the prompt instead.
    expect(consultationRecordText(content)).toBe(text);
  });

  it('should show it read-only with 发送给患者 alone, send without checks, and leave at once', async () => {
    await openReview('2001');
    expect(page.find('composer-title').text()).toBe('发送处方');
    // The stored allowance lies between the offered steps: the card shows it as the total deducts it.
    expect(page.find('settings-allowance').text()).toContain('-¥ 10');
    expect(page.exists('composer-clear')).toBe(false);
    expect(page.exists('composer-delete')).toBe(false);
    expect(page.exists('record-complaint')).toBe(false);
    expect(
      page
        .topPage()
        .findAll('[data-testid^="footer-"]')
        .map((button) => button.text()),
    ).toEqual(['发送给患者']);
    await page.tap('footer-sendToPatient');
    expect(page.exists('send-wechat')).toBe(true);
    await page.tap('send-close');
    await page.tap('composer-back');
    expect(page.dialogs()).toEqual([]);
    expect(page.route()).toBe(HUB);
  });

  it('should take no hand-back: a history pick leaves the stored prescription as it is', async () => {
    await openReview('2001');
    const name = (page.find('patient-name').element as HTMLInputElement).value;
    // The event names 2002 while 2001 is open, so a page that listened would load another
    // prescription.
    emit(HISTORY_PICK_EVENT, { prescriptionId: 2002 });
    await page.settle();
    expect((page.find('patient-name').element as HTMLInputElement).value).toBe(name);
    // The whole stack is compared, so a pick that opened or closed a page fails too.
    expect(getCurrentPages().map((entry) => entry.route)).toEqual([HUB, REVIEW_PAGE_ROUTE]);
  });

  it('should write the purchase draft on 代患者购药 without checking the stored prescription', async () => {
    // No chief complaint and two lines the pharmacy lacks: the composer's checks refuse both.
    await openReview('2001');
    await page.tap('footer-sendToPatient');
    await page.tap('send-buyAgent');
    await page.settle();
    expect(page.route()).toBe(PURCHASE_ROUTE);
    expect(getStorageSync<PurchaseDraft>(PURCHASE_DRAFT_KEY)).toMatchObject({
      // The diagnosis its record shows, and its own number.
      requestData: { id: 2001, payType: 1, diagnosis: '脾胃虚弱', prescriptionNo: 'CH2026002001' },
      prescriptionsOtherInfoRespVO: { id: 3001 },
    });
  });

  it('should fill the syndrome from a stored syndrome and keep the stored diagnosis', async () => {
    await openReview('2017');
    // The card's prop is read because it keeps the three fields apart: diagnoses and syndrome both
    // carry the stored syndrome, while diagnosis stays the stored 脾胃虚弱.
    const patient = page.topPage().findComponent(PatientInfoCard).props('patientInfo') as FormPatientInfo;
    expect(patient).toMatchObject({ diagnoses: '脾虚气滞', syndrome: '脾虚气滞', diagnosis: '脾胃虚弱' });
  });
});
