import { afterEach, describe, expect, it, vi } from 'vitest';
import { emit } from '@/platform/app/events';
import { openPage } from '@/platform/navigation/open-page';
import { navigateBack } from '@/platform/navigation/router';
import { usePageTest } from '@/platform/testing/pageTest';
import { setWechatShareService, type MiniProgramCard } from '@/platform/vendors/wechatShare';
import { GET_DOCTOR_INFO } from '@/api/endpoints/doctorApi';
import { CREATE_PLAN, DELETE_PLAN, UPDATE_PLAN } from '@/api/followUpApi';
import { NETWORK_FAILED_TOAST } from '@/utils/requestFailure';
import { SELECT_PATIENT_EVENT } from '@/pages/workRoom/select-patient/patientInfo';
import { clearFailures, failEndpoint } from '../../../../stand-in/core/serveFailures';
import { followUpStore } from '../../../../stand-in/stores/followUps';

// The app runs on the clinic's calendar, as the stand-in lays out its plans: near midnight a
// machine in another zone would look for today's plans on another day.
process.env.TZ = 'Asia/Shanghai';

const CALENDAR = 'pages/workRoom/follow-up/follow-up';
const ADD_PLAN = 'pages/workRoom/follow-up/add-plan';
const PLAN_DETAIL = 'pages/workRoom/follow-up/plan-detail';
const PICKER = 'pages/workRoom/select-patient/select-patient';
const BELOW = 'pages/test/below';
/** The seed's plans: 王秀兰 sent two days ago, 陈建国 pending today. */
const SENT_PLAN = 6001;
const PENDING_PLAN = 6002;

/**
 * The page below and the picker render nothing: the tests need only their routes. The three pages
 * under test are the real ones, named in `preload`.
 */
const page = usePageTest({
  pages: [
    { entry: { path: BELOW, style: {} }, component: { render: () => null } },
    { entry: { path: PICKER, style: {} }, component: { render: () => null } },
  ],
  preload: [CALENDAR, ADD_PLAN, PLAN_DETAIL],
});

// Removes the share service a test installed, so that a later test cannot push cards into an
// earlier test's array.
afterEach(() => setWechatShareService(null));

/**
 * Opens the calendar as a chat would (`type: 'IM'`) or without a query. The returned array is the
 * one the `Init` listener pushes to, so it is still empty on return and fills when the page hands
 * its message back.
 */
async function openCalendar(chat: boolean): Promise<unknown[]> {
  const handed: unknown[] = [];
  page.signIn();
  await page.open(BELOW);
  await openPage(CALENDAR, chat ? { type: 'IM' } : {}, {
    events: { Init: (payload) => handed.push(payload) },
  });
  await page.settle();
  return handed;
}

/** The longest the calendar and the plan form stay on top after their work, taking the rest of a double tap. */
const HOLD_BEFORE_BACK_MS = 500;

/**
 * Waits in real time, then settles, so that the delayed step back has run before the routes are
 * read.
 */
async function afterTheHold(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, HOLD_BEFORE_BACK_MS));
  await page.settle();
}

/**
 * A function rather than a value, so each call reads the rows as they are at that moment.
 */
const storedPlans = () => followUpStore(page.platform.standIn.state, 'http://stand-in').rows;

