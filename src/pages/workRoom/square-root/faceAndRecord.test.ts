import { defineComponent, h } from 'vue';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DOCTOR_QRCODE, FACE_TO_FACE_USER_INFO } from '@/api/endpoints/prescriptionApi';
import { findRoute, type RouteEntry } from '@/pages';
import { emit, getApp, navigateBack, on, openPage } from '@/platform';
import type { TestPage } from '@/platform/testing/index';
import { usePageTest } from '@/platform/testing/pageTest';
import { failEndpoint } from '../../../../stand-in/core/serveFailures';
import { faceToFaceStore, scanBy } from '../../../../stand-in/stores/faceToFace';
import { RECORD_BACK_EVENT, RECORD_OUT_EVENT } from './online/composer/consultationRecord';
import { IN_CONVERSATION_ROUTE, POLL_INTERVAL_MS } from './face-face/faceToFacePoll';

const HUB = 'pages/workRoom/square-root/square-root';
const FACE = 'pages/workRoom/square-root/face-face/face-face';
const RECORD = 'pages/workRoom/square-root/w-record/w-record';

/**
 * Keeps the real route entry but renders just the route's name, so navigation to the hub and the
 * composer can be checked without running those pages. An unknown route throws at once rather than
 * failing later in a test.
 */
function stubPage(route: string): TestPage {
  const entry = findRoute(route) as RouteEntry | undefined;
  if (!entry) throw new Error(`no route ${route}`);
  return { entry, component: defineComponent({ setup: () => () => h('div', route) }) };
}

const page = usePageTest({
  preload: [FACE, RECORD],
  pages: [stubPage(HUB), stubPage(IN_CONVERSATION_ROUTE)],
});
/** The serial of the code the page showed last. */
const shownSnId = () => faceToFaceStore(page.platform.standIn.state).nextSnId - 1;
/**
 * Counts from the start of the test, so a check for silence compares two readings or expects a
 * known total.
 */
const polls = () => page.platform.standIn.requestsTo(FACE_TO_FACE_USER_INFO.servicePath).length;

afterEach(() => vi.useRealTimers());

async function openFace(): Promise<void> {
  page.signIn();
  faceToFaceStore(page.platform.standIn.state).autoScanPoll = 0;
  await page.open(HUB);
  // Must come before the page opens: the poll's first timer is set once the code arrives, and a
  // timer made on the real clock would not move with advanceTimersByTimeAsync.
  vi.useFakeTimers();
  await openPage(FACE);
  await page.settle();
}

describe('face to face', () => {
  it('should poll every 6 s from the code, and open the composer once for the patient who scanned', async () => {
    await openFace();
    expect(page.find('face-qrcode').attributes('src')).toMatch(/demo-doctor-qr\.svg$/);
    // The first request comes one interval after the code, not together with it.
    expect(polls()).toBe(0);
    // 12 s cover the ticks at 6 s and 12 s, hence two requests, both before anyone has scanned.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 2);
    expect(polls()).toBe(2);
    scanBy(page.platform.standIn.state, shownSnId());
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    await page.settle();
    expect(page.route()).toBe(IN_CONVERSATION_ROUTE);
    const query = page.query();
    expect(query.from).toBe('Sn');
    // The query carries orderId as text while the JSON in user keeps a number, so it is converted
    // before comparing.
    expect(JSON.parse(query.user!)).toMatchObject({ patientName: '王秀兰', orderId: Number(query.orderId) });
    await navigateBack();
    // Another 18 s would bring three more requests if returning to the page restarted the poll;
    // the total stays at the three sent before the composer opened.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 3);
    expect(polls()).toBe(3);
    expect(page.routes()).toEqual([HUB, FACE]);
  });

  it('should start no poll when the code is refused', async () => {
    page.signIn();
    // Set before the page opens, because the code is requested on load.
    failEndpoint(page.platform.standIn.state, DOCTOR_QRCODE, {
      kind: 'code',
      code: 500,
      msg: '二维码生成失败',
    });
    await openFace();
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 2);
    expect(page.exists('face-qrcode')).toBe(false);
    expect(polls()).toBe(0);
    expect(page.platform.feedback.loading.visible).toBe(false);
  });

  it('should tell a code that got no reply once, poll nothing, and show the code and poll after 重新加载', async () => {
    page.signIn();
    // Only the first request is dropped, so the retry further down gets its code.
    failEndpoint(page.platform.standIn.state, DOCTOR_QRCODE, { kind: 'drop' }, { times: 1 });
    await openFace();
    expect(page.toasts()).toEqual(['网络异常，请稍后重试']);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 2);
    expect(polls()).toBe(0);
    await page.tap('face-code-retry');
    expect(page.exists('face-code')).toBe(false);
    expect(page.exists('face-qrcode')).toBe(true);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(polls()).toBe(1);
  });

  it('should open one composer from two replies in flight, and poll nothing after leaving', async () => {
    await openFace();
    scanBy(page.platform.standIn.state, shownSnId());
    // The first poll is sent at 6 s and held for 9 s, so its reply arrives at 15 s. The second
    // goes out at 12 s without that delay and opens the composer.
    failEndpoint(
      page.platform.standIn.state,
      FACE_TO_FACE_USER_INFO,
      { kind: 'slow', delayMs: POLL_INTERVAL_MS * 1.5 },
      { times: 1 },
    );
    // 2.6 intervals are 15.6 s: late enough for the held reply of 15 s to arrive, and before a
    // tick at 18 s. That reply must not open a second composer.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 2.6);
    await page.settle();
    expect(page.routes()).toEqual([HUB, FACE, IN_CONVERSATION_ROUTE]);
    await navigateBack();
    // The first step back leaves the composer, the second the code page itself, whose unload ends
    // the poll.
    await navigateBack();
    await page.settle();
    const sent = polls();
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 3);
    expect(polls()).toBe(sent);
  });
});

