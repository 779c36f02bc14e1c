import { describe, expect, it, vi } from 'vitest';
import { failEndpoint } from '../../../../../stand-in/core/serveFailures';
import { GET_DOCTOR_INFO } from '@/api/endpoints/doctorApi';
import { prescriptionStore } from '../../../../../stand-in/stores/prescriptions';
import { CREATE_PRESCRIPTIONS } from '@/api/endpoints/prescriptionApi';
import { openPage, saveLocalFile } from '@/platform';
import { usePageTest } from '@/platform/testing/pageTest';

const PHOTO = 'pages/workRoom/square-root/photographer/photographer';
const BELOW = 'pages/workRoom/square-root/record/record';
const page = usePageTest({ preload: [PHOTO, BELOW] });
const PNG_SIGNATURE = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);
/**
 * id and patientId differ on purpose of the check: a body carrying 7 instead of 51 would show that
 * the wrong key was read.
 */
const CHAT_PATIENT = JSON.stringify({
  id: 7,
  patientId: 51,
  patientName: '王秀兰',
  gender: 2,
  age: 35,
  userId: 2001,
});

/**
 * Titles in the order shown, so at(-1) is the latest and a length noted beforehand marks where an
 * action's own toasts begin.
 */
const told = () => page.platform.feedback.toasts.map((toast) => toast.title);
/**
 * Reads the request log anew at each call and covers the create path alone.
 */
const sentBodies = () =>
  page.platform.standIn
    .requestsTo('/admin-api/hospital/doctorPage/prescriptions/createPrescriptions')
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);

/**
 * Searches the whole document instead of using the page's finder, and throws with the test id so
 * that an absent element is not mistaken for a click without effect.
 */
async function clickInBody(testId: string): Promise<void> {
  const target = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
  if (!target) throw new Error(`no ${testId}`);
  target.click();
  await page.settle();
}

/**
 * The record page is opened first so that going back after a successful send has a page to land
 * on.
 */
async function openFromChat(): Promise<void> {
  page.signIn();
  await page.open(BELOW);
  await openPage(PHOTO, { type: 'IM', patient: CHAT_PATIENT });
  await page.settle();
}

async function choosePharmacyAndPhotos(count: number): Promise<void> {
  await page.tap('photo-pharmacy');
  await vi.waitFor(() => expect(document.querySelector('[data-testid="pharmacy-1"]')).not.toBeNull());
  await clickInBody('pharmacy-1');
  // The dialog answer and the chosen files are prepared before the add button is clicked, since
  // the click starts the flow that uses them.
  page.answerDialogs(true);
  page.platform.vendors.images.chooseAnswers.push(
    Array.from({ length: count }, () => saveLocalFile(new Blob([PNG_SIGNATURE], { type: 'image/png' }))),
  );
  await page.topPage().find('.image-uploader__add').trigger('click');
  // Waits for the loading indicator to go, so that the photos are in the form before a test taps
  // 发送.
  await vi.waitFor(() => expect(page.platform.feedback.loading.visible).toBe(false));
  await page.settle();
}

