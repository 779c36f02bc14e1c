/*
 * Drives the list of prescriptions awaiting a doctor's answer, and the detail page behind it,
 * against a simulated server. The first suite checks the list request as a pure function. The
 * second signs in, opens the list, taps into a record and answers the dialog, then compares the
 * request bodies sent, the record in the server's store and what the screen offers. Dialog answers
 * and failures have to be set up before the tap that triggers them.
 */
import { describe, expect, it } from 'vitest';
import { UPDATE_PRESCRIPTIONS_CONFIRM } from '@/api/prescriptionOrderApi';
import { usePageTest } from '@/platform/testing/pageTest';
import { failEndpoint } from '../../../../../stand-in/core/serveFailures';
import { prescriptionStore } from '../../../../../stand-in/stores/prescriptions';
import { confirmQuery } from './confirmList';

const LIST = 'pages/workRoom/square-root/surePrescript/surePrescript';
const INFO = 'pages/workRoom/square-root/surePrescript/surePrescriptInfo';
const CONFIRM_PATH = '/admin-api/hospital/doctorPage/prescriptions/updatePrescriptionsConfirm';
const LIST_PATH = '/admin-api/hospital/doctorPage/prescriptions/prescriptionsConfirmDoctor';

const page = usePageTest({ preload: [LIST, INFO] });

const rowNames = () => page.topPage().findAll('[data-testid="confirm-row"]').length;

/**
 * Returns the store's own row object, so a status the server changes after a later tap can be read
 * from the same variable. The result is undefined when no row has the routed id.
 */
async function openFirstWaiting() {
  page.signIn();
  await page.open(LIST);
  const store = prescriptionStore(page.platform.standIn.state);
  await page.tap('confirm-row');
  // The lookup below compares with ===, so the routed id is turned into a number first.
  const id = Number(page.query().id);
  return store.rows.find((row) => row.id === id);
}

describe('confirmation list request', () => {
  it('should keep the range when the tab changes and send a one-day range whole', () => {
    const day: [string, string] = ['2026-05-06', '2026-05-06'];
    // Tab 1 maps to status 11 and tab 0 to status 10. A one-day range is stretched from 00:00:00
    // to 23:59:59 so that it covers the day, and an empty range yields no createTime.
    expect(confirmQuery(1, day, 1, 10)).toEqual({
      pageNo: 1,
      pageSize: 10,
      status: 11,
      createTime: ['2026-05-06 00:00:00', '2026-05-06 23:59:59'],
    });
    expect(confirmQuery(0, [], 2, 10)).toEqual({ pageNo: 2, pageSize: 10, status: 10 });
  });
});

describe('confirming a prescription', () => {
  it('should confirm with the sub-record id, go back and list it under 已确认', async () => {
    const row = await openFirstWaiting();
    expect(page.route()).toBe(INFO);
    page.answerDialogs(true);
    await page.tap('confirm-accept');
    expect(page.dialogs().at(-1)).toMatchObject({ title: '提示', content: '是否确认当前处方？' });
    // The body carries the id of the nested record, not the one in the route. Comparing the whole
    // array also proves that one tap sent one request.
    expect(page.platform.standIn.bodiesSentTo(CONFIRM_PATH)).toEqual([
      { id: row?.prescriptionsOtherInfoRespVO?.id, status: 11 },
    ]);
    expect(page.route()).toBe(LIST);
    await page.tap('confirm-tab-1');
    expect(page.screenText()).toContain(String(row?.patientName));
    // Opening the list has already sent a request to this path, so the tab's query is the last
    // one.
    const lastQuery = page.platform.standIn.requestsTo(LIST_PATH).at(-1)?.url ?? '';
    expect(lastQuery).toContain('status=11');
  });

  it('should return with the typed reason, or an empty one', async () => {
    const row = await openFirstWaiting();
    page.answerDialogs({ confirm: true, cancel: false, content: '' });
    await page.tap('confirm-return');
    expect(page.dialogs().at(-1)).toMatchObject({
      title: '是否退回当前处方',
      editable: true,
      placeholderText: '退回原因',
    });
    expect(page.platform.standIn.bodiesSentTo(CONFIRM_PATH)).toEqual([
      { id: row?.prescriptionsOtherInfoRespVO?.id, status: 12, backReason: '' },
    ]);
    expect(row?.prescriptionsOtherInfoRespVO?.status).toBe(12);
  });

  it('should send nothing for a cancelled dialog, and stay with its buttons after a failure', async () => {
    await openFirstWaiting();
    page.answerDialogs(false);
    await page.tap('confirm-accept');
    expect(page.platform.standIn.bodiesSentTo(CONFIRM_PATH)).toEqual([]);
    // The failure is limited to one request and is registered after the cancelled dialog, so it
    // hits the confirmed attempt below.
    failEndpoint(
      page.platform.standIn.state,
      UPDATE_PRESCRIPTIONS_CONFIRM,
      { kind: 'code', code: 1001, msg: '系统繁忙' },
      { times: 1 },
    );
    page.answerDialogs(true);
    await page.tap('confirm-accept');
    expect(page.route()).toBe(INFO);
    expect(page.toasts()).toContain('系统繁忙');
    expect(page.exists('confirm-accept')).toBe(true);
  });

  it.each([
    ['a lost 退回 reply', 'confirm-return', { kind: 'actedThen500' } as const],
    ['a lost 确认处方 reply', 'confirm-accept', { kind: 'actedThen500' } as const],
    ['a plain 500 that did nothing', 'confirm-accept', { kind: 'http500' } as const],
  ])(
    'should read the record again after %s and offer the buttons only while it waits',
    async (_, button, failure) => {
      const row = await openFirstWaiting();
      failEndpoint(page.platform.standIn.state, UPDATE_PRESCRIPTIONS_CONFIRM, failure, { times: 1 });
      page.answerDialogs({ confirm: true, cancel: false, content: '' });
      await page.tap(button);
      await page.settle();
      // With actedThen500 the server changes the record and then replies 500, so the status has
      // left 10 and both buttons must go. With http500 the status is still 10 and both must stay.
      const acted = failure.kind === 'actedThen500';
      expect(page.route()).toBe(INFO);
      expect(row?.prescriptionsOtherInfoRespVO?.status === 10).toBe(!acted);
      expect(page.exists('confirm-accept')).toBe(!acted);
      expect(page.exists('confirm-return')).toBe(!acted);
    },
  );

  it('should offer no buttons for a confirmed prescription', async () => {
    page.signIn();
    await page.open(LIST);
    await page.tap('confirm-tab-1');
    // The count comes from the simulated server's initial data and changes with it.
    expect(rowNames()).toBe(3);
    await page.tap('confirm-row');
    expect(page.screenText()).toContain('处方笺');
    expect(page.exists('confirm-accept')).toBe(false);
  });
});
