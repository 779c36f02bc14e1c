/*
 * Checks the photo upload widgets, the sample popups and the assisted certification form. Widgets
 * are mounted on a test platform installed before each test. Answers for the photo chooser and the
 * question dialogs are queued on that platform before the click that uses them up, and the results
 * are then read from emitted events and from the modals, toasts and calls the platform recorded.
 * The sample and form checks call plain functions with table rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { vi } from 'vitest';
import { saveLocalFile } from '@/platform/media/files';
import { setFetch } from '@/platform/network/http';
import { setLogSink } from '@/platform/app/log';
import { setPhoneCallHost } from '@/platform/media/phone-call';
import { installPhoneCallFake } from '@/platform/media/phone-call.fake';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/index';
import { signInDemoDoctor } from '@/platform/testing/demoDoctor';
import AssistantCertification from './AssistantCertification.vue';
import certIdCard from './certIdCard.vue';
import certPhotoUpload from './certPhotoUpload.vue';
import { idDocumentSample, practiceCertSample, qualificationCertSample } from './samples';
import { assistedCertificationProblem, emptyAssistedCertification } from './assistantCertification';

let platform: TestPlatform;

// The platform is installed first because the doctor is signed in on the state of that very
// platform.
beforeEach(() => {
  platform = installTestPlatform();
  signInDemoDoctor(platform.standIn.state);
});

// These hooks live in modules, not in the mounted widget, so they are set back to null here;
// otherwise the phone fake of one test would still be in place for the next.
afterEach(() => {
  setFetch(null);
  setLogSink(null);
  setPhoneCallHost(null);
});

/**
 * Runs one whole upload: choose a photo, confirm the question, wait for the end. Both answers must
 * be queued before the click. The wait expects a shownCount of exactly 1, so a second call on the
 * same platform would time out unless the count started again.
 */
async function uploadInto(wrapper: ReturnType<typeof mount>, testId: string): Promise<void> {
  platform.vendors.images.chooseAnswers.push([saveLocalFile(new Blob(['png'], { type: 'image/png' }))]);
  platform.feedback.modalAnswers.push({ confirm: true, cancel: false });
  await wrapper.get(`[data-testid="${testId}"]`).trigger('click');
  // The spinner having been shown once and being hidden again marks the end of the upload.
  // Checking visible alone would also pass before the upload had started.
  await vi.waitFor(() => expect(platform.feedback.loading).toMatchObject({ shownCount: 1, visible: false }));
  // The event may follow the hiding of the spinner by a few promise steps, so these are run before
  // the caller reads emitted().
  await flushPromises();
}

const img = (wrapper: ReturnType<typeof mount>, testId: string) =>
  wrapper.get(`[data-testid="${testId}"]`).find('img').attributes('src') ?? null;

describe('licence photo widget', () => {
  it('should take a new record object but not an edit of the same one', async () => {
    const record: Record<string, unknown> = { practiceCertPage1: 'https://files/a.png' };
    const wrapper = mount(certPhotoUpload, { props: { valueInfo: record } });
    expect(img(wrapper, 'practice-cert-practiceCertPage1')).toBe('https://files/a.png');
    // The object is plain and the same reference is passed again, so no prop change is seen and
    // the widget keeps a.png.
    record.practiceCertPage1 = 'https://files/edited.png';
    await wrapper.setProps({ valueInfo: record });
    expect(img(wrapper, 'practice-cert-practiceCertPage1')).toBe('https://files/a.png');
    // A new object is a new record: both of its pages replace what was shown, page 2 being read
    // after the switch to paper.
    await wrapper.setProps({
      valueInfo: { practiceCertPage1: 'https://files/b.png', practiceCertPage2: 'https://files/p2.png' },
    });
    expect(img(wrapper, 'practice-cert-practiceCertPage1')).toBe('https://files/b.png');
    await wrapper.get('[data-testid="practice-cert-kind-paper"]').trigger('click');
    expect(img(wrapper, 'practice-cert-practiceCertPage2')).toBe('https://files/p2.png');
    // Taking photos from the record is not an upload, so nothing is reported to the parent.
    expect(wrapper.emitted('uploadImage')).toBeUndefined();
  });

  it('should report each stored upload with the mode it was made in', async () => {
    const wrapper = mount(certPhotoUpload, { props: { valueInfo: {} } });
    await wrapper.get('[data-testid="practice-cert-kind-paper"]').trigger('click');
    await uploadInto(wrapper, 'practice-cert-practiceCertPage2');
    // Switching the mode back after the upload must neither start another upload nor report the
    // photo again as electronic: the spinner count stays 1 and the single event keeps 'paper'.
    await wrapper.get('[data-testid="practice-cert-kind-electronic"]').trigger('click');
    expect(platform.feedback.loading.shownCount).toBe(1);
    const events =
      wrapper.emitted<[{ type: string; url: string; certificateType: string }]>('uploadImage') ?? [];
    expect(events.map(([event]) => [event.type, event.certificateType])).toEqual([
      ['practiceCertPage2', 'paper'],
    ]);
    // The reported address is the stored one, not the local path of the chosen file.
    expect(events[0]?.[0].url).toMatch(/^http/);
    // Only one question per upload.
    expect(platform.feedback.modals).toHaveLength(1);
  });

  it('should always report 身份证 photos as paper, and nothing for a refused question or a failed upload', async () => {
    const wrapper = mount(certIdCard, { props: { valueInfo: { idCardFront: '', idCardBack: '' } } });
    await uploadInto(wrapper, 'id-card-idCardBack');
    // The first upload used up its own confirm, so this answer belongs to the second question.
    platform.feedback.modalAnswers.push({ confirm: false, cancel: true });
    await wrapper.get('[data-testid="id-card-idCardFront"]').trigger('click');
    await flushPromises();
    const events = wrapper.emitted<[{ type: string; certificateType: string }]>('uploadImage') ?? [];
    expect(events.map(([event]) => [event.type, event.certificateType])).toEqual([['idCardBack', 'paper']]);
    // The single chooser call comes from the confirmed upload; a refused question never gets as
    // far as the chooser.
    expect(platform.vendors.images.chooseCalls).toHaveLength(1);
  });
});

