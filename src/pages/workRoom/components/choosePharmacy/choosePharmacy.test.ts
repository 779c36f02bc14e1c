import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { PHARMACY_CATEGORY, PHARMACY_LIST } from '@/api/endpoints/prescriptionApi';
import type { AnyEndpoint } from '@/api/descriptor';
import { setFetch } from '@/platform/network/http';
import { installTestPlatform, waitForUiKitTimers, type TestPlatform } from '@/platform/testing/index';
import { signInDemoDoctor } from '@/platform/testing/demoDoctor';
import { ok } from '../../../../../stand-in/core/reply';
import { failEndpoint } from '../../../../../stand-in/core/serveFailures';
import { routes as prescriptionRoutes } from '../../../../../stand-in/handlers/prescriptionApi';
import ChoosePharmacy from './choosePharmacy.vue';

let platform: TestPlatform;
/**
 * Kept outside the tests so that afterEach can unmount the component even when an assertion
 * throws.
 */
let wrapper: VueWrapper | null = null;

beforeEach(() => {
  platform = installTestPlatform();
  signInDemoDoctor(platform.standIn.state);
});

// Unmounting comes before the body is emptied, so the component removes its teleported nodes
// itself. Real timers are restored here because several tests end with fake ones still installed.
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  setFetch(null);
  vi.useRealTimers();
  document.body.innerHTML = '';
});

afterAll(() => waitForUiKitTimers());

/** The endpoint answers `data` in place of the stand-in's own reply. */
function replyWith(endpoint: AnyEndpoint, data: unknown): void {
  platform.standIn.addRoute({ method: endpoint.method, path: endpoint.servicePath, handle: () => ok(data) });
}

/** The pharmacy list answers as the stand-in does, but only once the returned function is called. */
function holdPharmacyList(): () => void {
  // The original handler is looked up so that the delayed reply carries the same data and
  // filtering as usual.
  const served = prescriptionRoutes.find((route) => route.path === PHARMACY_LIST.servicePath);
  if (!served) throw new Error('the stand-in serves no pharmacy list');
  // The placeholder is replaced at once, as a Promise runs its executor synchronously; the
  // function returned below is therefore the real resolver.
  let release = (): void => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  platform.standIn.addRoute({
    method: 'GET',
    path: PHARMACY_LIST.servicePath,
    handle: async (req) => {
      // Once released, the gate stays open: a request that follows the held one passes straight
      // through without a second release.
      await gate;
      return served.handle(req);
    },
  });
  return release;
}

function queriesTo(endpoint: AnyEndpoint): Record<string, string>[] {
  // The base address only lets URL parse a relative path. All values come back as text, which is
  // why the tests expect '1' and not 1.
  return platform.standIn
    .requestsTo(endpoint.servicePath)
    .map((request) => Object.fromEntries(new URL(request.url, 'http://x').searchParams));
}

async function open(show = true): Promise<VueWrapper> {
  // `attachTo` puts the component in the real document, where native clicks on its elements work
  // as in a page.
  wrapper = mount(ChoosePharmacy, { props: { show }, attachTo: document.body });
  await settle();
  return wrapper;
}

/** The popup is teleported to the body. */
function find(testId: string): HTMLElement | null {
  return document.body.querySelector(`[data-testid="${testId}"]`);
}

function findAll(prefix: string): HTMLElement[] {
  return [...document.body.querySelectorAll<HTMLElement>(`[data-testid^="${prefix}"]`)];
}

/**
 * Flushes twice because one reply can start another request: the forms arrive first and the
 * pharmacy list is asked for after them.
 */
async function settle(): Promise<void> {
  await flushPromises();
  await flushPromises();
}

async function tap(testId: string): Promise<void> {
  const element = find(testId);
  // A missing element fails the test here by name, instead of letting a tap that did nothing
  // surface later as a puzzling assertion.
  if (!element) throw new Error(`no ${testId}`);
  element.click();
  await settle();
}

function listQueries(): Record<string, string>[] {
  return queriesTo(PHARMACY_LIST);
}

function cardNames(): string[] {
  return findAll('pharmacy-')
    .filter((card) => /^pharmacy-\d+$/.test(card.dataset.testid ?? ''))
    .map((card) => card.querySelector('strong')?.textContent?.trim() ?? '');
}

