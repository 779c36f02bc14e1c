import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { AREA_LIST } from '@/api/endpoints/prescriptionApi';
import { setFetch } from '@/platform/network/http';
import { installAnchorScrollFake, type AnchorScrollFake } from '@/platform/navigation/scroll-anchor.fake';
import { setAnchorScroller } from '@/platform/navigation/scroll-anchor';
import { installTestPlatform, waitForUiKitTimers, type TestPlatform } from '@/platform/testing/index';
import { signInDemoDoctor } from '@/platform/testing/demoDoctor';
import { ok } from '../../../../../stand-in/core/reply';
import { failEndpoint } from '../../../../../stand-in/core/serveFailures';
import ChooseAddress from './chooseAddress.vue';

/**
 * Mixes both spellings of an entry, `id`/`name` and `code`/`areaName`, and ends with one that has
 * no id and must not show up. 浙江省 comes first so that order of appearance differs from
 * alphabetical order.
 */
const TREE = [
  { id: '330000', name: '浙江省' },
  { id: '450000', name: '广西壮族自治区' },
  { code: '650000', areaName: '新疆维吾尔自治区' },
  { id: '110000', name: '北京市' },
  { id: '440000', name: '广东省' },
  { name: '无编号' },
];

let platform: TestPlatform;
/** Takes the small tree away again, so the stand-in's own (every province) answers. */
let removeTree: () => void;
let scrolls: AnchorScrollFake;
let wrapper: VueWrapper | null = null;

// The route must be in place before a test mounts the chooser, because an open chooser asks for
// the areas straight away.
beforeEach(() => {
  platform = installTestPlatform();
  signInDemoDoctor(platform.standIn.state);
  scrolls = installAnchorScrollFake();
  removeTree = platform.standIn.addRoute({
    method: AREA_LIST.method,
    path: AREA_LIST.servicePath,
    handle: () => ok({ rows: TREE }),
  });
});

// Unmounts before emptying the body, so the component is taken down while its elements still
// exist; the fetch and scroll replacements are then dropped.
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  setFetch(null);
  setAnchorScroller(null);
  vi.useRealTimers();
  document.body.innerHTML = '';
});

afterAll(() => waitForUiKitTimers());

/**
 * Flushes twice so that both the request and the updates that follow it are finished before a test
 * looks at the list.
 */
async function open(defaultArea: string): Promise<VueWrapper> {
  wrapper = mount(ChooseAddress, { props: { show: true, defaultArea }, attachTo: document.body });
  await flushPromises();
  await flushPromises();
  return wrapper;
}

function find(testId: string): HTMLElement | null {
  return document.body.querySelector(`[data-testid="${testId}"]`);
}

function sectionLetters(): string[] {
  return [...document.body.querySelectorAll('section h3')].map((header) => header.textContent ?? '');
}

describe('ChooseAddress', () => {
  it('should group the provinces by first appearance and index them in order', async () => {
    await open('患者配送地');
    // 广西 and 广东 are apart in the tree but share the section G, which stands where 广西 first
    // appeared.
    expect(sectionLetters()).toEqual(['Z', 'G', 'X', 'B']);
    expect(find('section-G')?.textContent).toContain('广西壮族自治区');
    expect(find('section-G')?.textContent).toContain('广东省');
    const index = [...document.body.querySelectorAll('nav button')].map((button) =>
      button.textContent?.trim(),
    );
    // The side index is sorted by letter, unlike the sections.
    expect(index).toEqual(['B', 'G', 'X', 'Z']);
    // 患者配送地 matches no province, so there is no current area and the whole country carries the
    // colour.
    expect(find('current-area')).toBeNull();
    expect(find('whole-country')?.getAttribute('style')).toContain('#EC4433');
  });

  it('should show the area chosen before, found by its short name', async () => {
    // The full name loses 维吾尔 and 自治区 and so matches the short one; this entry's test id comes
    // from its `code`.
    await open('新疆');
    expect(find('current-area')?.textContent?.trim()).toBe('新疆维吾尔自治区');
    expect(find('area-650000')?.className).toContain('marked');
  });

  it('should keep an area the list does not hold as the current one', async () => {
    await open('火星');
    expect(find('current-area')?.textContent?.trim()).toBe('火星');
  });

  it('should hand over a tapped province and close 200 ms later', async () => {
    await open('患者配送地');
    // Faked after opening, so that only the delay before closing is under the test's control.
    vi.useFakeTimers();
    find('area-450000')?.click();
    await flushPromises();
    expect(wrapper?.emitted('select')?.[0]?.[0]).toMatchObject({
      id: '450000',
      name: '广西壮族自治区',
      pinyin: 'guangxi',
    });
    // At 199 ms the chooser must not yet ask to close; the next millisecond is the boundary.
    vi.advanceTimersByTime(199);
    expect(wrapper?.emitted('update:show')).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(wrapper?.emitted('update:show')).toEqual([[false]]);
  });

  it('should hand over nothing for 全国 and close at once; the close icon also says close', async () => {
    await open('广西');
    find('whole-country')?.click();
    await flushPromises();
    // The event is still sent, once, with undefined standing for "no province".
    expect(wrapper?.emitted('select')).toEqual([[undefined]]);
    expect(wrapper?.emitted('update:show')).toEqual([[false]]);
    find('address-close')?.click();
    await flushPromises();
    expect(wrapper?.emitted('close')).toHaveLength(1);
  });

  it('should scroll to a letter and show it for 500 ms', async () => {
    await open('患者配送地');
    find('index-X')?.click();
    await flushPromises();
    expect(scrolls.scrolledTo).toEqual(['section-X']);
    expect(platform.feedback.toasts.at(-1)).toMatchObject({ title: 'X', duration: 500 });
  });

  // For the HTTP 500 only the number of toasts is checked, so its row gives no text.
  it.each([
    ['no reply', { kind: 'drop' } as const, ['加载地区失败']],
    ['an HTTP 500', { kind: 'http500' } as const, undefined],
  ])('should say areas that got %s did not load, once, with 重新加载', async (_name, failure, told) => {
    removeTree();
    // Fails one request only, so the retry gets a real answer.
    failEndpoint(platform.standIn.state, AREA_LIST, failure, { times: 1 });
    await open('患者配送地');
    const toasts = platform.feedback.toasts.map((toast) => toast.title);
    expect(toasts).toHaveLength(1);
    if (told) expect(toasts).toEqual(told);
    document.body.querySelector<HTMLElement>('[data-testid="load-retry"]')?.click();
    await flushPromises();
    await flushPromises();
    expect(document.body.querySelector('[data-testid="load-failed"]')).toBeNull();
    // The small tree has no province under A, so this letter shows that the full list was loaded.
    expect(sectionLetters()).toContain('A');
  });

  it('should try the areas again at the next opening after a failure', async () => {
    removeTree();
    failEndpoint(platform.standIn.state, AREA_LIST, { kind: 'http500' }, { times: 1 });
    await open('患者配送地');
    // Hides and shows the same mounted component, so the second request comes from the opening and
    // not from a new mount.
    await wrapper?.setProps({ show: false });
    await wrapper?.setProps({ show: true });
    await flushPromises();
    await flushPromises();
    expect(sectionLetters()).toContain('A');
  });
});