describe('the consultation record page', () => {
  // Must be called before the save, as it only hears events emitted after it subscribes. The
  // returned array keeps filling as they arrive.
  function collectSaved(): unknown[] {
    const saved: unknown[] = [];
    on(RECORD_BACK_EVENT, (record) => saved.push(record));
    return saved;
  }

  it('should take the slot once, keep what was typed when the event follows, and hand the record back', async () => {
    page.signIn();
    await page.open(HUB);
    const saved = collectSaved();
    // The slot is filled before the page opens. Its picture list has an empty and a blank part on
    // purpose; the saved record must hold only the two links.
    getApp().globalData.pendingConsultationRecord = {
      content: '脾胃虚弱',
      chiefComplaint: '胃胀',
      patientPhone: '13800000000',
      diagnosisPic: 'https://a/1.png,, ,https://a/2.png',
    };
    await openPage(RECORD);
    await page.settle();
    await page.type('record-chief-complaint', '胃胀三天');
    // Arrives after the typing, with other values in each field; none of them may show up in the
    // saved record.
    emit(RECORD_OUT_EVENT, { content: '别的', chiefComplaint: '别的', diagnosisPic: '', patientPhone: '' });
    await page.settle();
    expect(getApp().globalData.pendingConsultationRecord).toBeUndefined();
    // Switched on only now, so that the wait before going back, started by the save, can be
    // advanced by hand.
    vi.useFakeTimers();
    await page.tap('record-save');
    // The second tap must send nothing: exactly one record is expected.
    await page.tap('record-save');
    expect(saved).toEqual([
      {
        content: '脾胃虚弱',
        chiefComplaint: '胃胀三天',
        patientPhone: '13800000000',
        diagnosisPic: 'https://a/1.png,https://a/2.png',
      },
    ]);
    expect(page.toasts()).toContain('问诊记录已保存');
    await vi.advanceTimersByTimeAsync(1500);
    await page.settle();
    expect(page.route()).toBe(HUB);
  });

  it('should ignore a slot that holds no record and send four empty texts', async () => {
    page.signIn();
    await page.open(HUB);
    const saved = collectSaved();
    // A string instead of an object: the form stays blank, and saving still sends each of the four
    // fields as an empty text.
    getApp().globalData.pendingConsultationRecord = 'not a record';
    await openPage(RECORD);
    await page.settle();
    await page.tap('record-save');
    expect(saved).toEqual([{ content: '', chiefComplaint: '', diagnosisPic: '', patientPhone: '' }]);
  });
});
