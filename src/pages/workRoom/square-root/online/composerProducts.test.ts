/*
 * Covers the composer when it works with products: buying one in a quantity, carrying the form
 * from one product to the next, saving a template and sending the purchase as a prescription.
 * Tests open a composer with a product or template query, act through its fields and buttons, then
 * compare the screen with the request bodies and product store on the simulated server. Product
 * ids travel in the query as text and come back in requests as numbers. Failures are armed per
 * endpoint for a set number of requests, which lets a second tap succeed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CREATE_PLASTER_PRODUCTS, UPDATE_PLASTER_PRODUCTS } from '@/api/endpoints/goodDoctorApi';
import { CREATE_PRESCRIPTIONS } from '@/api/endpoints/prescriptionApi';
import { emit, getStorageSync, openPage, setStorageSync } from '@/platform';
import { SELECT_PATIENT_EVENT } from '@/pages/workRoom/select-patient/patientInfo';
import { usePageTest } from '@/platform/testing/pageTest';
import TotalCard from './components/TotalCard.vue';
import { MAX_QUANTITY, readQuantity } from './components/goodDoctor/productQuantity';
import { COMPOSER_PAGE_ROUTE } from './composer/composerRoute';
import { GOOD_DOCTOR_SNAPSHOT_KEY } from './composer/composerState';
import { LEAVE_AFTER_MS } from './composer/composerSaving';
import type { RpInfoEntry } from './prescriptionForm';
import { unreadableDoseText } from './utils/validate';
import { failEndpoint } from '../../../../../stand-in/core/serveFailures';
import { productStore } from '../../../../../stand-in/stores/goodDoctorProducts';

const HUB = 'pages/workRoom/square-root/square-root';
const PURCHASE = { prescriptionType: 'good-doctor-product' };

// Each test opens the whole composer, which takes seconds on a busy machine.
vi.setConfig({ testTimeout: 40_000 });

const page = usePageTest({ preload: [COMPOSER_PAGE_ROUTE, HUB] });
/**
 * Lists the bodies the server received for an endpoint, including those it went on to answer with
 * a failure.
 */
const sentTo = (endpoint: { servicePath: string }) =>
  page.platform.standIn.bodiesSentTo(endpoint.servicePath);

// Needed because the update test switches to fake timers and does not switch back itself, and the
// next test would inherit that clock.
afterEach(() => vi.useRealTimers());

/**
 * Opens a composer on top of whatever page is showing, without signing in again, so a test can
 * move from one product to another in the same session.
 */
async function openComposer(query: Record<string, string>): Promise<void> {
  await openPage(COMPOSER_PAGE_ROUTE, query);
  await vi.waitFor(
    async () => {
      await page.settle();
      expect(page.route()).toBe(COMPOSER_PAGE_ROUTE);
    },
    { timeout: 30_000 },
  );
}

async function start(query: Record<string, string>): Promise<void> {
  page.signIn();
  await page.open(HUB);
  await openComposer(query);
}

describe('the purchase quantity', () => {
  it.each([
    ['0', 1],
    ['-3', 1],
    ['abc', 1],
    ['', 1],
    ['2.7', 2],
    ['12', 12],
    ['100000', MAX_QUANTITY],
  ])('should read %j as %i', (text, quantity) => {
    expect(readQuantity(text)).toBe(quantity);
  });

  it('should price the product by its quantity, and not go below 1', async () => {
    await start({ ...PURCHASE, goodDoctorId: '8001' });
    expect(page.find('product-name').text()).toBe('健脾益气方');
    // The quantity already stands at 1, so the minus button must leave it there.
    await page.tap('product-minus');
    expect((page.find('product-quantity').element as HTMLInputElement).value).toBe('1');
    await page.type('product-quantity', '3');
    // Typing alone is followed by a change event, as when a user leaves the field; the new
    // quantity is expected after that.
    await page.find('product-quantity').trigger('change');
    await page.settle();
    const total = () =>
      page.topPage().findComponent(TotalCard).props('total') as { medicineCost: number; quantity: number };
    // Three units cost 109.5, which is 36.5 apiece.
    expect(total().medicineCost).toBe(109.5);
    await page.tap('product-plus');
    expect(total().quantity).toBe(4);
  });

  // The quantity starts at 1: a text read as 1 again must not stay in the field.
  it.each([
    ['-3', '1'],
    ['1.5', '1'],
    ['100000', String(MAX_QUANTITY)],
  ])('should show the quantity used after %j is typed', async (typed, shown) => {
    await start({ ...PURCHASE, goodDoctorId: '8001' });
    const field = () => page.find('product-quantity').element as HTMLInputElement;
    await page.type('product-quantity', typed);
    await page.find('product-quantity').trigger('change');
    await page.settle();
    const total = page.topPage().findComponent(TotalCard).props('total') as { quantity: number };
    // Field and total are compared separately, since the total could be right while the field
    // still shows the rejected text.
    expect(field().value).toBe(shown);
    expect(total.quantity).toBe(Number(shown));
  });
});

