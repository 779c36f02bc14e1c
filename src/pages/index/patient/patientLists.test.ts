/*
 * Drives the patient list pages through the test platform against a simulated service: the tabbed
 * list of all patients, the search, the add form, the phone-entered list and the address book.
 * Each case signs in, opens a route, taps or types, then reads the screen, the toasts, the storage
 * or the requests the service received. The detail page and the composer are replaced by recording
 * pages that push their route and query to the shared `opened` array, so navigation is checked
 * without their content. Failures are injected for one request, before the action that sends it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { USERS_LIST, USERS_PAGE, USERS_PHONE_PAGE } from '@/api/endpoints/chatSessionApi';
import { ADD_USER } from '@/api/endpoints/commonApi';
import { findRoute } from '@/pages';
import { getStorageSync, navigateBack, onLoad, type Query } from '@/platform';
import type { TestPage } from '@/platform/testing/index';
import { usePageTest } from '@/platform/testing/pageTest';
import { NOW_PATIENT_DETAIL_KEY } from '@/pages/workRoom/select-patient/patientInfo';
import { failEndpoint } from '../../../../stand-in/core/serveFailures';
import { consultedPatients, patientStore } from '../../../../stand-in/stores/patients';

const ALL = 'pages/index/patient/index';
const DETAIL = 'pages/index/patient/detail';
const COMPOSER = 'pages/workRoom/square-root/online/online';
const QUESTIONNAIRE = '/admin-api/hospital/doctorPage/questionnaire';
/** The seeded patients entered by phone: three pages of the phone-entered list. */
const PHONE_ENTERED = 30;

/**
 * Filled in the order the pages open, so `opened[0]` is the first destination a test reached.
 * Queries arrive as text, which is why the expectations hold '8001' and not 8001.
 */
const opened: { route: string; query: Query }[] = [];
/**
 * Builds a page that renders just its route name and notes the query given to `onLoad`. An unknown
 * route throws while the module loads, so a changed route stops the whole suite at once and not as
 * an empty `opened` in one test.
 */
function recordingPage(route: string): TestPage {
  const entry = findRoute(route);
  if (!entry) throw new Error(`no route ${route}`);
  return {
    entry,
    component: defineComponent({
      setup() {
        onLoad((query) => opened.push({ route, query }));
        return () => h('div', route);
      },
    }),
  };
}

const page = usePageTest({
  preload: [
    ALL,
    'pages/index/patient/search',
    'pages/index/patient/phoneEntry/phone-add',
    'pages/index/patient/phoneEntry/index',
    'pages/index/patient/addressBook',
  ],
  pages: [recordingPage(DETAIL), recordingPage(COMPOSER)],
});

// Emptied in place, because the recording pages are built once and keep pushing to this same
// array. Without it a test would find the previous test's navigation at index 0.
beforeEach(() => {
  opened.length = 0;
});

/**
 * Names in display order, from the top page alone, so a list lower in the page stack does not
 * count.
 */
const rowNames = (): string[] =>
  page
    .topPage()
    .findAll('[data-testid="patient-name"]')
    .map((name) => name.text());

/**
 * Taps the first row whose text contains the name, so the name must not occur in the text of an
 * earlier row. Settling afterwards lets the navigation finish before `opened` is read. A missing
 * row throws here, with the name in the message.
 */
async function tapRow(name: string): Promise<void> {
  const row = page
    .topPage()
    .findAll('[data-testid="patient-row"]')
    .find((item) => item.text().includes(name));
  if (!row) throw new Error(`no row ${name}`);
  await row.trigger('click');
  await page.settle();
}

/**
 * One [pageNo, pageSize] pair per request, in sending order, with null for a parameter that was
 * not sent. The base address only lets `URL` parse a relative path; nothing is read from it.
 */
function pageNumbersAsked(path: string): (string | null)[][] {
  return page.platform.standIn.requestsTo(path).map((request) => {
    const query = new URL(request.url, 'http://app').searchParams;
    return [query.get('pageNo'), query.get('pageSize')];
  });
}

function pageSizesAsked(path: string): (string | null)[] {
  return page.platform.standIn
    .requestsTo(path)
    .map((request) => new URL(request.url, 'http://app').searchParams.get('pageSize'));
}