describe('follow-up calendar', () => {
  // In a chat the form goes to the chat's own patient, so no picker opens. Comparing the whole
  // `handed` array proves that `Init` came exactly once and carried nothing beyond the four
  // fields.
  it('should show today’s plan with its dot and hand the form back to the chat as one Init', async () => {
    const handed = await openCalendar(true);
    expect(
      page
        .topPage()
        .findAll('[data-testid="plan-row"]')
        .map((row) => row.text()),
    ).toEqual([expect.stringContaining('陈建国')]);
    expect(page.find('plan-row').text()).toContain('待发送');
    expect(page.exists('day-dot')).toBe(true);
    await page.tap('send-now');
    await page.tap('follow-send-patient');
    // The calendar is still on top right after the tap; without this wait the route check would
    // run too early.
    await afterTheHold();
    expect(page.routes()).toEqual([BELOW]);
    expect(handed).toEqual([
      {
        title: '随访单',
        messageType: 6,
        messageContent: '我刚刚给您发送了一份随访单，想了解您的身体近况，请尽快填',
        messageMetadata: '',
      },
    ]);
  });

  // Outside a chat no patient is known, so the calendar opens the picker and passes the message
  // along as JSON text in the query. The key list is compared in order, so an added, missing or
  // moved field fails the test.
  it('should send a patient picked outside a chat the form through the picker', async () => {
    await openCalendar(false);
    await page.tap('send-now');
    await page.tap('follow-send-patient');
    expect(page.route()).toBe(PICKER);
    const query = page.query();
    expect(query).toMatchObject({ type: 'follow-up', targetPage: 'patient-detail' });
    expect(Object.keys(JSON.parse(query.message ?? '{}') as object)).toEqual([
      'title',
      'messageType',
      'messageContent',
      'messageMetadata',
    ]);
  });

  it('should share one card per tap and tell a refused share', async () => {
    const cards: MiniProgramCard[] = [];
    let refuse = false;
    setWechatShareService({
      // `refuse` is read when a card is shared, not when the service is installed, so changing it
      // later turns the same service from accepting to rejecting. A refused card is not recorded.
      shareCard: (card) =>
        refuse ? Promise.reject(new Error('cancel')) : (cards.push(card), Promise.resolve()),
    });
    await openCalendar(false);
    await page.tap('send-now');
    await page.tap('follow-send-wechat');
    expect(cards.map((card) => card.title)).toEqual(['李明远的中医工作室']);
    expect(page.toasts()).toEqual(['分享成功']);
    refuse = true;
    await page.tap('send-now');
    await page.tap('follow-send-wechat');
    // Still one card, and only the new message in the toasts: the failed share adds nothing and
    // the calendar stays open.
    expect(cards).toHaveLength(1);
    expect(page.toasts()).toEqual(['分享失败']);
    expect(page.route()).toBe(CALENDAR);
  });

  it.each([
    ['no reply', { kind: 'drop' } as const, NETWORK_FAILED_TOAST],
    ['a refusal', { kind: 'code', code: 1004, msg: '医生不存在' } as const, '医生不存在'],
  ])(
    'should offer no way to send while the doctor got %s, told once, and both once 重新加载 brought it',
    async (_name, failure, told) => {
      const cards: MiniProgramCard[] = [];
      setWechatShareService({ shareCard: (card) => (cards.push(card), Promise.resolve()) });
      // Set before the calendar opens, so that its first request for the doctor already fails. No
      // `times` is given, so the failure lasts until it is cleared below.
      failEndpoint(page.platform.standIn.state, GET_DOCTOR_INFO, failure);
      await openCalendar(false);
      await page.tap('send-now');
      await page.settle();
      // An exact list, because the load and the opened modal could each report the same failure;
      // the user must be told once.
      expect(page.toasts()).toEqual([told]);
      expect(page.find('load-failed').text()).toContain('医生信息加载失败');
      // The card is built from the doctor's name, photo and id, so neither way of sending may be
      // offered until these have loaded.
      expect(page.exists('follow-send-wechat')).toBe(false);
      expect(page.exists('follow-send-patient')).toBe(false);
      // Must come before the retry tap, or the reload would meet the same failure.
      clearFailures(page.platform.standIn.state, GET_DOCTOR_INFO);
      await page.tap('load-retry');
      await page.settle();
      await page.tap('follow-send-wechat');
      expect(cards.map((card) => card.title)).toEqual(['李明远的中医工作室']);
    },
  );

  it('should open a plan from its row with the day and the name as plain values', async () => {
    await openCalendar(false);
    await page.tap('plan-row');
    expect(page.route()).toBe(PLAN_DETAIL);
    // Query values arrive as text, hence `String(PENDING_PLAN)`: the id 6002 is compared as
    // "6002".
    expect(page.query()).toMatchObject({ planId: String(PENDING_PLAN), patientName: '陈建国' });
  });
});

