import { describe, expect, it, vi } from 'vitest';
import { failEndpoint } from '../../../../../stand-in/core/serveFailures';
import { assistantStore } from '../../../../../stand-in/handlers/assistantApi';
import { ADD_MY_USERS, GET_MY_USERS, UPDATE_STATUS_MY_USERS } from '@/api/endpoints/assistantApi';
import { systemBack } from '@/platform/navigation/router';
import { usePageTest } from '@/platform/testing/pageTest';

const LIST = 'pages/mine/studio/assistant/assistant';
const ADD = 'pages/mine/studio/assistant/AddAssistant';
const page = usePageTest({ preload: [LIST, ADD] });

/**
 * Looked up again on each call, because the top page changes when the add page opens or closes and
 * the rows change after a reload.
 */
const cards = () => page.topPage().findAll('[data-testid="assistant-card"]');
const switches = () => page.topPage().findAll('[data-testid="assistant-switch"]');
const isOn = (index: number) => switches()[index]?.attributes('aria-checked') === 'true';
/**
 * Yields the parsed bodies in a list, so one comparison checks both the content and the number of
 * status requests.
 */
const statusBodies = () =>
  page.platform.standIn
    .requestsTo(UPDATE_STATUS_MY_USERS.servicePath)
    .map((request) => JSON.parse(request.body));

async function openList(): Promise<void> {
  page.signIn();
  await page.open(LIST);
}

/**
 * An index without a switch clicks nothing and raises no error, so the assertions after it have to
 * show that the change took place.
 */
async function toggle(index: number): Promise<void> {
  await switches()[index]?.trigger('click');
  await page.settle();
}

/**
 * Sex 2 is tapped because the form already starts at 1. The account is a parameter so that a test
 * can enter one that is already taken.
 */
async function fillForm(username = 'wangli'): Promise<void> {
  await page.type('assistant-nickname', '王丽');
  await page.type('assistant-mobile', '13812345604');
  await page.tap('assistant-sex-2');
  await page.type('assistant-username', username);
  await page.type('assistant-password', '123456');
}

describe('assistant list', () => {
  it('should show the seeded assistants, their switches by status and the end line past two', async () => {
    await openList();
    expect(cards().map((card) => card.text())).toEqual([
      '登录账号：zhangxw用户昵称：张晓雯手机号：13912345601',
      '登录账号：liuzh用户昵称：刘子涵手机号：13712345602',
      '登录账号：chenjing用户昵称：陈静手机号：13612345603',
    ]);
    // Status 0 means on, so the middle assistant is the one whose stored status is not 0.
    expect([0, 1, 2].map(isOn)).toEqual([true, false, true]);
    expect(page.exists('assistant-end')).toBe(true);
    expect(page.exists('assistant-empty')).toBe(false);
  });

  it.each([
    [0, false, true],
    [2, false, false],
    [3, true, false],
  ])('with %i assistants shows the end line %s and the empty view %s', async (count, endLine, empty) => {
    page.signIn();
    // The rows are set before the page opens, since opening is what loads them. The end line needs
    // more than two cards, so a list of two shows neither the end line nor the empty view.
    const store = assistantStore(page.platform.standIn.state);
    store.rows = store.rows.concat({ ...store.rows[0]!, id: 5199, username: 'extra' }).slice(0, count);
    await page.open(LIST);
    expect(cards()).toHaveLength(count);
    expect(page.exists('assistant-end')).toBe(endLine);
    expect(page.exists('assistant-empty')).toBe(empty);
  });

  it('should send 0 when switching 刘子涵 on, showing nothing', async () => {
    await openList();
    await toggle(1);
    // On is stored as 0, so switching the second assistant on sends 0, not 1.
    expect(statusBodies()).toEqual([{ id: 5102, status: 0 }]);
    expect(isOn(1)).toBe(true);
    expect(page.toasts()).toEqual([]);
  });

  it.each([
    ['a refusal with its message', { kind: 'code', code: 1002, msg: '医助不存在' } as const, ['医助不存在']],
    ['no reply', { kind: 'drop' } as const, ['修改失败']],
    ['a reply without a code', { kind: 'noCode' } as const, ['修改失败']],
    ['a server fault', { kind: 'http500' } as const, ['系统异常']],
  ])(
    'should put the switch back to the stored status after %s, with one toast',
    async (_case, failure, toasts) => {
      await openList();
      // Set after the list has loaded and for the status endpoint alone, so the list itself loads
      // normally and just the change fails.
      failEndpoint(page.platform.standIn.state, UPDATE_STATUS_MY_USERS, failure, { times: 1 });
      await toggle(0);
      expect(isOn(0)).toBe(true);
      expect(page.toasts()).toEqual(toasts);
      // The first assistant was on, and the failed change left 0 in the store, so a switch that
      // stayed off would disagree with the service.
      expect(assistantStore(page.platform.standIn.state).rows[0]?.status).toBe(0);
    },
  );

  it('should hold a switch while its change is on its way', async () => {
    await openList();
    // The 50 ms delay keeps the first change unanswered while the second click is made.
    failEndpoint(
      page.platform.standIn.state,
      UPDATE_STATUS_MY_USERS,
      { kind: 'slow', delayMs: 50 },
      { times: 1 },
    );
    // Clicked directly, because toggle() would settle the page before the disabled state could be
    // seen.
    await switches()[0]?.trigger('click');
    expect(switches()[0]?.classes()).toContain('van-switch--disabled');
    await switches()[0]?.trigger('click');
    await page.settle();
    // One body proves the second click sent nothing. Its status is 1 because the first assistant
    // was on and is being switched off.
    expect(statusBodies()).toEqual([{ id: 5101, status: 1 }]);
  });

  it.each([{ kind: 'drop' }, { kind: 'http500' }, { kind: 'noCode' }] as const)(
    'should say the list did not load after %j, with no empty view, and show it after 重新加载',
    async (failure) => {
      page.signIn();
      // Must be set before the page opens, as opening sends the request. With times at 1, the
      // retry further down gets a normal reply.
      failEndpoint(page.platform.standIn.state, GET_MY_USERS, failure, { times: 1 });
      await page.open(LIST);
      expect(page.toasts()).toHaveLength(1);
      expect(page.find('load-failed').text()).toContain('医助加载失败');
      // A failed load must not pass for a list that is really empty.
      expect(page.exists('assistant-empty')).toBe(false);
      await page.tap('load-retry');
      expect(page.exists('load-failed')).toBe(false);
      expect(cards()).toHaveLength(3);
    },
  );

  it('should keep the rows when a reload fails or is not a list', async () => {
    await openList();
    // The list is already on screen, so the request that fails is the reload made on coming back
    // from the add page.
    failEndpoint(page.platform.standIn.state, GET_MY_USERS, { kind: 'noCode' }, { times: 1 });
    await page.tap('assistant-add');
    await systemBack();
    await page.settle();
    expect(page.route()).toBe(LIST);
    expect(cards()).toHaveLength(3);
    failEndpoint(page.platform.standIn.state, GET_MY_USERS, { kind: 'http500' }, { times: 1 });
    await page.tap('assistant-add');
    await systemBack();
    await page.settle();
    expect(cards()).toHaveLength(3);
    // One load on opening and one for each return. Without this count the kept rows could simply
    // mean that no reload was made.
    expect(page.platform.standIn.requestsTo(GET_MY_USERS.servicePath)).toHaveLength(3);
  });

  it('should give a row without an id a disabled switch and show texts as text', async () => {
    page.signIn();
    page.platform.standIn.addRoute({
      method: 'GET',
      path: GET_MY_USERS.servicePath,
      handle: () => ({
        code: 0,
        data: [{ username: '<b>x</b>', nickname: 'n', mobile: '1', status: 0 }],
        msg: '',
      }),
    });
    await page.open(LIST);
    // The tags show up in the text only when the name is rendered as text; rendered as markup, the
    // card would read just x.
    expect(cards()[0]?.text()).toContain('<b>x</b>');
    expect(switches()[0]?.classes()).toContain('van-switch--disabled');
  });
});

