/* eslint-disable vue/one-component-per-file -- the opener and target pages are small stand-ins */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { USERS_PHONE_PAGE } from '@/api/endpoints/chatSessionApi';
import { USERS_PAGE_APPLY } from '@/api/endpoints/questionnaireApi';
import { findRoute, type RouteEntry } from '@/pages';
import {
  getOpenerEventChannel,
  getStorageSync,
  on,
  onLoad,
  openPage,
  useAppEvent,
  type Query,
} from '@/platform';
import type { TestPage } from '@/platform/testing/index';
import { usePageTest } from '@/platform/testing/pageTest';
import { setAnchorScroller } from '@/platform/navigation/scroll-anchor';
import { installAnchorScrollFake, type AnchorScrollFake } from '@/platform/navigation/scroll-anchor.fake';
import { ok } from '../../../../stand-in/core/reply';
import { failEndpoint } from '../../../../stand-in/core/serveFailures';
import { patientStore } from '../../../../stand-in/stores/patients';
import { NOW_PATIENT_DETAIL_KEY, type PatientInfo } from './patientInfo';
import { PICKER_ROUTE } from './pickerRoutes';

/**
 * The picker is opened on top of this page, so going back has somewhere to land.
 */
const OPENER = 'pages/index';
const DETAIL = 'pages/index/patient/detail';
const PHOTOGRAPHER = 'pages/workRoom/square-root/photographer/photographer';
const COMPOSER = 'pages/workRoom/square-root/online/online';
const ADD_BY_PHONE = 'pages/index/patient/phoneEntry/phone-add';

/**
 * Fails while the test pages are being set up if a path is not registered, which is easier to
 * trace than a page that never opens.
 */
function routeEntry(path: string): RouteEntry {
  const entry = findRoute(path);
  if (!entry) throw new Error(`no route ${path}`);
  return entry;
}

/** A target page that keeps the query it was opened with. */
const opened = new Map<string, Query>();
/**
 * Stands in for a page the picker leads to. `onLoad` files the query under the route in the shared
 * `opened` map, where the cases read it after the tap.
 */
function recordingPage(route: string): TestPage {
  return {
    entry: routeEntry(route),
    component: defineComponent({
      setup() {
        onLoad((query) => opened.set(route, query));
        return () => h('div', route);
      },
    }),
  };
}

/** The page below the picker, listening for the picked row as the composer does. */
const heardByOpener: PatientInfo[] = [];
/**
 * Stays in the page stack while the picker is on top, so its listener is still there when a row is
 * handed back. It keeps the row object itself, which lets a case compare identity.
 */
const openerPage: TestPage = {
  entry: routeEntry(OPENER),
  component: defineComponent({
    setup() {
      useAppEvent('select-patient', (row) => heardByOpener.push(row));
      return () => h('div', 'opener');
    },
  }),
};

/**
 * Emits 'Init' over the channel to the page that opened it, which is the signal the picker reloads
 * on. The channel is fetched in `setup`, while the page is being created, and only used on the
 * click.
 */
const addByPhonePage: TestPage = {
  entry: routeEntry(ADD_BY_PHONE),
  component: defineComponent({
    setup() {
      const channel = getOpenerEventChannel();
      return () => h('button', { 'data-testid': 'added', onClick: () => channel.emit('Init') }, 'add');
    },
  }),
};

let scrolls: AnchorScrollFake;
// `opened` and `heardByOpener` live for the whole module, so they are emptied before each case.
// The array is cut to length 0 in place because the opener's listener holds on to this very array.
beforeEach(() => {
  scrolls = installAnchorScrollFake();
  opened.clear();
  heardByOpener.length = 0;
});
// Takes the fake scroller out again so it does not outlast its case.
afterEach(() => setAnchorScroller(null));

/**
 * Sets up one group of cases: the opener is always among the pages, and the caller adds the
 * targets it wants replaced. The helpers ask for the top page on each call, so they must run while
 * the picker is on top.
 */