describe('adding a plan', () => {
  async function openAddPlan(query: Record<string, string> = { date: '2026-05-20' }): Promise<void> {
    page.signIn();
    await page.open(BELOW);
    await openPage(ADD_PLAN, query);
    await page.settle();
  }

  // Plays the picker's part: the form opens it, the row is emitted while it is on top, then it
  // closes. The route check makes sure the form really went to the picker, since the event alone
  // would not show that.
  async function pick(row: Record<string, unknown>): Promise<void> {
    await page.tap('plan-patient');
    expect(page.route()).toBe(PICKER);
    emit(SELECT_PATIENT_EVENT, row);
    await navigateBack();
    await page.settle();
  }

  // An impossible day, a text that is no date, and no date at all. A parser that rolled 30
  // February 2025 over to 2 March would show 2025 and fail the year check in any other year; the
  // second check catches the raw text shown as it came.
  it.each([[{ date: '2025-02-30' }], [{ date: 'abc' }], [{}]])(
    'should start on today with %o',
    async (query) => {
      await openAddPlan(query);
      expect(page.find('plan-date').text()).toContain(new Date().getFullYear().toString());
      expect(page.find('plan-date').text()).not.toContain('2025-02-30');
    },
  );

  it('should refuse without a patient or a user id, then store one plan for two quick taps', async () => {
    await openAddPlan();
    await page.tap('plan-submit');
    expect(page.toasts()).toEqual(['请先选择患者']);
    // A row with a name but no `userId` is accepted as a choice, yet `planRequest` returns null
    // for it, which gives the second message.
    await pick({ userName: '无账号' });
    await page.tap('plan-submit');
    expect(page.toasts()).toEqual(['患者信息不完整']);
    await pick({ userId: 2002, patientId: 5002, userName: '陈建国', gender: 'male' });
    expect(page.find('plan-patient').text()).toContain('陈建国');
    const before = storedPlans().length;
    // Both taps start before either is awaited, so the second falls while the first request is
    // still under way. One body sent and one row more prove that it was ignored.
    await Promise.all([page.tap('plan-submit'), page.tap('plan-submit')]);
    // The body shows the conversion on the way out: 'male' became 1, and the day is the one the
    // form was opened with.
    expect(page.platform.standIn.bodiesSentTo(CREATE_PLAN.servicePath)).toEqual([
      {
        userId: 2002,
        patientId: 5002,
        patientName: '陈建国',
        gender: 1,
        presetFollowUpDate: '2026-05-20',
        autoSend: true,
      },
    ]);
    expect(storedPlans()).toHaveLength(before + 1);
    await afterTheHold();
    expect(page.routes()).toEqual([BELOW]);
  });

  // Only the refusal carries a message of its own to compare. For the other two `text` is
  // undefined, and the test asks just for exactly one toast.
  it.each([
    ['a refusal', { kind: 'code', code: 1001, msg: '该日已有随访计划' } as const, '该日已有随访计划'],
    ['an HTTP 500', { kind: 'http500' } as const, undefined],
    ['no reply', { kind: 'drop' } as const, undefined],
  ])('should keep the form through %s and store one plan on the retry', async (_name, failure, text) => {
    await openAddPlan();
    await pick({ userId: 2002, userName: '陈建国' });
    const before = storedPlans().length;
    // `times: 1` lets the first submit fail and the second through, so the retry needs no
    // clearing. The patient must still be filled in, as nothing is picked again.
    failEndpoint(page.platform.standIn.state, CREATE_PLAN, failure, { times: 1 });
    await page.tap('plan-submit');
    expect(page.toasts()).toHaveLength(1);
    if (text) expect(page.toasts()).toEqual([text]);
    expect(page.route()).toBe(ADD_PLAN);
    expect(page.find('plan-patient').text()).toContain('陈建国');
    await page.tap('plan-submit');
    expect(storedPlans()).toHaveLength(before + 1);
  });
});

