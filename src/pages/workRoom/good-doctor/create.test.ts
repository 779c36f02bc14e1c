import { afterEach, describe, expect, it, vi } from 'vitest';
import { UPLOAD_FILE } from '@/api/endpoints/commonApi';
import { CREATE_PLASTER_PRODUCTS } from '@/api/endpoints/goodDoctorApi';
import { saveLocalFile } from '@/platform/media/files';
import { navigateTo } from '@/platform/navigation/router';
import { usePageTest } from '@/platform/testing/pageTest';
import { failEndpoint } from '../../../../stand-in/core/serveFailures';
import { createBody, emptyCreateForm, firstMissing } from './createForm';

const CREATE = 'pages/workRoom/good-doctor/create';
const BELOW = 'pages/test/below';
const CREATE_PATH = '/admin-api/hospital/doctorPage/plaster-products/create';

const page = usePageTest({
  preload: [CREATE],
  pages: [{ entry: { path: BELOW, style: {} }, component: { render: () => null } }],
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the creation form record', () => {
  // The first row leaves both name and category empty and gets the name's message, so the order of
  // the checks is tested too.
  it.each([
    [{ name: '' }, '请输入产品名称'],
    [{ name: '秋梨膏' }, '请选择产品分类'],
    [{ name: '秋梨膏', categoryId: 'mine' }, undefined],
  ])('%j is stopped by %s', (fields, message) => {
    expect(firstMissing({ ...emptyCreateForm(), ...fields })).toBe(message);
  });

  // The string splits into "润肺", " " and "  止咳": the middle piece trims to nothing and is dropped,
  // while the last keeps its two leading spaces.
  it('should send the tags cut at commas, blank pieces dropped and the rest untrimmed, with the initial texts', () => {
    const body = createBody({
      ...emptyCreateForm(),
      name: 'x',
      categoryId: 'mine',
      categoryName: '我的',
      tags: '润肺, ,  止咳',
    });
    expect(body).toMatchObject({
      tags: ['润肺', '  止咳'],
      delivery: '下单后3-5天发货',
      discount: '膏方节85折优惠',
      categoryId: 'mine',
      categoryName: '我的',
      isHot: false,
    });
    // Splitting an empty string gives one empty piece, not none, so it takes the blank filter to
    // reach an empty array.
    expect(createBody(emptyCreateForm()).tags).toEqual([]);
  });
});

describe('creating a product', () => {
  async function openForm(): Promise<void> {
    page.signIn();
    await page.open(BELOW);
    // The form is opened on top of another page, so going back after a save has somewhere to land.
    await navigateTo({ url: `/${CREATE}` });
    await page.settle();
  }

  it('should upload the picture, send its address once for a second tap, and go back after the toast', async () => {
    await openForm();
    page.platform.vendors.images.chooseAnswers.push([
      saveLocalFile(new Blob(['png'], { type: 'image/png' })),
    ]);
    page.answerDialogs(true);
    await page.tap('create-picture');
    await page.type('create-name', '秋梨膏');
    page.platform.feedback.pickerAnswers.push({ indexes: [0], values: ['mine'] });
    await page.tap('create-category');
    // Faked only now, once the upload and the category choice have run on real timers, and limited
    // to the timeouts so that promises still resolve by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await page.tap('create-save');
    await vi.advanceTimersByTimeAsync(300);
    // The second tap comes 300 ms after the first, while the form is still open behind its toast;
    // one body in total shows it sent nothing.
    await page.tap('create-save');
    expect(page.platform.standIn.bodiesSentTo(CREATE_PATH)).toHaveLength(1);
    const [body] = page.platform.standIn.bodiesSentTo(CREATE_PATH) as Record<string, unknown>[];
    expect(body).toMatchObject({ name: '秋梨膏', categoryId: 'mine', categoryName: '我的' });
    expect(String(body?.image)).not.toMatch(/^local:/);
    // An empty address would also pass the pattern above, so it is ruled out separately.
    expect(String(body?.image)).not.toBe('');
    expect(page.toasts()).toEqual(['保存成功']);
    // 300 ms and 1700 ms make 2000 ms since the first save, by which time the form must have
    // closed.
    await vi.advanceTimersByTimeAsync(1700);
    await page.settle();
    expect(page.routes()).toEqual([BELOW]);
  });

  it('should say 图片上传失败 and keep no picture when the upload fails', async () => {
    await openForm();
    failEndpoint(page.platform.standIn.state, UPLOAD_FILE, { kind: 'noCode' }, { times: 1 });
    page.platform.vendors.images.chooseAnswers.push([
      saveLocalFile(new Blob(['png'], { type: 'image/png' })),
    ]);
    page.answerDialogs(true);
    await page.tap('create-picture');
    expect(page.platform.feedback.toasts.map((toast) => toast.title)).toContain('图片上传失败');
    expect(page.find('create-picture').find('img').exists()).toBe(false);
  });

  // Only a refusal brings its own message to show; a lost reply and a reply without a code both
  // fall back to 保存失败.
  it.each([
    ['gets no reply', { kind: 'drop' } as const, '保存失败'],
    ['is refused', { kind: 'code', code: 1001, msg: '产品名称重复' } as const, '产品名称重复'],
    ['answers without a code', { kind: 'noCode' } as const, '保存失败'],
  ])('should tell once and keep the form when the save %s', async (_case, failure, told) => {
    await openForm();
    await page.type('create-name', '秋梨膏');
    page.platform.feedback.pickerAnswers.push({ indexes: [1], values: ['classic'] });
    await page.tap('create-category');
    failEndpoint(page.platform.standIn.state, CREATE_PLASTER_PRODUCTS, failure, { times: 1 });
    await page.tap('create-save');
    expect(page.toasts()).toEqual([told]);
    expect(page.route()).toBe(CREATE);
    // The typed name is read from the input itself, since staying on the route alone would not
    // show that the form was kept.
    expect((page.find('create-name').find('input').element as HTMLInputElement).value).toBe('秋梨膏');
  });
});