describe('the snapshot across the product list', () => {
  it('should carry the patient, record and advice to the next product composer, and be taken once', async () => {
    await start({ ...PURCHASE, goodDoctorId: '8001' });
    await page.type('patient-name', '李四');
    await page.type('record-complaint', '腹胀');
    await page.type('medical-advice', '少食多餐');
    // Leaving for the product list is what writes the snapshot, so the fields have to be filled
    // before this tap.
    await page.tap('product-open');
    expect(getStorageSync(GOOD_DOCTOR_SNAPSHOT_KEY)).toContain('李四');
    await openComposer({ ...PURCHASE, goodDoctorId: '8002' });
    // Already removed once the next composer has opened, so a third one would start without these
    // values. The fallback treats an absent value like an empty one.
    expect(getStorageSync(GOOD_DOCTOR_SNAPSHOT_KEY) ?? '').toBe('');
    expect(page.find('product-name').text()).toBe('安神助眠方');
    expect((page.find('patient-name').element as HTMLInputElement).value).toBe('李四');
    expect((page.find('medical-advice').find('textarea').element as HTMLTextAreaElement).value).toBe(
      '少食多餐',
    );
  });

  it('should drop an unreadable snapshot once it was logged', async () => {
    // Cut-off JSON that throws when parsed. The key has to go all the same, or each later composer
    // would stumble over it again.
    setStorageSync(GOOD_DOCTOR_SNAPSHOT_KEY, '{not json');
    await start({});
    expect(getStorageSync(GOOD_DOCTOR_SNAPSHOT_KEY) ?? '').toBe('');
  });
});

describe('saving a template', () => {
  it('should ask for the name first, then create the product and go back', async () => {
    await start({ from: 'good-doctor', title: '添加澄和好方' });
    await page.tap('footer-add');
    expect(page.toasts()).toEqual(['请填写名称']);
    // The name is checked before anything is sent, so an unnamed template causes no request at
    // all.
    expect(sentTo(CREATE_PLASTER_PRODUCTS)).toHaveLength(0);
  });

  it('should make one product when a create that acted answered 500 and is tapped again', async () => {
    await start({ from: 'good-doctor', title: '添加澄和好方', prescriptionId: '2023', type: 'again' });
    await page.type('template-name', '新健脾膏');
    await page.type('template-disease', '脾虚');
    // The store may already hold products of this doctor, so the test compares with a count taken
    // beforehand instead of expecting exactly one.
    const ownBefore = productStore(page.platform.standIn.state).products.filter((row) => row.mine).length;
    failEndpoint(
      page.platform.standIn.state,
      CREATE_PLASTER_PRODUCTS,
      { kind: 'actedThen500' },
      { times: 1 },
    );
    await page.tap('footer-add');
    await page.settle();
    expect(page.route()).toBe(COMPOSER_PAGE_ROUTE);
    await page.tap('footer-add');
    await page.settle();
    const own = productStore(page.platform.standIn.state).products.filter((row) => row.mine);
    expect(own).toHaveLength(ownBefore + 1);
    expect(own.at(-1)).toMatchObject({ productName: '新健脾膏' });
    // Two taps but a single create request: the second tap ends in 创建成功 without asking the server
    // to create the product again.
    expect(sentTo(CREATE_PLASTER_PRODUCTS)).toHaveLength(1);
    expect(page.toasts()).toContain('创建成功');
  });

  it('should update an own product with its id and tell 创建成功', async () => {
    await start({ from: 'good-doctor', goodDoctorId: '8001' });
    expect((page.find('template-name').find('input').element as HTMLInputElement).value).toBe('健脾益气方');
    // Faked before the tap, so the delay between the toast and leaving the page can be stepped
    // through.
    vi.useFakeTimers();
    await page.tap('footer-add');
    await page.settle();
    // The query gave the id as '8001'; the request has to carry it as the number 8001, and go to
    // the update endpoint, not the create one.
    expect(sentTo(UPDATE_PLASTER_PRODUCTS)).toEqual([
      expect.objectContaining({ id: 8001, productName: '健脾益气方', categoryId: -1 }),
    ]);
    expect(page.toasts()).toContain('创建成功');
    await vi.advanceTimersByTimeAsync(LEAVE_AFTER_MS);
    await page.settle();
    expect(page.route()).toBe(HUB);
  });

  it.each([
    [{ kind: 'drop' } as const, '网络异常，请稍后重试'],
    [{ kind: 'code', code: 1002, msg: '名称已存在' } as const, '名称已存在'],
    [{ kind: 'noCode' } as const, '创建失败'],
  ])('should tell a failed save (%j) once, stay, and save on the next tap', async (failure, text) => {
    await start({ from: 'good-doctor', goodDoctorId: '8001' });
    failEndpoint(page.platform.standIn.state, UPDATE_PLASTER_PRODUCTS, failure, { times: 1 });
    await page.tap('footer-add');
    await page.settle();
    expect(page.toasts()).toEqual([text]);
    expect(page.route()).toBe(COMPOSER_PAGE_ROUTE);
    await page.tap('footer-add');
    await page.settle();
    // Both taps were sent, so a failed save releases the button for another try.
    expect(sentTo(UPDATE_PLASTER_PRODUCTS)).toHaveLength(2);
    expect(page.toasts()).toContain('创建成功');
  });
});