describe('all patients', () => {
  it('should load each tab whole, show its count and open the chat after storing the row', async () => {
    page.signIn();
    await page.open(ALL);
    expect(page.find('patient-count').text()).toBe('共360名患者');
    // One entry means one request: 999 is above the 360 patients, so a single reply holds the
    // whole list.
    expect(pageSizesAsked(`${QUESTIONNAIRE}/getUsersPage`)).toEqual(['999']);
    expect(page.exists('patients-add')).toBe(false);
    await tapRow('王秀兰');
    expect(opened).toEqual([
      {
        route: DETAIL,
        query: { current: '0', orderId: '8001', userId: '2001', roomId: 'room-8001', userName: '王秀兰' },
      },
    ]);
    expect(getStorageSync(NOW_PATIENT_DETAIL_KEY)).toMatchObject({ id: 101, userName: '王秀兰' });
    // Taps and lookups work on the top page, which is the recording page until this returns to the
    // list.
    await navigateBack();
    await page.settle();
    await page.tap('tab-recent');
    // The expected count comes from the service's own state, with an empty search text, so it
    // follows the seeded data.
    const consulted = consultedPatients(page.platform.standIn.state, '').length;
    expect(page.find('patient-count').text()).toBe(`共${consulted}名患者`);
  });

  it('should open the composer from the phone-entered tab and reload it after an add', async () => {
    page.signIn();
    await page.open(ALL);
    await page.tap('tab-phone');
    expect(rowNames()).toHaveLength(PHONE_ENTERED);
    expect(page.topPage().findAll('[data-testid="patient-prescribe"]')).toHaveLength(PHONE_ENTERED);
    await tapRow('钱晓梅');
    // A phone-entered patient carries user id 0, the same value the add form sends, and goes to
    // the composer although the list was opened without `targetPage`.
    expect(opened[0]).toMatchObject({
      route: COMPOSER,
      query: { title: '线上开方', userName: '钱晓梅', userId: '0' },
    });
    await navigateBack();
    await page.settle();
    await page.tap('patients-add');
    await page.type('add-name', '新患者');
    await page.type('add-mobile', '13912345678');
    await page.tap('add-submit');
    // A successful add closes the form by itself. No tab is tapped in between, so the new name can
    // only appear because the list loaded again after the add.
    expect(page.route()).toBe(ALL);
    expect(rowNames()).toContain('新患者');
  });

  it('should open the composer from any tab in prescribing mode and store nothing', async () => {
    page.signIn();
    await page.open(ALL, { targetPage: 'online', title: '线上开方' });
    // The same row opened the detail page in the first test; here the `targetPage` query alone
    // sends it to the composer.
    await tapRow('王秀兰');
    expect(opened[0]).toMatchObject({
      route: COMPOSER,
      query: { title: '线上开方', orderId: '8001', roomId: 'room-8001' },
    });
    // Only the way to the detail page stores the current patient, so this key must still be unset.
    expect(getStorageSync(NOW_PATIENT_DETAIL_KEY)).toBe('');
  });

  it('should keep the rows when a tab fails and say so once', async () => {
    page.signIn();
    await page.open(ALL);
    // Set after the page has opened, so the first load succeeds and the single failure hits the
    // reload caused by tapping the tab already shown. Its 360 rows still belong to that tab and
    // therefore stay.
    failEndpoint(page.platform.standIn.state, USERS_PAGE, { kind: 'drop' }, { times: 1 });
    await page.tap('tab-all');
    expect(page.toasts()).toEqual(['网络异常，请稍后重试']);
    expect(rowNames()).toHaveLength(360);
    expect(page.platform.feedback.loading.visible).toBe(false);
  });

  it('should show no rows of another tab under a tab whose load failed', async () => {
    page.signIn();
    await page.open(ALL);
    failEndpoint(page.platform.standIn.state, USERS_PHONE_PAGE, { kind: 'drop' }, { times: 1 });
    await page.tap('tab-phone');
    // Unlike a failed reload of the same tab, the rows on screen belong to another tab and must
    // go. The count and the empty text stay away too, since a failed load says nothing about how
    // many patients there are.
    expect(rowNames()).toEqual([]);
    expect(page.exists('patient-count')).toBe(false);
    expect(page.screenText()).not.toContain('暂无患者数据');
    await page.tap('load-retry');
    expect(rowNames()).toHaveLength(PHONE_ENTERED);
  });

  it('should drop the reply of a tab no longer shown', async () => {
    page.signIn();
    await page.open(ALL);
    failEndpoint(page.platform.standIn.state, USERS_PHONE_PAGE, { kind: 'slow', delayMs: 200 }, { times: 1 });
    // Plain triggers without settling in between keep the delayed phone request pending while the
    // second tab is tapped. Its reply then comes last, and applying it would put the phone-entered
    // list under the recent tab.
    const slowPhoneTab = page.find('tab-phone').trigger('click');
    await page.find('tab-recent').trigger('click');
    await slowPhoneTab;
    await page.settle();
    const consulted = consultedPatients(page.platform.standIn.state, '').length;
    expect(page.find('patient-count').text()).toBe(`共${consulted}名患者`);
  });

  it('should show "暂无患者数据" without a count for an empty tab', async () => {
    // Empties the service's own array before the page loads, so the reply is a successful one with
    // no rows. That, and not a failure, is what brings the empty text.
    patientStore(page.platform.standIn.state).phoneEntered.length = 0;
    page.signIn();
    await page.open(ALL);
    await page.tap('tab-phone');
    expect(page.screenText()).toContain('暂无患者数据');
    expect(page.exists('patient-count')).toBe(false);
  });
});