function pickerTest(pages: TestPage[]) {
  const page = usePageTest({ pages: [openerPage, ...pages], preload: [PICKER_ROUTE] });

  /** Opens the picker on top of a page, as the composer does. */
  async function openPicker(query: Record<string, string> = {}): Promise<void> {
    // The order matters: sign in, open the page below, then the picker. Settling last lets the
    // first list load finish before a case looks at the rows.
    page.signIn();
    await page.open(OPENER);
    await openPage(PICKER_ROUTE, query);
    await page.settle();
  }

  function names(): string[] {
    return page
      .topPage()
      .findAll('[data-testid="patient-row"] .select-patient__name')
      .map((name) => name.text());
  }

  function tabs(): string[] {
    return page
      .topPage()
      .findAll('[role="tab"]')
      .map((tab) => tab.text());
  }

  // Needs the exact shown name and throws when no row has it, so a missing row cannot pass as a
  // tap without effect.
  async function tapRow(name: string): Promise<void> {
    const rows = page.topPage().findAll('[data-testid="patient-row"]');
    const row = rows.find((candidate) => candidate.find('.select-patient__name').text() === name);
    if (!row) throw new Error(`no row ${name}`);
    await row.trigger('click');
    await page.settle();
  }

  /** The queries the picker sent to a list endpoint, oldest first. */
  function queriesTo(servicePath: string): Record<string, string>[] {
    // The host in the base serves only to let `URL` parse a request address that is just a path.
    return page.platform.standIn
      .requestsTo(servicePath)
      .map((request) => Object.fromEntries(new URL(request.url, 'http://x').searchParams));
  }

  /** The all-patients list answers with these rows, once `gate` (if given) resolves. */
  function servePatients(rows: PatientInfo[], gate?: Promise<void>): void {
    // Affects requests made after this call, so a case that wants these rows from the start must
    // call it before `openPicker`. Without a gate the `await` passes straight on.
    page.platform.standIn.addRoute({
      method: 'GET',
      path: USERS_PAGE_APPLY.servicePath,
      handle: async () => {
        await gate;
        return ok({ list: rows, total: rows.length });
      },
    });
  }

  return { page, openPicker, names, tabs, tapRow, queriesTo, servePatients };
}

