/*
 * Pins down how useAction runs a request to the service: one run at a time, one message per
 * outcome, and a lock after a success that leaves the page. Most tests send the save through the
 * real request client to a fake service whose `failure` switch picks the reply. They then compare
 * the outcome, the toasts and the number of saves that arrived. The rule for reading reply codes
 * is tested with ready-made replies instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { watch } from 'vue';
import { usePageTest } from '@/platform/testing/pageTest';
import { useAction, type ServiceReply } from './useAction';
import {
  FAILURE_MSG,
  SAVE_PATH,
  createFakeService,
  saveRecord,
  type ServiceFailure,
} from './testing/failingRoutes';

const SAVED = '保存成功';
/**
 * One service serves the whole file, since its routes are handed over once; it has no rows because
 * only the save is used.
 */
const service = createFakeService([]);
const page = usePageTest({ standInRoutes: service.routes });

function toastTitles(): string[] {
  return page.platform.feedback.toasts.map((toast) => toast.title);
}

/**
 * The fake service registers its routes under /admin-api, so the count needs the full path, while
 * the request itself names only SAVE_PATH.
 */
function savesSent(): number {
  return page.platform.standIn.requestsTo(`/admin-api${SAVE_PATH}`).length;
}

beforeEach(() => {
  // The service outlives each test, so a failure switched on in one would otherwise fail the saves
  // of the next.
  service.failure = 'none';
});