describe('sample popups', () => {
  // The rows cover a choice with a picture, a type without one (1), no type at all (null) and an
  // unknown licence kind, which keeps the paper title but has no image.
  it.each([
    [idDocumentSample(1), '身份证示例', null],
    [idDocumentSample(4), '护照示例', '/static/exampe/passport.jpg'],
    [idDocumentSample(null), '示例', null],
    [practiceCertSample('electronic'), '电子执业医师证示例', '/static/exampe/practic.jpg'],
    [practiceCertSample('paper'), '纸质执业医师证示例', '/static/exampe/practicPaper.jpg'],
    [practiceCertSample('other'), '纸质执业医师证示例', null],
    [qualificationCertSample('paper'), '纸质医师资格证示例', '/static/exampe/practicDoctorP.jpg'],
  ])('should title %j as %s', (sample, title, image) => {
    expect(sample).toEqual({ title, image });
  });
});

describe('assisted certification', () => {
  // Each row fills in one more field, so the next check is the one that answers: name, then
  // institution, then photo. Blanks count as empty, and null means there is no problem left.
  it.each([
    [{ name: '  ' }, '请输入姓名'],
    [{ name: '张三', institution: ' ' }, '请输入执业机构'],
    [{ name: '张三', institution: '示例医院' }, '请上传证件照片'],
    [{ name: '张三', institution: '示例医院', certificate: 'local://1.png' }, null],
  ])('should check %j', (fields, problem) => {
    expect(assistedCertificationProblem({ ...emptyAssistedCertification(), ...fields })).toBe(problem);
  });

  it('should call the service after asking, and claim no submission', async () => {
    const { dialled } = installPhoneCallFake();
    const wrapper = mount(AssistantCertification);
    // The confirm is queued before the tap, since the number is dialled only after the question
    // was answered.
    platform.feedback.modalAnswers.push({ confirm: true, cancel: false });
    await wrapper.get('[data-testid="assisted-phone"]').trigger('click');
    await flushPromises();
    expect(platform.feedback.modals[0]).toMatchObject({
      title: '联系客服',
      content: '是否要拨打客服电话 400-000-0000？',
    });
    expect(dialled).toEqual(['400-000-0000']);
    await wrapper.get('[data-testid="assisted-name"] input').setValue('张三');
    await wrapper.get('[data-testid="assisted-institution"] input').setValue('示例医院');
    // A bare path is enough here, unlike in uploadInto, which saves a real file to be uploaded.
    platform.vendors.images.chooseAnswers.push(['local://9.png']);
    await wrapper.get('[data-testid="assisted-photo"]').trigger('click');
    await flushPromises();
    await wrapper.get('[data-testid="assisted-submit"]').trigger('click');
    // All three fields are filled by now, so this last toast cannot be a complaint about a missing
    // one: the form says that the service is not open yet instead of claiming success.
    expect(platform.feedback.toasts.at(-1)?.title).toBe('助理辅助认证暂未开放');
    await wrapper.get('[data-testid="assisted-close"]').trigger('click');
    expect(wrapper.emitted('onClose')).toEqual([[false]]);
  });
});