describe('ChoosePharmacy', () => {
  it('should load the forms at the first opening and list the first form’s first ten pharmacies', async () => {
    await open(false);
    // Mounting while hidden must send nothing; the load belongs to the first opening.
    expect(platform.standIn.sent).toHaveLength(0);
    await wrapper?.setProps({ show: true });
    await settle();
    expect(queriesTo(PHARMACY_CATEGORY)).toEqual([{ type: '1' }]);
    expect(listQueries()).toEqual([{ pageNo: '1', pageSize: '10', medicineTypeId: '1' }]);
    expect(cardNames()).toHaveLength(10);
    expect(cardNames()[0]).toBe('澄和中心药房·杭州');
    expect(find('more-pharmacies')?.textContent).toContain('更多药房');
    expect(find('category-1')?.className).toContain('active');

    // Reopening after a successful load keeps the forms and cards, so both request counts stay at
    // 1.
    await wrapper?.setProps({ show: false });
    await wrapper?.setProps({ show: true });
    await settle();
    expect(queriesTo(PHARMACY_CATEGORY)).toHaveLength(1);
    expect(listQueries()).toHaveLength(1);
  });

  it('should hand over the tapped row as it came, mark it and close 300 ms later', async () => {
    await open();
    // Fake timers start after the opening, so the first load still runs on real ones.
    vi.useFakeTimers();
    await tap('pharmacy-8');
    const selected = wrapper?.emitted('select')?.[0]?.[0] as Record<string, unknown>;
    expect(selected).toMatchObject({ pharmacyId: 8, medicineTypeId: 1 });
    // The card shows 未知药房 for this row, but that fallback name must not leak into the row handed
    // to the parent.
    expect(selected).not.toHaveProperty('pharmacyManagement');
    expect(find('pharmacy-8')?.textContent).toContain('未知药房');
    expect(find('pharmacy-8')?.querySelector('[data-testid="pharmacy-mark"]')).not.toBeNull();
    // 299 ms plus 1 ms pins the delay from both sides: still open just before 300, closed exactly
    // at it.
    vi.advanceTimersByTime(299);
    expect(wrapper?.emitted('update:show')).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(wrapper?.emitted('update:show')).toEqual([[false]]);
  });

  it('should close by its icon with nothing but update:show', async () => {
    await open();
    await tap('pharmacy-close');
    // Native clicks can be recorded by the wrapper too, so they are left out before comparing the
    // component's own events.
    expect(Object.keys(wrapper?.emitted() ?? {}).filter((name) => !['click'].includes(name))).toEqual([
      'update:show',
    ]);
  });

  it('should clear the search on a change of form and send the search text on the confirm key', async () => {
    await open();
    const search = find('pharmacy-search') as HTMLInputElement;
    search.value = '江南';
    // The input event hands the text to the component; the Enter keyup then starts the search.
    search.dispatchEvent(new Event('input'));
    search.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    await settle();
    expect(listQueries().at(-1)).toMatchObject({ pharmacyName: '江南', medicineTypeId: '1' });
    expect(cardNames()).toEqual(['江南国药馆·苏州']);
    await tap('category-2');
    // Compared with toEqual so that a leftover `pharmacyName` would fail; toMatchObject would let
    // it through.
    expect(listQueries().at(-1)).toEqual({ pageNo: '1', pageSize: '10', medicineTypeId: '2' });
    expect((find('pharmacy-search') as HTMLInputElement).value).toBe('');
  });

  it('should open a group, make its first child active and filter by the chosen province', async () => {
    await open();
    await tap('category-100');
    // The list is asked for with child 6, not with the group's own id 100.
    expect(listQueries().at(-1)).toMatchObject({ medicineTypeId: '6' });
    expect(find('category-6')?.className).toContain('active');
    await tap('location-chip');
    // Waits on real timers until the provinces have loaded; fake ones are installed just before
    // the tap, so that the delay after a choice can be advanced by hand.
    await vi.waitFor(() => expect(find('area-650000')).not.toBeNull());
    vi.useFakeTimers();
    await tap('area-650000');
    vi.advanceTimersByTime(200);
    await settle();
    // The short name is what the chip shows and what goes out as `region`.
    expect(find('location-text')?.textContent).toBe('新疆');
    expect(listQueries().at(-1)).toEqual({
      pageNo: '1',
      pageSize: '10',
      medicineTypeId: '6',
      region: '新疆',
    });
    vi.useRealTimers();
    await tap('location-chip');
    // The short text 新疆 leads back to the full entry name when the chooser opens again.
    expect(find('current-area')?.textContent?.trim()).toBe('新疆维吾尔自治区');
    await tap('whole-country');
    expect(find('location-text')?.textContent).toBe('患者配送地');
    // Going back to the whole country must remove the parameter, not send the chip's text as a
    // region.
    expect(listQueries().at(-1)).not.toHaveProperty('region');
  });

  it('should end a change made during a load on the latest query’s cards', async () => {
    const release = holdPharmacyList();
    await open();
    await tap('category-2');
    await tap('category-3');
    expect(find('pharmacy-loading')?.textContent).toContain('加载中...');
    release();
    await vi.waitFor(() => expect(find('pharmacy-loading')).toBeNull());
    await settle();
    // Form 2 was overtaken by form 3 while the query for form 1 was held, so it is never sent.
    expect(listQueries().map((query) => query.medicineTypeId)).toEqual(['1', '3']);
    expect(cardNames()).toEqual(['澄和中心药房·杭州', '江南国药馆·苏州', '申城和济药房·上海']);
    expect(find('category-3')?.className).toContain('active');
  });

  // The third column is the message expected in the toast; undefined means there is none from the
  // service, and each test then expects the component's own text.
  const FAILURES = [
    ['an error code', { kind: 'code', code: 1001, msg: '服务繁忙' } as const, '服务繁忙'],
    ['HTTP 500', { kind: 'http500' } as const, '系统异常'],
    ['no reply', { kind: 'drop' } as const, undefined],
  ] as const;

  it.each(FAILURES)(
    'should say once that the forms did not load on %s, with 重新加载, and try again at the next opening',
    async (_case, failure, told) => {
      // `times: 1` fails a single request, so the next opening succeeds without further setup.
      failEndpoint(platform.standIn.state, PHARMACY_CATEGORY, failure, { times: 1 });
      await open();
      expect(platform.feedback.toasts.map((toast) => toast.title)).toEqual([told ?? '加载分类失败']);
      expect(listQueries()).toHaveLength(0);
      expect(find('load-failed')).not.toBeNull();
      // A failed load must not look like a form that has no pharmacies.
      expect(find('pharmacy-empty')).toBeNull();
      await wrapper?.setProps({ show: false });
      await wrapper?.setProps({ show: true });
      await settle();
      expect(cardNames()).toHaveLength(10);
    },
  );

  it.each(FAILURES)(
    'should show a list that failed on %s as failed, not the cards of the form before, and load it on 重新加载',
    async (_case, failure, told) => {
      await open();
      // Set after the opening, so the first form's cards are already on screen and the failure
      // hits the list of form 2.
      failEndpoint(platform.standIn.state, PHARMACY_LIST, failure, { times: 1 });
      await tap('category-2');
      expect(platform.feedback.toasts.map((toast) => toast.title)).toEqual([told ?? '加载药房列表失败']);
      expect(cardNames()).toHaveLength(0);
      await tap('load-retry');
      expect(find('load-failed')).toBeNull();
      expect(listQueries().at(-1)?.medicineTypeId).toBe('2');
      expect(cardNames().length).toBeGreaterThan(0);
    },
  );

  it('should make no pharmacy request for a category reply that is not a list of rows', async () => {
    // readCategoryRows finds no row in plain text, so there is no first category and nothing to
    // list pharmacies for.
    replyWith(PHARMACY_CATEGORY, 'none');
    await open();
    expect(findAll('category-')).toHaveLength(0);
    expect(listQueries()).toHaveLength(0);
  });

  describe('the special panels', () => {
    const TEXT_ID_CATEGORIES = [
      { id: 'famous-prescription', categoryName: '澄和好方', type: 2 },
      { id: 'patent-medicine', categoryName: '成药', type: 2 },
      { id: 'external', categoryName: '外治', type: 2 },
      { id: 'chinese-medicine', categoryName: '中药饮片', type: 2 },
    ];

    // Runs after the outer beforeEach, which must have installed the platform first.
    beforeEach(() => {
      replyWith(PHARMACY_CATEGORY, { rows: TEXT_ID_CATEGORIES });
    });

    it('should ask for an option before adding a 澄和好方 and then close', async () => {
      await open();
      expect(find('category-famous-prescription')?.querySelector('img')?.getAttribute('src')).toBe(
        '/static/images/square/hot-tag.png',
      );
      // No category is tapped before this: 澄和好方 is the first entry and so already active.
      // Confirming without an option must leave the popup open.
      await tap('confirm-option');
      expect(platform.feedback.toasts.at(-1)?.title).toBe('请选择选项');
      expect(wrapper?.emitted('update:show')).toBeUndefined();
      await tap('option-2');
      expect(wrapper?.emitted('select-option')?.[0]?.[0]).toMatchObject({ id: 2, title: '贵细直服饮片' });
      await tap('confirm-option');
      expect(wrapper?.emitted('confirm-option')).toEqual([[2]]);
      expect(wrapper?.emitted('update:show')).toEqual([[false]]);
    });

    it.each([
      ['category-patent-medicine', 'confirm-patent', 'confirm-patent-medicine'],
      ['category-external', 'confirm-external', 'confirm-external-treatment'],
    ])('should emit and close from the panel of %s', async (category, button, event) => {
      await open();
      await tap(category);
      await tap(button);
      // `[[]]` means one emission without arguments.
      expect(wrapper?.emitted(event)).toEqual([[]]);
      expect(wrapper?.emitted('update:show')).toEqual([[false]]);
    });

    it('should fold out the decoction regions of 中药饮片 cards without selecting them', async () => {
      replyWith(PHARMACY_LIST, {
        list: [{ pharmacyId: 7, medicineTypeId: 'chinese-medicine', makeMethod: '杭州,苏州' }],
        total: 1,
      });
      await open();
      await tap('category-chinese-medicine');
      expect((find('pharmacy-search') as HTMLInputElement).placeholder).toBe('搜索中药饮片药房');
      const head = find('decoct-section')?.querySelector('button');
      // The click lands inside a card, so it must not also count as a tap on the card, as the
      // missing `select` below shows.
      head?.click();
      await settle();
      expect(find('decoct-section')?.textContent).toContain('杭州');
      expect(wrapper?.emitted('select')).toBeUndefined();
    });
  });
});