describe('adding an assistant', () => {
  it('should send the form, say 提交成功 and go back 1500 ms later to a list with four', async () => {
    await openList();
    await page.tap('assistant-add');
    await fillForm();
    // Switched on before the submit tap, so that the 1500 ms wait to go back runs on the fake
    // clock.
    vi.useFakeTimers();
    await page.tap('assistant-submit');
    expect(page.platform.feedback.loading).toMatchObject({ title: '正在提交...', visible: false });
    expect(page.toasts()).toEqual(['提交成功']);
    // The add page is still open during the wait, and a further tap there must not add the
    // assistant twice.
    await page.tap('assistant-submit');
    expect(page.platform.standIn.requestsTo(ADD_MY_USERS.servicePath)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1500);
    vi.useRealTimers();
    await page.settle();
    expect(page.route()).toBe(LIST);
    expect(cards()).toHaveLength(4);
    expect(cards()[3]?.text()).toContain('王丽');
  });

  it('should keep the form filled after a duplicate account, sent once per tap', async () => {
    await openList();
    await page.tap('assistant-add');
    // This account belongs to a seeded assistant, so the service refuses it with its own message.
    await fillForm('liuzh');
    await page.tap('assistant-submit');
    expect(page.toasts()).toEqual(['登录账号已存在']);
    expect(page.route()).toBe(ADD);
    expect((page.find('assistant-username').find('input').element as HTMLInputElement).value).toBe('liuzh');
  });

  it.each([
    ['a reply without a code', { kind: 'noCode' } as const, ['提交失败']],
    ['no reply', { kind: 'drop' } as const, ['网络异常，请稍后重试']],
  ])('should stay filled after %s', async (_case, failure, toasts) => {
    await openList();
    await page.tap('assistant-add');
    await fillForm();
    failEndpoint(page.platform.standIn.state, ADD_MY_USERS, failure, { times: 1 });
    await page.tap('assistant-submit');
    expect(page.toasts()).toEqual(toasts);
    expect(page.platform.feedback.loading.visible).toBe(false);
    expect(page.route()).toBe(ADD);
    expect((page.find('assistant-nickname').find('input').element as HTMLInputElement).value).toBe('王丽');
  });

  it('should send once for a double tap', async () => {
    await openList();
    await page.tap('assistant-add');
    await fillForm();
    // Both taps start before either is awaited, so the second comes while the first is still being
    // handled.
    await Promise.all([page.tap('assistant-submit'), page.tap('assistant-submit')]);
    expect(page.platform.standIn.requestsTo(ADD_MY_USERS.servicePath)).toHaveLength(1);
  });
});
