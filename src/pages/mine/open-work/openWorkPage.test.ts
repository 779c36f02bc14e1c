import { describe, expect, it } from 'vitest';
import { saveLocalFile } from '@/platform/media/files';
import { usePageTest } from '@/platform/testing/pageTest';
import { failEndpoint, type EndpointFailure } from '../../../../stand-in/core/serveFailures';
import { UPLOAD_FILE } from '@/api/endpoints/commonApi';
import { DOCTOR_INFO, UPDATE_DOCTOR_INFO } from '@/api/endpoints/workRoomApi';
import { demoDoctorRecord } from '../../../../stand-in/handlers/demoDoctor';
import { makeFailedDoctor, makeNewDoctor } from '../../../../stand-in/handlers/workRoomApi';

const ROUTE = 'pages/mine/open-work/index';
const SAVE_PATH = '/admin-api/hospital/doctorPage/workRoom/updateDoctorInfo';
const ID_NUMBER = '33010619780315123x ';

const page = usePageTest({ preload: [ROUTE, 'pages/mine/info/license/index'] });

function pictures(count: number): void {
  for (let index = 0; index < count; index++)
    page.platform.vendors.images.chooseAnswers.push([
      saveLocalFile(new Blob(['png'], { type: 'image/png' })),
    ]);
}

/** One photo through a box or a widget: the permission question is allowed once. */
async function upload(testId: string): Promise<void> {
  pictures(1);
  page.answerDialogs(true);
  await page.tap(testId);
}

async function openNewDoctor(): Promise<void> {
  page.signIn();
  makeNewDoctor(page.platform.standIn.state);
  await page.open(ROUTE);
}

/** A new doctor's form filled with a 身份证, an electronic 执业证 and a paper 资格证. */
async function fillNewDoctor(): Promise<void> {
  await openNewDoctor();
  await upload('avatar');
  const entries: [string, string][] = [
    ['doctor-name', '张示例'],
    ['age', '40'],
    ['phone', '13900001111'],
    ['main-work-unit', '示例医院'],
    ['department', '中医内科'],
    ['title', '主治医师'],
    ['practice-cert-number', ' 110330100012345 '],
    ['qualification-cert-number', '200233110330106197803151235'],
  ];
  for (const [testId, text] of entries) await page.type(testId, text);
  await page.tap('sex-male');
  await page.tap('document-type');
  await page.tap('type-1');
  await page.type('id-card-number', ID_NUMBER);
  await upload('id-card-idCardFront');
  await upload('id-card-idCardBack');
  await upload('practice-cert-practiceCertPage1');
  await page.tap('qualification-cert-kind-paper');
  await upload('qualification-cert-qualificationCertPage2');
  await upload('qualification-cert-qualificationCertPage3');
}

