import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { failEndpoint } from '../../../../../stand-in/core/serveFailures';
import { CLASSIC_LIST, PRESCRIPTIONS_COMMON } from '@/api/endpoints/prescriptionApi';
import { findRoute } from '@/pages';
import { offerPageOperation, openPage, useAppEvent } from '@/platform';
import type { TestPage } from '@/platform/testing/index';
import { usePageTest } from '@/platform/testing/pageTest';
import { PRESCRIPTION_SELECTED_EVENT, TEMPLATE_PICKER_ROUTE, type TemplatePick } from './pickerHandOver';

/** A small editor below the picker: records the direct call and the event, with the fake clock. */
const EDITOR = 'pages/workRoom/square-root/edit-medicinal/edit-medicinal';
const received: { how: string; at: number; pick: TemplatePick }[] = [];
const editorEntry = findRoute(EDITOR);
// Fails at load with a clear message if the editor's route is gone, and narrows the type for the
// fixture below.
if (!editorEntry) throw new Error('no editor route');
const editorFixture: TestPage = {
  entry: editorEntry,
  component: defineComponent({
    setup() {
      offerPageOperation('handlePrescriptionSelected', (pick) =>
        received.push({ how: 'call', at: Date.now(), pick }),
      );
      useAppEvent(PRESCRIPTION_SELECTED_EVENT, (pick) =>
        received.push({ how: 'event', at: Date.now(), pick }),
      );
      return () => h('div', 'editor');
    },
  }),
};

const page = usePageTest({ pages: [editorFixture], preload: [TEMPLATE_PICKER_ROUTE] });

const SLOW_MS = 50;
const MODEL_PATH = '/admin-api/hospital/doctorPage/prescriptions/prescriptionsModelList';
/**
 * The tab names do not match the endpoint names: the "mine" tab loads from this path, while the
 * "common" tab shows the model list.
 */
const COMMON_PATH = '/admin-api/hospital/doctorPage/prescriptions/prescriptionsCommon';
const HISTORY_PATH = '/admin-api/hospital/doctorPage/prescriptions/prescriptionsHistory';
/**
 * Keeps only the three list requests, so other traffic cannot shift the positions the tests rely
 * on. The query is cut off for the comparison but kept in the result, decoded so that expectations
 * can hold plain Chinese text.
 */
const asked = () =>
  page.platform.standIn.sent
    .filter((request) => [MODEL_PATH, COMMON_PATH, HISTORY_PATH].includes(request.url.split('?')[0] ?? ''))
    .map((request) =>
      decodeURIComponent(request.url.replace('/admin-api/hospital/doctorPage/prescriptions/', '')),
    );
const titles = () =>
  page
    .topPage()
    .findAll('[data-testid="template-card"] .picker__title')
    .map((title) => title.text());

/**
 * The editor has to be opened first: the picker calls the page below it and goes back to it after
 * a choice.
 */
async function openPicker(): Promise<void> {
  page.signIn();
  await page.open(EDITOR);
  await openPage(TEMPLATE_PICKER_ROUTE);
  await page.settle();
}

