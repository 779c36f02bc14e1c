/*
 * Exercises the doctor's own prescription templates from list to form, with real pages running
 * against a simulated server. The list cases check how the filter on the phone and the delayed
 * server search work together; the form cases check validation, saving and failure texts. Herbs
 * reach the form through the app event that the herb editor uses, so the editor page is never
 * opened. Fake timers are switched on after a page has loaded and before the action whose delay is
 * measured.
 */
import { describe, expect, it, vi } from 'vitest';
import { failEndpoint } from '../../../../../stand-in/core/serveFailures';
import { templateStore } from '../../../../../stand-in/stores/templates';
import {
  CREATE_PRESCRIPTIONS_COMMON,
  PHARMACY_CATEGORY,
  PRESCRIPTIONS_COMMON,
} from '@/api/endpoints/prescriptionApi';
import { emit } from '@/platform';
import { usePageTest } from '@/platform/testing/pageTest';
import { UPDATE_MEDICINES_EVENT } from '../add-prescription/templateHerb';

const LIST = 'pages/workRoom/square-root/user-config/user-config';
const FORM = 'pages/workRoom/square-root/add-prescription/add-prescription';
const page = usePageTest({ preload: [LIST, FORM] });
/**
 * Gives the toast titles in the order they appeared, so an assertion on the whole array also
 * checks that no extra toast was shown.
 */
const told = () => page.platform.feedback.toasts.map((toast) => toast.title);

/**
 * The amount is present in dosage alone, while excess and number are empty. Saving has to derive
 * both from it: 12.5g becomes 12.5 in each, and dosage and usage are left out of the saved herb.
 */
const HERB = {
  id: 100001,
  name: '黄芪',
  dosage: '12.5g',
  usage: '',
  unit: 'g',
  price: 0.5,
  excess: '',
  number: '',
  remark: null,
  manufacturerName: '',
};
const saveTap = async () => {
  await page.topPage().find('.van-nav-bar__right').trigger('click');
  await page.settle();
};

const LIST_PATH = '/admin-api/hospital/doctorPage/prescriptions/prescriptionsCommon';
const rowNames = () =>
  page
    .topPage()
    .findAll('[data-testid="template-row"] .own-list__name')
    .map((row) => row.text());
/**
 * Keeps the part after the question mark, or an empty string when a request had no query.
 */
const listQueries = () =>
  page.platform.standIn.requestsTo(LIST_PATH).map((request) => request.url.split('?')[1] ?? '');
const createdBodies = () =>
  page.platform.standIn
    .requestsTo('/admin-api/hospital/prescriptions-common/create')
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);