describe('the patient picker', () => {
  const { page, openPicker, names, tabs, tapRow, queriesTo, servePatients } = pickerTest([
    recordingPage(DETAIL),
    recordingPage(PHOTOGRAPHER),
    recordingPage(COMPOSER),
  ]);

  it('should offer both tabs without a record id and load 所有患者 once', async () => {
    await openPicker();
    expect(tabs()).toEqual(['所有患者', '手机号录入患者']);
    // One request for up to 999 rows; typing in the search then filters what is already loaded.
    expect(queriesTo(USERS_PAGE_APPLY.servicePath)).toEqual([{ pageNo: '1', pageSize: '999' }]);
    expect(names()).toContain('王秀兰');
    expect(page.find('patient-count').text()).toBe(`共${names().length}名患者`);
  });

  it.each([[{ id: '9' }], [{ prescriptionId: '12' }]])('should offer only 所有患者 for %j', async (query) => {
    await openPicker(query);
    expect(tabs()).toEqual(['所有患者']);
  });

  it('should file names under their letters with the index in character order', async () => {
    await openPicker();
    const sections = page
      .topPage()
      .findAll('section')
      .map((section) => section.attributes('id'));
    // Sections and index follow different orders: the first section is W, while the index starts
    // with '#'.
    expect(sections[0]).toBe('section-W');
    expect(sections).toContain('section-#');
    const index = page
      .topPage()
      .findAll('nav button')
      .map((button) => button.text());
    expect(index[0]).toBe('#');
    // The copy is needed because `sort` works in place and would otherwise compare the array with
    // itself. The default sort goes by character code, which puts '#' (35) before 'A' (65).
    expect([...index].sort()).toEqual(index);
    const hashSection = page.find('section-#').text();
    expect(hashSection).toContain('曾小雨');
    expect(hashSection).toContain('3号床');
    expect(page.find('section-L').text()).toContain('Lily Zhang');
  });

  it('should scroll to a tapped letter, mark it and clear the target after 500 ms', async () => {
    await openPicker();
    // Switched on after the picker has loaded, so the load runs on the real clock and the timer
    // started by the tap on the fake one.
    vi.useFakeTimers();
    await page.find('index-W').trigger('click');
    expect(scrolls.scrolledTo).toEqual(['section-W']);
    expect(page.find('index-W').attributes('aria-current')).toBe('true');
    vi.advanceTimersByTime(500);
    await page.find('index-W').trigger('click');
    // The second entry shows that tapping the same letter again scrolls again once the 500 ms are
    // over.
    expect(scrolls.scrolledTo).toEqual(['section-W', 'section-W']);
  });

  // The text is taken literally and untrimmed: '张 ' with its blank finds nothing, and '(' neither
  // throws nor matches.
  it.each([
    ['LILY', ['Lily Zhang']],
    ['13800000000', ['王秀兰']],
    ['张 ', []],
    ['.*', []],
    ['(', []],
  ])('should show for the search %j the rows %j', async (text, expected) => {
    await openPicker();
    await page.type('patient-search', text);
    expect(names()).toEqual(expected);
    expect(page.find('patient-count').text()).toBe(`共${expected.length}名患者`);
    if (expected.length === 0) expect(page.topPage().text()).toContain('暂无患者数据');
  });

  it('should reload on every tab tap, the shown tab included', async () => {
    await openPicker();
    await page.type('patient-search', '王');
    await page.tap('tab-phone');
    expect(queriesTo(USERS_PHONE_PAGE.servicePath)).toHaveLength(1);
    // Neither name contains the '王' typed before, so the old search text must no longer filter
    // after the tab tap.
    expect(names()).toEqual(expect.arrayContaining(['钱晓梅', 'Amy Lin']));
    await page.tap('tab-phone');
    expect(queriesTo(USERS_PHONE_PAGE.servicePath)).toHaveLength(2);
  });

  // Replays a slow reply: 所有患者 is asked for again and held at the gate, the phone tab loads, and
  // only then is the held reply let go. Its row must not replace the phone list.
  it('should drop a reply for a tab no longer shown', async () => {
    await openPicker();
    // The placeholder gives the variable a callable value from the start; the promise below swaps
    // in its `resolve` at once, as promise executors run synchronously.
    let release = (): void => undefined;
    servePatients([{ id: 1, userName: '王秀兰' }], new Promise<void>((resolve) => (release = resolve)));
    // Clicked without settling, since the reply is still held back at this point.
    await page.find('tab-all').trigger('click');
    await page.tap('tab-phone');
    release();
    await page.settle();
    expect(names()).toHaveLength(patientStore(page.platform.standIn.state).phoneEntered.length);
    expect(names()).not.toContain('王秀兰');
  });

  it.each([
    ['an error code', { kind: 'code', code: 1001, msg: '患者列表暂不可用' }],
    ['HTTP 500', { kind: 'http500' }],
    ['no reply', { kind: 'drop' }],
  ] as const)(
    'should say the list failed, once, and load it on 重新加载 after %s',
    async (_case, failure) => {
      // Set before the picker opens so that its first load fails. With `times: 1` the failure is
      // used up by then and the retry gets the normal list.
      failEndpoint(page.platform.standIn.state, USERS_PAGE_APPLY, failure, { times: 1 });
      await openPicker();
      expect(page.toasts()).toHaveLength(1);
      // A failed load must not look like an empty list, so neither the empty text nor a count of
      // patients may show.
      expect(page.topPage().text()).not.toContain('暂无患者数据');
      expect(page.exists('patient-count')).toBe(false);
      await page.tap('load-retry');
      expect(names()).toContain('王秀兰');
      // Still the one toast from the failure; the successful retry adds none.
      expect(page.toasts()).toHaveLength(1);
    },
  );

  it('should hand the row back unchanged to every listener, then go back', async () => {
    const heardElsewhere: PatientInfo[] = [];
    on('select-patient', (row) => heardElsewhere.push(row));
    await openPicker();
    await tapRow('王秀兰');
    expect(heardByOpener[0]).toMatchObject({
      id: 101,
      userName: '王秀兰',
      gender: 2,
      age: 52,
      orderId: 8001,
    });
    // `toBe` compares identity: both listeners get the same object, so one that changed the row
    // would change it for the other.
    expect(heardElsewhere[0]).toBe(heardByOpener[0]);
    expect(page.routes()).toEqual([OPENER]);
    // An unset key reads as '', so this shows that handing back leaves the detail page's stored
    // row alone.
    expect(getStorageSync(NOW_PATIENT_DETAIL_KEY)).toBe('');
  });

  describe('with a target page', () => {
    // The first row holds the awkward values: '&' and '=' in the name, gender 0, which is sent,
    // and age 0, which is not. The second has no name and no user id, so the composer keys fall
    // back to user id 0 and the detail keys to patient id 80.
    const ROWS: PatientInfo[] = [
      {
        userName: '李&a=1',
        userId: 7,
        patientId: 70,
        gender: 0,
        age: 0,
        phone: '138 0000',
        roomId: 'r7',
        orderId: 77,
      },
      { patientId: 80, phone: '139' },
    ];

    // Runs after the outer `beforeEach` and before each case opens the picker, so the first load
    // already returns these rows.
    beforeEach(() => servePatients(ROWS));

    it.each<[string, Record<string, string>, number, string, Query]>([
      [
        'the composer, a row with a name',
        { targetPage: 'online', title: '拍方开方' },
        0,
        COMPOSER,
        {
          title: '拍方开方',
          patientName: '李&a=1',
          userName: '李&a=1',
          userId: '7',
          patientId: '70',
          gender: '0',
          phone: '138 0000',
        },
      ],
      [
        'the photographer, a row without name',
        { targetPage: 'photographer' },
        1,
        PHOTOGRAPHER,
        { title: '线上开方', userId: '0', patientId: '80', phone: '139' },
      ],
      [
        'the detail page with a message',
        { targetPage: 'patient-detail', message: '{"title":"问诊单","text":"50%"}' },
        0,
        DETAIL,
        {
          current: '1',
          userId: '7',
          userName: '李&a=1',
          roomId: 'r7',
          orderId: '77',
          phone: '138 0000',
          message: '{"title":"问诊单","text":"50%"}',
        },
      ],
      [
        'the detail page, a message that is not JSON',
        { targetPage: 'patient-detail', message: '{oops' },
        1,
        DETAIL,
        { current: '1', userId: '80', phone: '139' },
      ],
    ])('should open %s with its keys', async (_case, query, rowIndex, route, expected) => {
      await openPicker(query);
      // Picked by position, as the second row has no name for `tapRow` to find; the cases count on
      // rows being drawn in the order of `ROWS`.
      const rows = page.topPage().findAll('[data-testid="patient-row"]');
      await rows[rowIndex]?.trigger('click');
      await page.settle();
      expect(page.routes()).toEqual([OPENER, PICKER_ROUTE, route]);
      expect(opened.get(route)).toEqual(expected);
      // Checked apart from the values because `toEqual` does not look at key order.
      expect(Object.keys(opened.get(route) ?? {})).toEqual(Object.keys(expected));
      // The detail page gets the whole row through storage, including gender and age, which its
      // query does not carry.
      if (route === DETAIL) expect(getStorageSync(NOW_PATIENT_DETAIL_KEY)).toEqual(ROWS[rowIndex]);
    });

    it('should log a message that is not JSON', async () => {
      await openPicker({ targetPage: 'patient-detail', message: '{oops' });
      expect(page.platform.logs.some((entry) => entry.parts[0] === '解析消息参数失败:')).toBe(true);
    });
  });
});

// No recording page is passed here, so the route's own page opens and the case reaches from the
// tap to the filled form field.
describe('the patient picker opening the photographed prescription', () => {
  const { page, openPicker, tapRow } = pickerTest([]);

  it('should open the photographed prescription with the picked patient filled in', async () => {
    await openPicker({ targetPage: 'photographer' });
    await tapRow('王秀兰');
    expect(page.route()).toBe(PHOTOGRAPHER);
    // The name is read from the input's live value, since a value set by script does not show in
    // the element's text.
    expect((page.find('patient-name').element as HTMLInputElement).value).toBe('王秀兰');
  });
});

describe('the patient picker and the add-by-phone page', () => {
  const { page, openPicker, queriesTo } = pickerTest([addByPhonePage]);

  it('should reload the shown tab when the add page reports an added patient', async () => {
    await openPicker();
    await page.tap('tab-phone');
    await page.topPage().find('.van-nav-bar__right').trigger('click');
    await page.settle();
    expect(page.route()).toBe(ADD_BY_PHONE);
    await page.tap('added');
    // The first request comes from tapping the tab, the second from 'Init', which arrives while
    // the add page still covers the picker.
    expect(queriesTo(USERS_PHONE_PAGE.servicePath)).toHaveLength(2);
  });
});