describe('onboarding form', () => {
  it('should send a new doctor for review and restart on the licence page alone', async () => {
    await fillNewDoctor();
    const questions = page.dialogs().length;
    await page.tap('submit');
    // Each upload asked once: a widget upload counts without a second question.
    expect(questions).toBe(6);
    const [sent] = page.platform.standIn.bodiesSentTo(SAVE_PATH) as Record<string, unknown>[];
    expect(sent).toMatchObject({
      id: 1001,
      certificationStatus: 1,
      idCardType: 1,
      idCardNumber: ID_NUMBER,
      practiceCertNumber: ' 110330100012345 ',
      doctorName: '张示例',
    });
    expect(sent?.practiceCertPage1).toMatch(/^http/);
    expect(sent?.qualificationCertPage3).toMatch(/^http/);
    expect(demoDoctorRecord(page.platform.standIn.state).certificationStatus).toBe(1);
    expect(page.routes()).toEqual(['pages/mine/info/license/index']);
    // Nothing of the doctor's identity reaches the log.
    const logged = JSON.stringify(page.platform.logs);
    for (const secret of [
      '33010619780315123',
      '110330100012345',
      '200233110330106197803151235',
      '13900001111',
      '张示例',
    ])
      expect(logged).not.toContain(secret);
  });

  it('should prefill a failed application and show its reason', async () => {
    page.signIn();
    makeFailedDoctor(page.platform.standIn.state);
    await page.open(ROUTE);
    expect(page.find('failure-header').text()).toContain('原因：医师执业证照片不清晰，请重新上传');
    expect((page.find('doctor-name').find('input').element as HTMLInputElement).value).toBe('李明远');
    expect(page.find('id-card-idCardFront').find('img').exists()).toBe(true);
    // The kinds start electronic over stored paper pages.
    await page.tap('submit');
    expect(page.toasts()).toEqual(['请先上传执业医师证电子证件照片']);
    await page.tap('practice-cert-kind-paper');
    expect(page.find('practice-cert-practiceCertPage2').find('img').exists()).toBe(true);
  });

  it('should keep the photos through a type change and pass a 护照 with its front only', async () => {
    page.signIn();
    makeFailedDoctor(page.platform.standIn.state);
    await page.open(ROUTE);
    await page.tap('document-type');
    await page.tap('type-4');
    expect(page.exists('document-back')).toBe(false);
    expect(page.find('document-front').find('img').exists()).toBe(true);
    await upload('practice-cert-practiceCertPage1');
    await page.tap('submit');
    expect(page.platform.standIn.bodiesSentTo(SAVE_PATH)).toMatchObject([
      { idCardType: 4, certificationStatus: 1 },
    ]);
    expect(demoDoctorRecord(page.platform.standIn.state).certificationStatus).toBe(1);
  });

  it('should not send before the record has loaded, telling a lost load once', async () => {
    page.signIn();
    failEndpoint(page.platform.standIn.state, DOCTOR_INFO, { kind: 'drop' }, { times: 1 });
    await page.open(ROUTE);
    expect(page.toasts()).toEqual(['网络异常，请稍后重试']);
    await page.tap('submit');
    expect(page.toasts()).toEqual(['信息加载中，请稍候']);
    expect(page.platform.standIn.requestsTo(SAVE_PATH)).toEqual([]);
    expect(page.find('load-failed').text()).toContain('网络异常，请稍后重试');
    await page.tap('load-retry');
    expect(page.exists('load-failed')).toBe(false);
    expect((page.find('doctor-name').find('input').element as HTMLInputElement).value).not.toBe('');
  });

  it('should keep the defaults and stay closed to sending when the reply holds no record', async () => {
    page.signIn();
    page.platform.standIn.addRoute({
      method: 'GET',
      path: '/admin-api/hospital/doctorPage/workRoom/doctorInfo',
      handle: () => ({ code: 0, data: '李明远', msg: '' }),
    });
    await page.open(ROUTE);
    expect(page.exists('document-section')).toBe(true);
    await page.tap('submit');
    expect(page.toasts()).toEqual(['信息加载中，请稍候']);
    expect(page.platform.standIn.requestsTo(SAVE_PATH)).toEqual([]);
  });

  it('should record nothing when an upload fails, telling it once', async () => {
    await openNewDoctor();
    failEndpoint(page.platform.standIn.state, UPLOAD_FILE, { kind: 'http500' }, { times: 1 });
    await upload('avatar');
    expect(page.find('avatar').find('img').exists()).toBe(false);
    expect(page.platform.feedback.toasts).toHaveLength(1);
    expect(page.platform.feedback.loading.visible).toBe(false);
  });

  it.each<[string, EndpointFailure, string[], string]>([
    [
      'a code with msg',
      { kind: 'code', code: 1_002_000_001, msg: '证件号码重复' },
      ['证件号码重复'],
      'pages/mine/open-work/index',
    ],
    ['no code', { kind: 'noCode' }, ['提交失败，请稍后重试'], 'pages/mine/open-work/index'],
    ['no reply', { kind: 'drop' }, ['网络异常，请稍后重试'], 'pages/mine/open-work/index'],
  ])('should tell a save answered by %s once and stay', async (_name, failure, toasts, route) => {
    await fillNewDoctor();
    failEndpoint(page.platform.standIn.state, UPDATE_DOCTOR_INFO, failure, { times: 1 });
    await page.tap('submit');
    expect(page.toasts()).toEqual(toasts);
    expect(page.route()).toBe(route);
    expect(page.platform.feedback.loading).toMatchObject({ title: '提交中...', visible: false });
  });

  it('should tell an HTTP 500 by the client alone', async () => {
    await fillNewDoctor();
    failEndpoint(page.platform.standIn.state, UPDATE_DOCTOR_INFO, { kind: 'http500' }, { times: 1 });
    const before = page.platform.feedback.toasts.length;
    await page.tap('submit');
    expect(page.platform.feedback.toasts.length - before).toBe(1);
    expect(page.toasts()).not.toContain('请求异常');
  });

  it('should not take a reply with code 200 as stored', async () => {
    await fillNewDoctor();
    page.platform.standIn.addRoute({
      method: 'PUT',
      path: SAVE_PATH,
      handle: () => ({ code: 200, data: true, msg: '' }),
    });
    await page.tap('submit');
    expect(page.toasts()).toEqual(['提交失败，请稍后重试']);
    expect(page.route()).toBe('pages/mine/open-work/index');
  });

  it('should send once for a second tap while the first runs', async () => {
    await fillNewDoctor();
    const button = page.find('submit');
    await button.trigger('click');
    await button.trigger('click');
    await page.settle();
    expect(page.platform.standIn.requestsTo(SAVE_PATH)).toHaveLength(1);
  });
});