describe('patient search', () => {
  it('should ask on every change, send nothing for an empty text and open the chat with the id as order', async () => {
    page.signIn();
    await page.open('pages/index/patient/search');
    // The typed text is the pinyin initials of 王秀兰, so this also covers a match on something other
    // than the written name.
    await page.type('search-field', 'wxl');
    expect(
      page
        .topPage()
        .findAll('[data-testid="search-name"]')
        .map((name) => name.text()),
    ).toEqual(['王秀兰']);
    await page.type('search-field', '');
    expect(page.exists('search-row')).toBe(false);
    const asked = page.platform.standIn
      .requestsTo('/admin-api/hospital/doctorPage/chat-sessions/usersList')
      .map((request) => new URL(request.url, 'http://app').searchParams);
    // Collected after typing and then clearing the field: a single request proves that clearing
    // removed the rows without asking the service.
    expect(asked.map((query) => [query.get('search'), query.get('pageSize')])).toEqual([['wxl', '20']]);
    await page.type('search-field', '王秀兰');
    await page.tap('search-chat');
    // The search opens the detail page with `current` 1, where a row of the lists opens it with 0.
    expect(opened[0]).toMatchObject({ route: DETAIL, query: { current: '1', orderId: '8001' } });
  });
});

describe('a failed patient search', () => {
  it('should say so under the new text, showing none of the older text’s rows, and search it again', async () => {
    page.signIn();
    await page.open('pages/index/patient/search');
    await page.type('search-field', '陈');
    expect(page.exists('search-row')).toBe(true);
    // Set between the two searches; set earlier, the first one would use up the single failure and
    // there would be no older rows to clear.
    failEndpoint(page.platform.standIn.state, USERS_LIST, { kind: 'drop' }, { times: 1 });
    await page.type('search-field', '陈子');
    expect(page.exists('search-row')).toBe(false);
    expect(page.find('load-failed').text()).toContain('搜索失败');
    expect(page.toasts()).toEqual(['网络异常，请稍后重试']);
    await page.tap('load-retry');
    const names = page
      .topPage()
      .findAll('[data-testid="search-name"]')
      .map((name) => name.text());
    // The retry must search the text now in the field, so the names are compared with the
    // service's matches for 陈子 and not for 陈.
    expect(names).toEqual(consultedPatients(page.platform.standIn.state, '陈子').map((row) => row.userName));
    expect(page.exists('load-failed')).toBe(false);
  });
});