describe('page action', () => {
  it('should run once at a time and toast success only after the service said so', async () => {
    const save = useAction(saveRecord, { success: SAVED });
    const running: boolean[] = [];
    // A sync watcher sees each change as it happens; the default one batches changes and could
    // miss a quick true and false.
    watch(save.running, (value) => running.push(value), { flush: 'sync' });
    const first = save.run();
    // Started before the first run is awaited, so it meets a run in progress: it resolves as busy
    // at once, sends nothing and toasts nothing.
    const second = save.run();
    expect(toastTitles()).toEqual([]);
    await expect(second).resolves.toEqual({ status: 'busy' });
    await expect(first).resolves.toMatchObject({ status: 'done', reply: { code: 0, data: true } });
    expect(running).toEqual([true, false]);
    expect(savesSent()).toBe(1);
    expect(toastTitles()).toEqual([SAVED]);
    // The block ends with the run: a third call sends the second save.
    await save.run();
    expect(savesSent()).toBe(2);
  });

  it.each([
    ['an error code', 'code', 'code', [FAILURE_MSG]],
    ['HTTP 500', 'http500', 'server', ['系统接口500异常']],
    // The request client shows nothing when no reply came, so the action tells it.
    ['no reply', 'noReply', 'noReply', ['网络异常，请稍后重试']],
  ] as const)('should tell %s once, without the success toast', async (_name, failure, kind, told) => {
    // A missing reply is a switch of the platform, not of the service, which can only answer.
    // `satisfies` has the type check confirm that the remaining names are real ServiceFailure
    // values.
    if (failure === 'noReply') page.platform.standIn.unreachable = true;
    else service.failure = failure satisfies ServiceFailure;
    const save = useAction(saveRecord, { success: SAVED });
    const running: boolean[] = [];
    watch(save.running, (value) => running.push(value), { flush: 'sync' });
    const outcome = await save.run();
    expect(outcome).toMatchObject({ status: 'failed', failure: { kind } });
    expect(toastTitles()).toEqual(told);
    expect(running).toEqual([true, false]);
    // A failed run does not block the next one.
    await save.run();
    // An unreachable service records no request, hence 0; in the other cases both the first run
    // and the repeat arrive, hence 2.
    expect(savesSent()).toBe(failure === 'noReply' ? 0 : 2);
  });

  it('should not tell again that the device is offline, which the client showed', async () => {
    // Going offline toasts by itself, before any run, which is why two texts are expected below
    // although the action adds none.
    page.platform.network.set({ isConnected: false, networkType: 'none' });
    const save = useAction(saveRecord, { success: SAVED });
    await expect(save.run()).resolves.toMatchObject({ status: 'failed', failure: { kind: 'offline' } });
    // The first is the client telling the network went away, the second its refusal to send.
    expect(toastTitles()).toEqual(['当前网络不可用', '网络不可用，请检查网络设置']);
    expect(savesSent()).toBe(0);
  });

  it('should tell a failure the client did not show in the page own words', async () => {
    page.platform.standIn.unreachable = true;
    // The same missing reply would read 网络异常，请稍后重试 by default; the page's text replaces it and is
    // not added to it.
    const save = useAction(saveRecord, { failureText: '提交失败' });
    await save.run();
    expect(toastTitles()).toEqual(['提交失败']);
  });

  it.each([
    ['code 0', { code: 0, data: 1 }, [], 'done', [SAVED]],
    ['no code', { data: 1 }, [], 'failed', ['系统异常']],
    ['no code, with a message', { data: 1, msg: '记录未保存' }, [], 'failed', ['记录未保存']],
    ['code 200', { code: 200, data: 1 }, [], 'failed', ['系统异常']],
    ['code 200 where the rule names it', { code: 200, data: 1 }, [200], 'done', [SAVED]],
    // What the service may send, beyond what the reply's type admits.
    ['a code that is a text', { code: '0', data: 1 } as unknown as ServiceReply, [], 'failed', ['系统异常']],
  ] as const)(
    'should read a reply with %s by the one rule',
    async (_name, reply, alsoSuccess, status, told) => {
      // The reply is given directly, so only the reading of its code is tested. Code 200 fails
      // with an empty alsoSuccess and passes with [200], while the text '0' is not taken for the
      // number 0.
      const save = useAction(() => Promise.resolve(reply), { success: SAVED, alsoSuccess });
      await expect(save.run()).resolves.toMatchObject({ status });
      expect(toastTitles()).toEqual(told);
    },
  );

  // This is checked by the type checker: each marked line must be a type error, or the marker
  // itself becomes one. At run time the actions are only created, never run.
  it('should take only a run that gives back a service reply', () => {
    // @ts-expect-error a run that gives back no reply is not an action of the service
    useAction(() => Promise.resolve({ id: 7 }));
    // @ts-expect-error nor may it give back nothing
    useAction(() => Promise.resolve());
  });

  it.each([
    { name: 'a success the page leaves on', leaves: true, sent: 1, busy: [true] },
    { name: 'a success the page stays on', leaves: false, sent: 2, busy: [true, false, true, false] },
  ])('should run again after $name only if the page stays', async ({ leaves, sent, busy }) => {
    // The function form lets the page decide on leaving for each success; a plain true does the
    // same for all of them, as in the last test.
    const save = useAction(saveRecord, { leavesOnSuccess: () => leaves });
    const busyValues: boolean[] = [];
    watch(save.busy, (value) => busyValues.push(value), { flush: 'sync' });
    await expect(save.run()).resolves.toMatchObject({ status: 'done' });
    // After a success that leaves, running is false again but locked is true, so the second run
    // answers busy and only one save is sent.
    expect([save.running.value, save.locked.value]).toEqual([false, leaves]);
    await expect(save.run()).resolves.toMatchObject({ status: leaves ? 'busy' : 'done' });
    expect(savesSent()).toBe(sent);
    // A locked action's spinner never stops between the run and the lock.
    expect(busyValues).toEqual(busy);
  });

  it('should unlock after a failure even when the page would leave on success', async () => {
    service.failure = 'http500';
    const save = useAction(saveRecord, { leavesOnSuccess: true });
    await save.run();
    // The lock belongs to success alone. After HTTP 500 the doctor must be able to try again, and
    // the repeat brings the count of saves to 2.
    expect(save.busy.value).toBe(false);
    service.failure = 'none';
    await expect(save.run()).resolves.toMatchObject({ status: 'done' });
    expect(savesSent()).toBe(2);
  });
});