describe('a plan just added', () => {
  // The create request carries no age, so the 52 on the calendar has to come from the service's
  // record and not from the picked row. For a user the service does not know there is no age, and
  // the line shows the gender alone.
  it.each([
    [
      'the service knows',
      { userId: 2001, patientId: 5001, userName: '王秀兰', gender: 2, age: 52 },
      '女，52岁',
    ],
    ['the service does not know', { userId: 99001, userName: '新患者', gender: 2 }, '女'],
  ])('should show on the calendar with the age %s, never 0', async (_case, row, meta) => {
    await openCalendar(false);
    await page.tap('add-plan');
    expect(page.route()).toBe(ADD_PLAN);
    await page.tap('plan-patient');
    emit(SELECT_PATIENT_EVENT, row);
    await navigateBack();
    await page.settle();
    await page.tap('plan-submit');
    await afterTheHold();
    expect(page.route()).toBe(CALENDAR);
    // Looked up by name, because the calendar already lists the seed's pending plan for today.
    const added = page
      .topPage()
      .findAll('[data-testid="plan-row"]')
      .find((entry) => entry.text().includes(row.userName));
    expect(added?.find('.calendar__plan-meta').text()).toBe(meta);
  });
});

describe('a plan', () => {
  async function openPlan(planId: number): Promise<void> {
    page.signIn();
    await page.open(BELOW);
    await openPage(PLAN_DETAIL, { planId, date: '2026-05-20', patientName: '名字' });
    await page.settle();
  }

  it('should offer no changes to a sent plan', async () => {
    await openPlan(SENT_PLAN);
    expect(page.find('plan-status').text()).toContain('已发出');
    expect(page.find('plan-status').text()).toContain('发送时间：');
    // The bar holds the actions on a plan, so its absence is what keeps a sent plan from being
    // changed here.
    expect(page.exists('plan-bar')).toBe(false);
  });

  it('should delete a pending plan after the question and go back 2000 ms later', async () => {
    await openPlan(PENDING_PLAN);
    expect(page.exists('plan-bar')).toBe(true);
    // Installed once the page has loaded, so that only the delay after the deletion runs on fake
    // time. Just the two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    page.answerDialogs(false);
    await page.tap('plan-delete');
    // Declining the question must stop before the service: no request at all, not merely a plan
    // that survived.
    expect(page.platform.standIn.requestsTo(DELETE_PLAN.servicePath)).toHaveLength(0);
    page.answerDialogs(true);
    await page.tap('plan-delete');
    expect(page.toasts()).toEqual(['删除成功']);
    expect(storedPlans().some((row) => row.id === PENDING_PLAN)).toBe(false);
    // 1999 ms keeps the page and one more leaves it, which pins the delay to exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    await page.settle();
    expect(page.route()).toBe(PLAN_DETAIL);
    await vi.advanceTimersByTimeAsync(1);
    await page.settle();
    expect(page.routes()).toEqual([BELOW]);
  });

  it('should store the auto-send switch, and put it back when the change fails', async () => {
    await openPlan(PENDING_PLAN);
    const switchOn = () => page.find('plan-auto-send').classes().includes('van-switch--on');
    expect(switchOn()).toBe(false);
    // The first change fails, so the switch must read off again after the tap; the failure is then
    // used up and the second tap is stored. The stored row is checked as well, because the switch
    // alone could show a state the service never took.
    failEndpoint(page.platform.standIn.state, UPDATE_PLAN, { kind: 'http500' }, { times: 1 });
    await page.tap('plan-auto-send');
    expect(switchOn()).toBe(false);
    await page.tap('plan-auto-send');
    expect(switchOn()).toBe(true);
    expect(storedPlans().find((row) => row.id === PENDING_PLAN)?.autoSend).toBe(true);
  });

  // The service may refuse even though the page offered the deletion. Its own message is shown and
  // the page stays, unlike after a successful deletion.
  it('should keep the page with the message when the deletion is refused', async () => {
    await openPlan(PENDING_PLAN);
    failEndpoint(
      page.platform.standIn.state,
      DELETE_PLAN,
      { kind: 'code', code: 400, msg: '随访单已发出，不能修改' },
      { times: 1 },
    );
    await page.tap('plan-delete');
    expect(page.toasts()).toEqual(['随访单已发出，不能修改']);
    expect(page.route()).toBe(PLAN_DETAIL);
  });
});
