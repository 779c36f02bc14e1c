import { describe, expect, it } from 'vitest';
import { DOCTOR_INFO, UPDATE_DOCTOR_INFO } from '@/api/endpoints/workRoomApi';
import { saveLocalFile } from '@/platform/media/files';
import { navigateTo, systemBack } from '@/platform/navigation/router';
import { usePageTest } from '@/platform/testing/pageTest';
import { failEndpoint } from '../../../../../stand-in/core/serveFailures';
import { demoDoctorRecord } from '../../../../../stand-in/handlers/demoDoctor';
import { makeFailedDoctor } from '../../../../../stand-in/handlers/workRoomApi';

const LICENCE = 'pages/mine/info/license/index';
const SAVE_PATH = '/admin-api/hospital/doctorPage/workRoom/updateDoctorInfo';

const page = usePageTest({
  preload: [
    LICENCE,
    'pages/mine/info/license/practicing',
    'pages/mine/info/license/practicingDoctor',
    'pages/mine/info/license/profess',
  ],
});

/**
 * The chosen file and the dialog's answer are queued before the tap, since both have to be waiting
 * when the tap asks for them.
 */
async function upload(testId: string): Promise<void> {
  page.platform.vendors.images.chooseAnswers.push([saveLocalFile(new Blob(['png'], { type: 'image/png' }))]);
  page.answerDialogs(true);
  await page.tap(testId);
}

/**
 * The failed review is set before the page opens, so the first read of the record already has
 * status 3. In that status the practice and qualification rows are buttons, which is how the chain
 * tests get in.
 */
async function openLicence(): Promise<void> {
  page.signIn();
  makeFailedDoctor(page.platform.standIn.state);
  await page.open(LICENCE);
}

describe('licence page', () => {
  it('should show a failed review and reload on every show', async () => {
    await openLicence();
    expect(page.find('step-one').text()).toBe('身份认证(认证失败)');
    expect(page.find('row-practice-button').text()).toBe('认证失败');
    await page.tap('row-practice-button');
    expect(page.route()).toBe('pages/mine/info/license/practicing');
    // Changed in the service's state while the licence page is covered, so 已签名 can appear only if
    // the page reads the record again on return.
    demoDoctorRecord(page.platform.standIn.state).signPic = 'data:image/png;base64,AAAA';
    await page.tap('nav-back');
    expect(page.route()).toBe(LICENCE);
    expect(page.find('row-signature-status').text()).toBe('已签名');
  });

  it('should switch to the studio home when it is alone', async () => {
    await openLicence();
    await page.tap('nav-back');
    expect(page.route()).toBe('pages/index');
  });

  it('should take the system back a page, or to the studio home when alone', async () => {
    page.signIn();
    await page.open('pages/loginType/phoneGetCode');
    // Here the licence page lies on top of another page, so the system back takes off one page.
    // Opened alone further down, it has none beneath and goes to the studio home.
    await navigateTo({ url: `/${LICENCE}` });
    await page.settle();
    await systemBack();
    await page.settle();
    expect(page.routes()).toEqual(['pages/loginType/phoneGetCode']);
    await page.open(LICENCE);
    await systemBack();
    await page.settle();
    expect(page.route()).toBe('pages/index');
  });

  it('should sign out after asking, in the sign-out mode', async () => {
    page.signIn();
    await page.open(LICENCE, { type: 'noCert' });
    expect(page.exists('nav-back')).toBe(false);
    page.answerDialogs(true);
    await page.tap('nav-action');
    expect(page.dialogs().at(-1)).toMatchObject({ title: '退出登录', content: '确定要退出登录吗？' });
    expect(page.routes()).toEqual(['pages/loginType/phoneGetCode']);
  });
});

describe('licence chain', () => {
  it('should save electronic and paper pictures of both licences in one request, the status untouched', async () => {
    await openLicence();
    await page.tap('row-practice-button');
    await upload('area-practiceCertPage1');
    await page.tap('kind-paper');
    // The stored paper pages of the record count as uploaded.
    await page.tap('next');
    expect(page.route()).toBe('pages/mine/info/license/practicingDoctor');
    // The pictures travel on the opener channel; an empty query proves that none of them got into
    // the address.
    expect(page.query()).toEqual({});
    await page.tap('kind-paper');
    await page.tap('next');
    // nextStepProblem returns at the first gap, so the second page is named even when the third is
    // missing as well.
    expect(page.toasts()).toEqual(['请先上传第二页纸质证件照片']);
    await upload('area-qualificationCertPage2');
    await upload('area-qualificationCertPage3');
    await page.tap('next');
    expect(page.route()).toBe('pages/mine/info/license/profess');
    await page.tap('submit');

    const sent = page.platform.standIn.bodiesSentTo(SAVE_PATH) as Record<string, unknown>[];
    // Moving from page to page only hands the pictures over; the one request comes from the final
    // submit.
    expect(sent).toHaveLength(1);
    const stored = demoDoctorRecord(page.platform.standIn.state);
    // saveCertificates replaces only the chain's fields in the record it has just read again, so
    // the status stays 3.
    expect(stored.certificationStatus).toBe(3);
    for (const field of ['practiceCertPage1', 'qualificationCertPage2', 'qualificationCertPage3'])
      expect(stored[field]).toMatch(/^http/);
    // This page was not uploaded in the test, so it must come through the save with its stored
    // picture.
    expect(stored.practiceCertPage2).toMatch(/demo-certificate\.svg$/);
    expect(page.toasts()).toEqual(['提交成功']);
    expect(page.routes()).toEqual([LICENCE]);
    // The whole log is turned into text, so a value nested deep inside an entry is found too.
    const logged = JSON.stringify(page.platform.logs);
    for (const secret of ['330106197803151235', '110330100012345', '李明远'])
      expect(logged).not.toContain(secret);
  });

  // A save whose reply is lost has still been sent, hence 1. A lost re-read stops saveCertificates
  // before it sends anything, hence 0.
  it.each([
    { name: 'the save', failing: UPDATE_DOCTOR_INFO, saves: 1 },
    { name: 'the re-read of the record before it', failing: DOCTOR_INFO, saves: 0 },
  ])(
    'should load the record when the chain starts at 医师资格证, and stay when $name gets no reply',
    async ({ failing, saves }) => {
      await openLicence();
      await page.tap('row-qualification-button');
      // The record holds an electronic 资格证.
      expect(page.find('area-qualificationCertPage1').find('img').exists()).toBe(true);
      await page.tap('next');
      // Set up only once the last page is open, so the earlier loads succeed. It fails one time,
      // which lets the second submit finish the chain.
      failEndpoint(page.platform.standIn.state, failing, { kind: 'drop' }, { times: 1 });
      await page.tap('submit');
      expect(page.toasts()).toEqual(['网络异常，请稍后重试']);
      expect(page.platform.standIn.bodiesSentTo(SAVE_PATH)).toHaveLength(saves);
      expect(page.route()).toBe('pages/mine/info/license/profess');
      await page.tap('submit');
      expect(page.routes()).toEqual([LICENCE]);
    },
  );
});