describe('photographed prescription page', () => {
  it('should show the chat patient read-only and refuse to send without photos', async () => {
    await openFromChat();
    expect(page.find('patient-name').attributes('readonly')).toBeDefined();
    expect(page.find('patient-gender').text()).toBe('女');
    // Neither pharmacy nor photos are chosen here; the pharmacy is checked first, so its message
    // is the one shown.
    await page.tap('photo-send');
    expect(told().at(-1)).toBe('请选择剂型和药房');
    expect(sentBodies()).toEqual([]);
  });

  it('should tell once when the doctor record gets no reply', async () => {
    failEndpoint(page.platform.standIn.state, GET_DOCTOR_INFO, { kind: 'drop' }, { times: 1 });
    await openFromChat();
    // The chat patient is readable and adds no toast, so the exact list proves that the failed
    // doctor call is told a single time.
    expect(told()).toEqual(['网络异常，请稍后重试']);
  });

  it('should send two photos with the pharmacy, keep the prescription and go back 1500 ms later', async () => {
    await openFromChat();
    await choosePharmacyAndPhotos(2);
    expect(page.find('photo-pharmacy').text()).toContain('颗粒·');
    // Switched on after the setup, which waits in real time, and before the send, so that the
    // delayed return can be stepped by hand.
    vi.useFakeTimers();
    await page.tap('photo-send');
    const [body] = sentBodies();
    // rpPic is JSON text inside a JSON body, so it needs a second parse.
    const photos = JSON.parse(String(body?.rpPic)) as string[];
    expect(photos).toHaveLength(2);
    expect(body).toMatchObject({
      patientId: 51,
      gender: 2,
      age: '35',
      userId: 2001,
      pharmacyId: 1,
      dosageType: 1,
      showType: 1,
    });
    expect(told().at(-1)).toBe('已发送给药房划价');
    expect(prescriptionStore(page.platform.standIn.state).rows.some((row) => row.rpPic === body?.rpPic)).toBe(
      true,
    );
    // Matches SENT_BACK_MS; afterwards only the page below is left.
    await vi.advanceTimersByTimeAsync(1500);
    await page.settle();
    expect(page.routes()).toEqual([BELOW]);
  });

  it.each([
    ['an error code', { kind: 'code', code: 1001, msg: '药房暂停接单' } as const, '药房暂停接单'],
    ['HTTP 500', { kind: 'http500' } as const, '系统异常'],
    ['no reply', { kind: 'drop' } as const, '网络异常，请稍后重试'],
  ])('should keep everything and say once that the send failed after %s', async (_, failure, toast) => {
    await openFromChat();
    await choosePharmacyAndPhotos(1);
    // Setup may have shown toasts of its own, so only those after this point are compared; one
    // entry means the client and the page did not both report the failure.
    const before = told().length;
    failEndpoint(page.platform.standIn.state, CREATE_PRESCRIPTIONS, failure, { times: 1 });
    await page.tap('photo-send');
    expect(told().slice(before)).toEqual([toast]);
    expect(page.route()).toBe(PHOTO);
  });

  it('should send one prescription when 发送 is tapped again after a lost answer', async () => {
    await openFromChat();
    await choosePharmacyAndPhotos(1);
    const rows = () => prescriptionStore(page.platform.standIn.state).rows;
    const before = rows().length;
    // The service stores the prescription and then answers with an error. The second tap finds
    // that one through madeBefore and updates it by its id, so the row count grows by one, not
    // two.
    failEndpoint(page.platform.standIn.state, CREATE_PRESCRIPTIONS, { kind: 'actedThen500' }, { times: 1 });
    await page.tap('photo-send');
    expect(page.route()).toBe(PHOTO);
    await page.tap('photo-send');
    expect(told().at(-1)).toBe('已发送给药房划价');
    expect(rows().length).toBe(before + 1);
  });

  // Data with an id is not enough: a reply without a code counts as failed and shows its msg if it
  // has one. Code 200 is accepted because the send lists it as a further success code.
  it.each([
    ['without a code', { data: { id: 9 } }, '系统异常', []],
    ['without a code, with a message', { data: null, msg: '药房未收到' }, '药房未收到', []],
    ['with code 200', { code: 200, data: { id: 9 } }, '已发送给药房划价', [BELOW]],
  ])('should read a send reply %s: %s', async (_, reply, toast, routesAfter) => {
    await openFromChat();
    await choosePharmacyAndPhotos(1);
    page.platform.standIn.addRoute({
      method: 'POST',
      path: CREATE_PRESCRIPTIONS.servicePath,
      handle: () => reply,
    });
    vi.useFakeTimers();
    await page.tap('photo-send');
    expect(told().at(-1)).toBe(toast);
    await vi.advanceTimersByTimeAsync(1500);
    await page.settle();
    // An empty list stands for no return: both pages are still open even after the 1500 ms have
    // passed.
    expect(page.routes()).toEqual(routesAfter.length > 0 ? routesAfter : [BELOW, PHOTO]);
  });

  it('should say so and leave the patient editable when the chat patient cannot be read', async () => {
    page.signIn();
    // JSON.parse fails on this text, readChatPatient gives undefined, and readOnly therefore keeps
    // its initial false.
    await page.open(PHOTO, { type: 'IM', patient: '{not json' });
    expect(told()).toContain('未能读取患者信息，请手动填写');
    expect(page.find('patient-name').attributes('readonly')).toBeUndefined();
  });
});
