import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { MEDICAL_CASES_CREATE } from '@/api/endpoints/assistantApi';
import { findRoute } from '@/pages';
import { logError, navigateBack, usePage } from '@/platform';
import { usePageTest } from '@/platform/testing/pageTest';
import { failEndpoint } from '../../../../stand-in/core/serveFailures';
import { medicalCaseStore } from '../../../../stand-in/stores/medicalCases';
import { casePayload, editedField, editorDay, emptyCaseForm, loadedCase, newCaseVisit } from './caseEditor';

const EDITOR = 'pages/mine/medical-records/viewCaseDetail';
const GET_PATH = '/admin-api/hospital/doctorPage/medical-cases/get';
const CREATE_PATH = '/admin-api/hospital/doctorPage/medical-cases/create';
/**
 * Month 0 is January, so this is 5 January 2027 in local time; noon keeps it well away from either
 * midnight.
 */
const NOON = new Date(2027, 0, 5, 12).getTime();

describe('case editor form', () => {
  it.each([
    ['milliseconds', NOON, '2027-01-05'],
    ['seconds', Math.floor(NOON / 1000), '2027-01-05'],
  ])('should write a day given in %s', (_name, value, text) => {
    expect(editorDay(value)).toBe(text);
  });

  // The gender of an untouched form is sent as 0 rather than left out, and the visit time becomes
  // a plain day.
  it('should save a new case with empty texts, its day and no gender code', () => {
    expect(casePayload(emptyCaseForm(), newCaseVisit(NOON))).toEqual({
      caseName: '',
      patientName: '',
      age: '',
      visitDate: '2027-01-05',
      symptoms: '',
      prescription: '',
      treatmentSummary: '',
      gender: 0,
    });
  });

  // The columns are the loaded code, the label chosen and the code sent. An undefined choice
  // leaves the form alone, so a loaded 0 goes back as 0.
  it.each([
    ['unset (0) and left', 0, undefined, 0],
    ['unset (0), then 男', 0, '男', 1],
    ['女, then 男', 2, '男', 1],
    ['男, then 女', 1, '女', 2],
  ])('should send the gender of a case loaded %s', (_name, loaded, chosen, sent) => {
    const { form, visit } = loadedCase({ id: 9, gender: loaded });
    if (chosen) form.gender = chosen;
    expect(casePayload(form, visit).gender).toBe(sent);
  });

  // doctorId has to survive the round trip, since the payload is sent as the whole case. The
  // number 40 comes back as the text '40'.
  it('should send back every loaded field with the visit day as text', () => {
    const { form, visit } = loadedCase({
      id: 9,
      caseName: '失眠',
      age: 40,
      gender: 1,
      visitDate: NOON,
      doctorId: 3,
      treatmentSummary: '<p>归脾汤</p>',
    });
    expect(form.gender).toBe('男');
    expect(casePayload(form, visit)).toMatchObject({
      id: 9,
      doctorId: 3,
      caseName: '失眠',
      age: '40',
      visitDate: '2027-01-05',
      treatmentSummary: '<p>归脾汤</p>',
      gender: 1,
    });
  });

  it('should take an edited text only for the three fields', () => {
    expect(editedField({ type: 'prescription', richHtml: '<p>方</p>' })).toEqual({
      field: 'prescription',
      html: '<p>方</p>',
    });
    // An id is not an editable text, so a message naming it is dropped instead of overwriting the
    // case's id.
    expect(editedField({ type: 'id', richHtml: '1' })).toBeNull();
    expect(editedField(null)).toBeNull();
  });
});

/** Stands in for the field editor: shows what it was handed, and 完成 sends a fixed text back. */
const FakeFieldEditor = defineComponent({
  setup() {
    const { query, channel } = usePage('pages/mine/medical-records/editSummary');
    // Starts as '(none)' so that an empty text handed over can be told from no message at all.
    const given = ref('(none)');
    channel.on('initEditorContent', (payload) => {
      given.value = String((payload as { html?: string }).html);
    });
    // The text is sent before going back, while this page and its channel are still open;
    // query.type tells the case page which field it belongs to.
    const done = () => {
      channel.emit('editText', { richHtml: '<p>脉细弱</p>', type: query.type });
      navigateBack().catch((error: unknown) => logError('back failed', error));
    };
    return () =>
      h('div', [
        h('span', { 'data-testid': 'fake-given' }, given.value),
        h('button', { 'data-testid': 'fake-done', onClick: done }, '完成'),
      ]);
  },
});

