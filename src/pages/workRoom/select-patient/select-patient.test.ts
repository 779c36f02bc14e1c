/* eslint-disable vue/one-component-per-file -- the opener and target pages are small stand-ins */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import { findRoute, type RouteEntry } from '@/pages';
import { getOpenerEventChannel, onLoad, type Query } from '@/platform';
import { on } from '@/platform/events';
import { setFetch } from '@/platform/http';
import { getCurrentPages, navigateTo } from '@/platform/router';
import { installAnchorScrollFake, type AnchorScrollFake } from '@/platform/scroll-anchor.fake';
import { getStorageSync } from '@/platform/storage';
import {
  installTestPlatform,
  mountPage,
  settleNavigation,
  unmountShell,
  waitForUiKitTimers,
  type MountedShell,
  type TestPage,
  type TestPlatform,
} from '@/platform/testing';
import { setAnchorScroller } from '@/platform/scroll-anchor';
import { createInProcessStandIn, type InProcessStandIn } from '../../../../stand-in/testing/inProcessFetch';
import { NOW_PATIENT_DETAIL_KEY, type PatientInfo } from './patientInfo';

const PICKER = 'pages/workRoom/select-patient/select-patient';
const OPENER = 'pages/index';
const DETAIL = 'pages/index/patient/detail';
const PHOTOGRAPHER = 'pages/workRoom/square-root/photographer/photographer';
const COMPOSER = 'pages/workRoom/square-root/online/online';
const ADD_BY_PHONE = 'pages/index/patient/phoneEntry/phone-add';
const ALL_PATH = '/getUsersPage';
const PHONE_PATH = '/getUsersPhonePage';

function routeEntry(path: string): RouteEntry {
  const entry = findRoute(path);
  if (!entry) throw new Error(`no route ${path}`);
  return entry;
}

/** A target page that keeps the query it was opened with. */
const opened = new Map<string, Query>();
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

const Opener = defineComponent({ setup: () => () => h('div', 'opener') });

let platform: TestPlatform;
let standIn: InProcessStandIn;
let shell: MountedShell;
let scrolls: AnchorScrollFake;

function setUp(pages: TestPage[] = []): void {
  platform = installTestPlatform({
    pages: [{ entry: routeEntry(OPENER), component: Opener }, ...pages],
  });
  standIn = createInProcessStandIn();
  setFetch(standIn.fetch);
  scrolls = installAnchorScrollFake();
  opened.clear();
}

beforeEach(() => setUp([recordingPage(DETAIL), recordingPage(PHOTOGRAPHER), recordingPage(COMPOSER)]));

afterEach(() => {
  unmountShell();
  setFetch(null);
  setAnchorScroller(null);
  vi.useRealTimers();
});

afterAll(() => waitForUiKitTimers());

/** Opens the picker on top of a page, as the composer does. */
async function openPicker(query: Record<string, string> = {}): Promise<void> {
  shell = await mountPage(OPENER);
  const search = new URLSearchParams(query).toString();
  await navigateTo({ url: `/${PICKER}${search ? `?${search}` : ''}` });
  await settle();
}

async function settle(): Promise<void> {
  await settleNavigation();
  await flushPromises();
}

function picker() {
  return shell.topPage();
}

function names(): string[] {
  return picker()
    .findAll('[data-testid="patient-row"] .select-patient__name')
    .map((name) => name.text());
}

function routes(): string[] {
  return getCurrentPages().map((page) => page.route);
}

async function search(text: string): Promise<void> {
  await picker().find('[data-testid="patient-search"] input').setValue(text);
  await flushPromises();
}

async function tapRow(name: string): Promise<void> {
  const rows = picker().findAll('[data-testid="patient-row"]');
  const row = rows.find((candidate) => candidate.find('.select-patient__name').text() === name);
  if (!row) throw new Error(`no row ${name}`);
  await row.trigger('click');
  await settle();
}

function sentTo(pathEnd: string) {
  return standIn.sent.filter((sent) => sent.path.endsWith(pathEnd));
}

function fixtureRows(pathEnd: string, rows: PatientInfo[]): void {
  standIn.fail(pathEnd, {
    kind: 'reply',
    body: { code: 0, data: { list: rows, total: rows.length }, msg: '' },
  });
}