describe('own template list', () => {
  it('should load once on opening, filter at once and ask the server 500 ms after typing stops', async () => {
    page.signIn();
    await page.open(LIST);
    expect(listQueries()).toHaveLength(1);
    expect(rowNames()).toEqual(['健脾和胃方', '安神助眠方']);
    expect(page.screenText()).toContain('党参 15g，炒白术 12g');
    vi.useFakeTimers();
    await page.type('template-search', '酸枣');
    // The keyword is found among this template's herbs, not in its name, so the local filter
    // matches it before the server is asked.
    expect(rowNames()).toEqual(['安神助眠方']);
    // The two steps of 499 ms and 1 ms pin the delay at exactly 500 ms: still one request after
    // the first, a second one after the other.
    await vi.advanceTimersByTimeAsync(499);
    expect(listQueries()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await page.settle();
    // The server searches names only; the filter on the phone then applies to its rows.
    expect(listQueries()[1]).toContain('prescriptionName=');
    expect(page.screenText()).toContain('暂无常用方');
  });

  it('should keep the rows and say so when a search load fails', async () => {
    page.signIn();
    await page.open(LIST);
    // Registered after the list has opened, so the first load succeeds and the search is the
    // request that gets no reply.
    failEndpoint(page.platform.standIn.state, PRESCRIPTIONS_COMMON, { kind: 'drop' }, { times: 1 });
    vi.useFakeTimers();
    // Both template names contain this character, so the local filter hides neither and two rows
    // afterwards prove that the failed load kept them.
    await page.type('template-search', '方');
    await vi.advanceTimersByTimeAsync(500);
    await page.settle();
    expect(page.toasts()).toContain('加载失败，请重试');
    expect(rowNames()).toHaveLength(2);
  });
});

describe('own template form', () => {
  it('should start with the first dosage form, check in order, take the edited herbs and save a new template', async () => {
    page.signIn();
    await page.open(LIST);
    await page.tap('template-add');
    expect(page.find('form-dosage').text()).toContain('颗粒');
    // A name of spaces counts as empty. The single toast also shows that the check stops at the
    // name before it reaches the missing herbs.
    await page.type('form-name', '   ');
    await saveTap();
    expect(told()).toEqual(['请输入方名']);
    await page.type('form-name', ' 补气方 ');
    await saveTap();
    expect(told()).toEqual(['请输入方名', '请添加药材']);

    // Takes the place of a return from the herb editor. The event is delivered synchronously, but
    // the page needs the settle below to render the herbs.
    emit(UPDATE_MEDICINES_EVENT, [HERB]);
    await page.settle();
    expect(page.find('form-herbs').text()).toBe('黄芪 12.5g');
    expect(page.find('form-medicines').text()).toBe('编辑药材');
    // The form waits 1500 ms after a successful save before it goes back, so the fake clock must
    // be running before the tap.
    vi.useFakeTimers();
    await saveTap();
    expect(told()).toEqual(['请输入方名', '请添加药材', '添加成功']);
    // The name arrives trimmed. The herbs are compared as a JSON string, which makes the order of
    // their keys part of the expectation.
    expect(createdBodies()).toEqual([
      {
        prescriptionName: '补气方',
        dosageType: 1,
        herbInfo: JSON.stringify([
          {
            id: 100001,
            name: '黄芪',
            unit: 'g',
            price: 0.5,
            excess: '12.5',
            number: '12.5',
            remark: null,
            manufacturerName: '',
          },
        ]),
        notes: '',
        doctorId: 1001,
        doctorName: '李明远',
      },
    ]);
    await vi.advanceTimersByTimeAsync(1500);
    await page.settle();
    expect(page.route()).toBe(LIST);
    expect(rowNames()[0]).toBe('补气方');
  });

  it('should show an unknown dosage form as unchosen, refuse the editor, yet save the template', async () => {
    page.signIn();
    // Changes the stored template before the form loads it, giving it a dosage type that the form
    // has no option for.
    const [first] = templateStore(page.platform.standIn.state).own;
    if (first) first.dosageType = 77;
    await page.open(FORM, { id: '701' });
    expect(page.find('form-dosage').text()).toContain('请选择剂型');
    expect(page.find('form-herbs').text()).toContain('党参 15g');
    // Editing herbs needs a known dosage form, but saving does not: the value 77 goes back to the
    // server unchanged.
    await page.tap('form-medicines');
    expect(told()).toEqual(['请先选择剂型']);
    await saveTap();
    expect(told()).toEqual(['请先选择剂型', '保存成功']);
    const [update] = page.platform.standIn.requestsTo('/admin-api/hospital/prescriptions-common/update');
    expect(JSON.parse(update?.body ?? '{}')).toMatchObject({
      id: '701',
      dosageType: 77,
      prescriptionName: '健脾和胃方',
    });
  });

  it.each([
    ['an error code', { kind: 'code', code: 1001, msg: '方名已存在' } as const, '方名已存在'],
    ['no reply', { kind: 'drop' } as const, '保存失败，请重试'],
  ])('should keep the form and tell the failure after %s', async (_, failure, text) => {
    page.signIn();
    await page.open(FORM);
    await page.type('form-name', '补气方');
    emit(UPDATE_MEDICINES_EVENT, [HERB]);
    failEndpoint(page.platform.standIn.state, CREATE_PRESCRIPTIONS_COMMON, failure, { times: 1 });
    await saveTap();
    expect(told().at(-1)).toBe(text);
    expect(page.route()).toBe(FORM);
    // The failed request is recorded too, so a count of one shows that the form did not retry by
    // itself.
    expect(createdBodies()).toHaveLength(1);
  });

  it('should fall back to the fixed dosage forms when the categories fail', async () => {
    page.signIn();
    // Must be set before the form opens, because the categories are requested while it loads.
    failEndpoint(page.platform.standIn.state, PHARMACY_CATEGORY, { kind: 'http500' }, { times: 1 });
    await page.open(FORM);
    expect(told()).toContain('加载剂型分类失败');
    await page.tap('form-dosage');
    const options = page.topPage().findAll('[data-testid="form-sheet-option"]');
    // The check mark belongs to the option text and shows that the first fixed form is
    // preselected.
    expect(options.map((option) => option.text())).toEqual(['颗粒✓', '饮片', '膏方', '散剂', '丸剂', '打粉']);
  });
});