describe('case editor page', () => {
  const fieldEntry = findRoute('pages/mine/medical-records/editSummary');
  // Stops the suite at once if the route is gone; without its entry the fake could not be put in
  // place.
  if (!fieldEntry) throw new Error('no field editor route');
  const page = usePageTest({ preload: [EDITOR], pages: [{ entry: fieldEntry, component: FakeFieldEditor }] });
  const text = (testId: string) => page.find(testId).text();

  it('should load a case by its id, take an edited field and save it once over the same id', async () => {
    page.signIn();
    await page.open(EDITOR, { id: 402 });
    expect(page.platform.standIn.requestsTo(GET_PATH).map((request) => request.url)).toEqual([
      `${GET_PATH}?id=402`,
    ]);
    expect((page.find('case-name-input').element as HTMLInputElement).value).toBe('心脾两虚型失眠');
    expect(text('case-gender-field')).toBe('男');

    await page.tap('case-field-symptoms');
    // Empty rather than '(none)': the opening message did arrive, carrying the field's empty text.
    expect(text('fake-given')).toBe('');
    await page.tap('fake-done');
    await page.settle();
    expect(page.find('case-field-symptoms').html()).toContain('脉细弱');

    // Choosing 月 changes neither the age sent, still '67', nor the body's shape: no ageType goes
    // out.
    await page.tap('case-age-unit');
    await page.tap('case-age-unit-月');
    await page.tap('case-gender-field');
    await page.tap('case-gender-女');
    // Two taps in a row must end in a single request, as a second one would submit the case again.
    await page.tap('bar-action');
    await page.tap('bar-action');
    await page.settle();

    const bodies = page.platform.standIn.bodiesSentTo(CREATE_PATH);
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({
      id: 402,
      gender: 2,
      symptoms: expect.stringContaining('脉细弱'),
      age: '67',
    });
    expect(bodies[0]).not.toHaveProperty('ageType');
    expect(page.toasts()).toContain('提交成功');
    const stored = medicalCaseStore(page.platform.standIn.state);
    // The count stays at 8 because id 402 was replaced; a case added beside it would make 9.
    expect(stored).toHaveLength(8);
    expect(stored.find((record) => record.id === 402)).toMatchObject({
      gender: 2,
      symptoms: expect.stringContaining('脉细弱'),
    });
  });

  it('should start a new case with today and add it on save', async () => {
    page.signIn();
    await page.open(EDITOR);
    expect(page.topPage().text()).toContain('添加医案');
    // Only the shape of the date is checked, since today's date changes from run to run.
    expect(text('case-visit-date')).toMatch(/^就诊日期\d{4}-\d{2}-\d{2}$/);
    expect(text('case-field-treatmentSummary')).toContain('请填写');
    await page.type('case-name-input', '湿热泄泻');
    await page.tap('bar-action');
    await page.settle();
    expect(page.platform.standIn.bodiesSentTo(CREATE_PATH)[0]).toMatchObject({
      caseName: '湿热泄泻',
      gender: 0,
    });
    // The new case was sent without an id of its own choosing; the store gave it 409 and put it
    // first.
    expect(medicalCaseStore(page.platform.standIn.state)[0]).toMatchObject({ caseName: '湿热泄泻', id: 409 });
  });

  it('should keep every field of a new case through a refused or unanswered save', async () => {
    page.signIn();
    await page.open(EDITOR);

    // The first save is refused with a message, the second gets no answer and the third goes
    // through. The typed name has to outlast both failures.
    failEndpoint(
      page.platform.standIn.state,
      MEDICAL_CASES_CREATE,
      { kind: 'code', code: 500, msg: '保存失败' },
      {
        times: 1,
      },
    );
    await page.type('case-name-input', '胃痛');
    await page.tap('bar-action');
    await page.settle();
    expect(page.toasts()).toContain('保存失败');
    expect((page.find('case-name-input').element as HTMLInputElement).value).toBe('胃痛');
    // The loading cover has to be gone after a refusal too, or the doctor could not try again.
    expect(page.platform.feedback.loading.visible).toBe(false);

    failEndpoint(page.platform.standIn.state, MEDICAL_CASES_CREATE, { kind: 'drop' }, { times: 1 });
    await page.tap('bar-action');
    await page.settle();
    expect(page.toasts()).toContain('网络异常，请稍后重试');
    expect(page.toasts()).not.toContain('提交成功');
    expect((page.find('case-name-input').element as HTMLInputElement).value).toBe('胃痛');

    await page.tap('bar-action');
    await page.settle();
    expect(page.toasts()).toContain('提交成功');
    // Exactly one 胃痛 is stored, so neither failed attempt left a case behind.
    expect(
      medicalCaseStore(page.platform.standIn.state).filter((record) => record.caseName === '胃痛'),
    ).toHaveLength(1);
  });
});