describe('template picker', () => {
  it('should open on category 21, open a root on its first child, and search own and library templates together', async () => {
    await openPicker();
    expect(asked()).toEqual(['prescriptionsModelList?pageNo=1&pageSize=20&prescriptionTypeId=21']);
    expect(titles()).toEqual(['麻黄汤', '桂枝汤', '银翘散']);
    const roots = page.topPage().findAll('[data-testid="category-root"]');
    // Clicking the second root asks for 2201, its first child, not for the root itself.
    await roots[1]?.trigger('click');
    await page.settle();
    expect(asked().at(-1)).toBe('prescriptionsModelList?pageNo=1&pageSize=20&prescriptionTypeId=2201');
    expect(titles()).toEqual(['四君子汤']);

    vi.useFakeTimers();
    await page.type('picker-search', ' 方 ');
    // Passes the wait between typing and searching without real time; the spaces around the typed
    // text must be gone from both requests.
    await vi.advanceTimersByTimeAsync(300);
    await page.settle();
    // A search sends two requests, own templates first, with page size 2000 in place of 20 and
    // without a category id.
    expect(asked().slice(-2)).toEqual([
      'prescriptionsCommon?pageNo=1&pageSize=2000&prescriptionName=方',
      'prescriptionsModelList?pageNo=1&pageSize=2000&prescriptionName=方',
    ]);
    expect(titles()).toEqual(['健脾和胃方', '安神助眠方']);

    await page.tap('picker-tab-history');
    // Changing tabs empties the search field, so the history request carries no name.
    expect((page.find('picker-search').element as HTMLInputElement).value).toBe('');
    expect(asked().at(-1)).toBe('prescriptionsHistory?pageNo=1&pageSize=20');
  });

  it('should show a card in a one-button box, and a history card with its tag and time', async () => {
    await openPicker();
    await page.tap('template-details');
    expect(page.dialogs().at(-1)).toMatchObject({
      title: '麻黄汤',
      content:
        '药方组成：麻黄9g, 桂枝6g, 苦杏仁6g, 炙甘草3g\n类型：中药饮片\n备注：外感风寒表实证\n出处：《伤寒论》',
      showCancel: false,
      confirmText: '知道了',
    });
    await page.tap('picker-tab-history');
    const card = page.topPage().find('[data-testid="history-card"]');
    expect(card.exists()).toBe(true);
    // Checks the shape of the time rather than a fixed moment.
    expect(card.find('.picker__time').text()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  });

  it('should call the editor below at once, send the event 100 ms later and go back at 500 ms', async () => {
    await openPicker();
    await page.tap('picker-tab-mine');
    // Installed after the tab has loaded, so `start` is the moment of the tap and the offsets
    // below are exact.
    vi.useFakeTimers();
    const start = Date.now();
    await page.tap('template-use');
    expect(received.map((entry) => entry.how)).toEqual(['call']);
    expect(received[0]?.pick.medicinalList.map((line) => [line.name, line.dose])).toEqual([
      ['党参', '15g'],
      ['炒白术', '12g'],
      ['茯苓', '12g'],
      ['陈皮', '6g'],
    ]);
    expect(received[0]?.pick.prescription).toMatchObject({ kind: 'template', title: '健脾和胃方' });
    await vi.advanceTimersByTimeAsync(100);
    expect(received.map((entry) => [entry.how, entry.at - start])).toEqual([
      ['call', 0],
      ['event', 100],
    ]);
    // 100 + 399 = 499 ms, still on the picker; the single millisecond after it reaches 500 and
    // triggers the return.
    await vi.advanceTimersByTimeAsync(399);
    expect(page.route()).toBe(TEMPLATE_PICKER_ROUTE);
    await vi.advanceTimersByTimeAsync(1);
    await page.settle();
    expect(page.routes()).toEqual([EDITOR]);
    // The next test expects this shared array to be empty.
    received.length = 0;
  });

  it('should keep the list when the categories fail and stay on a card without herbs', async () => {
    page.signIn();
    // Only the first category request is dropped; the template list has its own request and must
    // still show its three cards.
    failEndpoint(page.platform.standIn.state, CLASSIC_LIST, { kind: 'drop' }, { times: 1 });
    await page.open(EDITOR);
    await openPage(TEMPLATE_PICKER_ROUTE);
    await page.settle();
    expect(page.platform.feedback.toasts.map((toast) => toast.title)).toContain('加载分类失败');
    expect(page.topPage().findAll('[data-testid="category-root"]')).toHaveLength(0);
    expect(titles()).toHaveLength(3);

    // Replaces the own-template list with one card whose herb list is empty, a case that must end
    // in a toast with no call, no event and no return.
    page.platform.standIn.addRoute({
      method: 'GET',
      path: COMMON_PATH,
      handle: () => ({
        code: 0,
        data: { list: [{ id: 9, prescriptionName: '空方', herbInfo: '[]' }] },
        msg: '',
      }),
    });
    await page.tap('picker-tab-mine');
    await page.tap('template-use');
    expect(page.toasts()).toEqual(['该处方暂无药材']);
    expect(received).toEqual([]);
    expect(page.route()).toBe(TEMPLATE_PICKER_ROUTE);
  });

  it('should drop the reply of a tab that is no longer in front', async () => {
    await openPicker();
    failEndpoint(
      page.platform.standIn.state,
      PRESCRIPTIONS_COMMON,
      { kind: 'slow', delayMs: SLOW_MS },
      { times: 1 },
    );
    // The slow own-template reply is still on its way when the next tab is tapped.
    await page.topPage().find('[data-testid="picker-tab-mine"]').trigger('click');
    await page.tap('picker-tab-common');
    // Waits 100 ms, twice the delay, so the late reply has arrived before the titles are checked;
    // without the wait the test would pass even if that reply replaced the list.
    await new Promise((resolve) => setTimeout(resolve, SLOW_MS * 2));
    await page.settle();
    expect(titles()).toEqual(['麻黄汤', '桂枝汤', '银翘散']);
  });
});