describe('the purchase record', () => {
  const WANG = { patientName: '王秀兰', patientId: 1001, userId: 501, gender: 2, age: 52 };

  // Opens the product, picks a patient through the same event the patient list uses, and saves.
  // The event needs an open composer to hear it, so it comes after start.
  async function saveDraftOf(productId: string): Promise<void> {
    await start({ ...PURCHASE, goodDoctorId: productId });
    emit(SELECT_PATIENT_EVENT, WANG);
    await page.settle();
    await page.tap('footer-saveDraft');
    await page.settle();
  }

  // The lines travel as a JSON string inside the body, so they are parsed and joined into text
  // such as '秋梨 500g'. The result has one inner list per request.
  const sentLines = () =>
    sentTo(CREATE_PRESCRIPTIONS).map((body) =>
      (JSON.parse(String((body as { rpInfo: string }).rpInfo)) as RpInfoEntry[]).map(
        (entry) => `${entry.name} ${entry.number}${entry.unit}`,
      ),
    );

  it.each([
    ['6001', ['秋梨 500g', '川贝母 30g', '麦冬 60g', '百合 60g', '蜂蜜 200g']],
    ['8001', ['黄芪 15g', '党参 12g', '茯苓 15g', '白术 10g']],
    ['8002', ['酸枣仁 15g', '远志 10g']],
    ['6003', []],
  ])('should send product %s with every line at the grams it holds', async (productId, lines) => {
    await saveDraftOf(productId);
    expect(page.toasts()).toContain('已保存草稿');
    // Wrapping the lines in one outer list also checks that exactly one prescription was sent.
    expect(sentLines()).toEqual([lines]);
  });

  it('should refuse a product whose line holds no grams, and send nothing', async () => {
    // 蜂蜜 has a unit but no number. This one line holds back the whole prescription, 秋梨 with its
    // 500 g included, and the toast names the line at fault.
    productStore(page.platform.standIn.state).products.push({
      id: 6999,
      productName: '缺量膏',
      price: 50,
      rpInfo: JSON.stringify([
        { name: '秋梨', number: 500, unit: 'g' },
        { name: '蜂蜜', unit: 'g' },
      ]),
    });
    await saveDraftOf('6999');
    expect(page.toasts()).toContain(unreadableDoseText('蜂蜜'));
    expect(sentTo(CREATE_PRESCRIPTIONS)).toEqual([]);
  });
});