describe('add by phone', () => {
  it('should stop at the first failed check and send once for a double tap', async () => {
    page.signIn();
    await page.open('pages/index/patient/phoneEntry/phone-add');
    // Eleven digits, yet refused further down, so the check looks at more than the length. With
    // the name still empty, the name is complained about first.
    await page.type('add-mobile', '12812345678');
    await page.tap('add-submit');
    expect(page.toasts()).toContain('请输入姓名');
    await page.type('add-name', '李');
    await page.tap('add-submit');
    expect(page.toasts()).toContain('请输入正确手机号');
    await page.type('add-mobile', '13812345678');
    await page.find('add-female').trigger('click');
    // Both clicks are fired before either is awaited, so the second arrives while the first is
    // still being handled. Awaiting the first would no longer test a double tap.
    const first = page.find('add-submit').trigger('click');
    const second = page.find('add-submit').trigger('click');
    await Promise.all([first, second]);
    await page.settle();
    expect(page.platform.standIn.bodiesSentTo(`${QUESTIONNAIRE}/addUser`)).toEqual([
      { gender: 2, phone: '13812345678', userName: '李', userId: 0 },
    ]);
  });

  it('should say 网络异常 when the add gets no reply, stay with the form and add on the next tap', async () => {
    page.signIn();
    await page.open('pages/index/patient/phoneEntry/phone-add');
    await page.type('add-name', '周宁');
    await page.type('add-mobile', '13712345678');
    failEndpoint(page.platform.standIn.state, ADD_USER, { kind: 'drop' }, { times: 1 });
    await page.tap('add-submit');
    expect(page.toasts()).toEqual(['网络异常，请稍后重试']);
    expect(page.route()).toBe('pages/index/patient/phoneEntry/phone-add');
    expect((page.find('add-name').find('input').element as HTMLInputElement).value).toBe('周宁');
    await page.tap('add-submit');
    // Exactly one row after two taps: the attempt without a reply and the repeated one together
    // add the patient once.
    expect(
      patientStore(page.platform.standIn.state).phoneEntered.filter((row) => row.phone === '13712345678'),
    ).toHaveLength(1);
  });
});

describe('phone-entered list', () => {
  it('should ask pages of 10 up to the total, filter only the loaded rows and show them all again when emptied', async () => {
    page.signIn();
    await page.open('pages/index/patient/phoneEntry/index');
    // The test DOM measures nothing, so the list keeps asking until the service's total.
    expect(rowNames()).toHaveLength(PHONE_ENTERED);
    // 30 patients in pages of 10 make three requests; the third reaches the total, so no fourth
    // follows.
    const pagesAsked = [
      ['1', '10'],
      ['2', '10'],
      ['3', '10'],
    ];
    expect(pageNumbersAsked(`${QUESTIONNAIRE}/getUsersPhonePage`)).toEqual(pagesAsked);
    await page.type('phone-search', '马');
    expect(rowNames()).toEqual(['马丽']);
    await page.type('phone-search', '卢秀珍');
    expect(rowNames()).toEqual(['卢秀珍']);
    await page.type('phone-search', '');
    expect(rowNames()).toHaveLength(PHONE_ENTERED);
    // The same three requests as before the typing, which proves that filtering and clearing work
    // on the loaded rows alone.
    expect(pageNumbersAsked(`${QUESTIONNAIRE}/getUsersPhonePage`)).toEqual(pagesAsked);
  });

  it('should offer a retry when its page fails, and keep nothing lost', async () => {
    failEndpoint(page.platform.standIn.state, USERS_PHONE_PAGE, { kind: 'http500' }, { times: 1 });
    page.signIn();
    await page.open('pages/index/patient/phoneEntry/index');
    expect(page.screenText()).toContain('加载失败，点击重试');
    // The error line is drawn by Vant's list component, so it is found by that library's class
    // name; clicking it makes the list load again.
    await page.topPage().find('.van-list__error-text').trigger('click');
    await page.settle();
    expect(rowNames()).toHaveLength(PHONE_ENTERED);
  });
});

describe('address book', () => {
  it('should page by 100 up to the total and show the service count', async () => {
    page.signIn();
    await page.open('pages/index/patient/addressBook');
    expect(page.find('book-count').text()).toBe('共360名患者');
    expect(rowNames()).toHaveLength(100);
    // Three scrolls fetch the rest after the first 100 (100, 100 and 60). The fourth finds the
    // total reached and must send nothing, which the four page sizes below confirm.
    for (let more = 0; more < 4; more += 1) {
      await page.find('letter-list').trigger('scroll');
      await page.settle();
    }
    expect(rowNames()).toHaveLength(360);
    expect(pageSizesAsked(`${QUESTIONNAIRE}/getUsersPage`)).toEqual(['100', '100', '100', '100']);
    expect(page.find('index-C').attributes('aria-current')).toBe('true');
  });

  it('should open the chat for a row with a room and the composer for one without', async () => {
    page.signIn();
    await page.open('pages/index/patient/addressBook');
    await tapRow('王秀兰');
    // Back to the address book first, because `tapRow` searches the top page.
    await navigateBack();
    await page.settle();
    await tapRow('陈建国');
    expect(opened.map((entry) => entry.route)).toEqual([DETAIL, COMPOSER]);
    expect(opened[0]?.query).toMatchObject({ current: '0', orderId: '8001' });
  });
});