describe('the patient picker', () => {
  it('should offer both tabs without a record id and load 所有患者 once', async () => {
    await openPicker();
    expect(
      picker()
        .findAll('[role="tab"]')
        .map((tab) => tab.text()),
    ).toEqual(['所有患者', '手机号录入患者']);
    expect(sentTo(ALL_PATH).map((sent) => sent.query)).toEqual([{ pageNo: '1', pageSize: '999' }]);
    expect(names()).toContain('王秀兰');
    expect(picker().find('[data-testid="patient-count"]').text()).toBe(`共${names().length}名患者`);
  });

  it.each([[{ id: '9' }], [{ prescriptionId: '12' }]])('should offer only 所有患者 for %j', async (query) => {
    await openPicker(query);
    expect(
      picker()
        .findAll('[role="tab"]')
        .map((tab) => tab.text()),
    ).toEqual(['所有患者']);
  });

  it('should file names under their letters with the index in character order', async () => {
    await openPicker();
    const sections = picker()
      .findAll('section')
      .map((section) => section.attributes('id'));
    expect(sections[0]).toBe('section-W');
    expect(sections).toContain('section-#');
    const index = picker()
      .findAll('nav button')
      .map((button) => button.text());
    expect(index[0]).toBe('#');
    expect([...index].sort()).toEqual(index);
    const hashSection = picker().find('[data-testid="section-#"]').text();
    expect(hashSection).toContain('曾小雨');
    expect(hashSection).toContain('3号床');
    expect(picker().find('[data-testid="section-L"]').text()).toContain('Lily Zhang');
  });

  it('should scroll to a tapped letter, mark it and clear the target after 500 ms', async () => {
    await openPicker();
    vi.useFakeTimers();
    await picker().find('[data-testid="index-W"]').trigger('click');
    await flushPromises();
    expect(scrolls.scrolledTo).toEqual(['section-W']);
    expect(picker().find('[data-testid="index-W"]').attributes('aria-current')).toBe('true');
    vi.advanceTimersByTime(500);
    await picker().find('[data-testid="index-W"]').trigger('click');
    await flushPromises();
    expect(scrolls.scrolledTo).toEqual(['section-W', 'section-W']);
  });

  it.each([
    ['LILY', ['Lily Zhang']],
    ['13800000000', ['王秀兰']],
    ['张 ', []],
    ['.*', []],
    ['(', []],
  ])('should show for the search %j the rows %j', async (text, expected) => {
    await openPicker();
    await search(text);
    expect(names()).toEqual(expected);
    expect(picker().find('[data-testid="patient-count"]').text()).toBe(`共${expected.length}名患者`);
    if (expected.length === 0) expect(picker().text()).toContain('暂无患者数据');
  });

  it('should reload on every tab tap, the shown tab included', async () => {
    await openPicker();
    await search('王');
    await picker().find('[data-testid="tab-phone"]').trigger('click');
    await settle();
    expect(sentTo(PHONE_PATH)).toHaveLength(1);
    expect(names()).toEqual(expect.arrayContaining(['钱晓梅', 'Amy Lin']));
    await picker().find('[data-testid="tab-phone"]').trigger('click');
    await settle();
    expect(sentTo(PHONE_PATH)).toHaveLength(2);
  });

  it('should drop a reply for a tab no longer shown', async () => {
    await openPicker();
    standIn.hold(ALL_PATH);
    await picker().find('[data-testid="tab-all"]').trigger('click');
    await picker().find('[data-testid="tab-phone"]').trigger('click');
    await settle();
    await standIn.release(ALL_PATH);
    await settle();
    expect(names()).toHaveLength(6);
    expect(names()).not.toContain('王秀兰');
  });

  it('should show no rows and a count of 0 when the list fails', async () => {
    standIn.fail(ALL_PATH, { kind: 'http500' });
    await openPicker();
    expect(picker().text()).toContain('暂无患者数据');
    expect(picker().find('[data-testid="patient-count"]').text()).toBe('共0名患者');
  });

  it('should hand the row back unchanged to every listener, then go back', async () => {
    const heard: unknown[][] = [[], []];
    on('select-patient', (row) => heard[0]?.push(row));
    on('select-patient', (row) => heard[1]?.push(row));
    await openPicker();
    await tapRow('王秀兰');
    expect(heard[0]?.[0]).toMatchObject({ id: 101, userName: '王秀兰', gender: 2, age: 52, orderId: 8001 });
    expect(heard[1]?.[0]).toBe(heard[0]?.[0]);
    expect(routes()).toEqual([OPENER]);
    expect(getStorageSync(NOW_PATIENT_DETAIL_KEY)).toBe('');
  });

  describe('with a target page', () => {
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

    beforeEach(() => fixtureRows(ALL_PATH, ROWS));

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
      const rows = picker().findAll('[data-testid="patient-row"]');
      await rows[rowIndex]?.trigger('click');
      await settle();
      expect(routes()).toEqual([OPENER, PICKER, route]);
      expect(opened.get(route)).toEqual(expected);
      expect(Object.keys(opened.get(route) ?? {})).toEqual(Object.keys(expected));
      if (route === DETAIL) expect(getStorageSync(NOW_PATIENT_DETAIL_KEY)).toEqual(ROWS[rowIndex]);
    });
  });

  it('should say so when a target page is not built yet, and stay', async () => {
    setUp();
    await openPicker({ targetPage: 'patient-detail' });
    await tapRow('王秀兰');
    expect(platform.feedback.toasts.at(-1)?.title).toBe('该功能开发中');
    expect(routes()).toEqual([OPENER, PICKER]);
  });

  it('should reload the shown tab when the add page reports an added patient', async () => {
    const added = ref(false);
    setUp([
      {
        entry: routeEntry(ADD_BY_PHONE),
        component: defineComponent({
          setup() {
            const channel = getOpenerEventChannel();
            return () =>
              h(
                'button',
                {
                  'data-testid': 'added',
                  onClick: () => {
                    channel.emit('Init');
                    added.value = true;
                  },
                },
                'add',
              );
          },
        }),
      },
    ]);
    await openPicker();
    await picker().find('[data-testid="tab-phone"]').trigger('click');
    await settle();
    await shell.wrapper.find('.van-nav-bar__right').trigger('click');
    await settle();
    expect(routes().at(-1)).toBe(ADD_BY_PHONE);
    await shell.topPage().find('[data-testid="added"]').trigger('click');
    await settle();
    expect(added.value).toBe(true);
    expect(sentTo(PHONE_PATH)).toHaveLength(2);
  });
});
