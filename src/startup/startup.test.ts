/*
 * Runs the launch and show handlers, push registration, notification clicks and the confirm dialog
 * against a fake platform. Before each test the push service, its channel, the log and fetch are
 * replaced and a new store is built; a test then sets a token if it needs one, installs the life
 * cycle and launches the app. From there control passes through `checkLogin` to the user refresh
 * and on to `initPush`, and the tests read the outcome from the recorded requests, registrations,
 * toasts and open pages.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { getApp, launchApp } from '@/platform/app/app';
import { setFetch } from '@/platform/network/http';
import { setLogSink } from '@/platform/app/log';
import { getCurrentPages } from '@/platform/navigation/router';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/index';
import { setPushService } from '@/platform/vendors/push';
import { installPushFake, type PushFake } from '@/platform/vendors/push.fake';
import { setPushChannel } from '@/platform/vendors/pushChannel';
import { installPushChannelFake, type PushChannelFake } from '@/platform/vendors/pushChannel.fake';
import { findRoute } from '@/pages';
import { createAppStore, type AppStore } from '@/store';
import { createClientIdBinder, type ClientIdBinder } from '@/store/clientIdBinding';
import { setToken } from '@/utils/auth';
import { installAppLifecycle } from './appLifecycle';
import { modal } from './pageServices';
import { payloadRoute } from '@/utils/outsideRoute';
import { handleNotificationClick } from './push';

const DETAIL_ROUTE = 'pages/index/notification/detail';
const TAB_ROUTE = 'pages/work/index';

const blankPage = (name: string) => defineComponent({ name, render: () => h('div', name) });

let platform: TestPlatform;
let push: PushFake;
let channel: PushChannelFake;
let store: AppStore;
let binder: ClientIdBinder;
let requests: string[];
let visibility: DocumentVisibilityState;

/**
 * A Response body can be read only once, so each request is given a new one.
 */
function answer(body: unknown): Promise<Response> {
  return Promise.resolve(
    new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } }),
  );
}

function setVisibility(next: DocumentVisibilityState): void {
  // The new state is stored before the event goes out, because a handler that reads
  // `document.visibilityState` gets whatever `visibility` holds at that moment.
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  platform = installTestPlatform({
    pages: [
      { entry: findRoute(DETAIL_ROUTE)!, component: blankPage('detail') },
      { entry: findRoute(TAB_ROUTE)!, component: blankPage('work') },
    ],
  });
  setLogSink(() => undefined);
  push = installPushFake();
  channel = installPushChannelFake('');
  binder = createClientIdBinder({ channel: () => channel, bind: () => Promise.resolve() });
  store = createAppStore({ clientIdBinder: binder });
  requests = [];
  setFetch((url) => {
    const path = new URL(url).pathname;
    requests.push(path);
    // The refresh is the one request answered with a user; its id 12 is what push is later
    // registered under, as the string '12'.
    if (path.endsWith('/system/auth/get'))
      return answer({ code: 0, data: { id: 12, nickname: '张医生', roles: [164] } });
    return answer({ code: 0, data: null });
  });
  visibility = 'visible';
  // `configurable` lets the next `beforeEach` define the property again; without it the second
  // definition would throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
});

afterEach(() => {
  binder.stop();
  setFetch(null);
  setPushService(null);
  setPushChannel(null);
  setLogSink(null);
});

describe('launch and show', () => {
  it('should make no request and register no push on a cold start without a token', async () => {
    installAppLifecycle(store);
    launchApp();
    await flushPromises();
    expect(requests).toEqual([]);
    expect(push.registrations).toEqual([]);
    // `onAppLaunch` hands out `initPush` whether or not there is a token, because a sign-in page
    // needs it before any signed-in show has happened.
    expect(getApp().globalData.initPush).toBeTypeOf('function');
    expect(platform.feedback.toasts).toEqual([]);
  });

  it('should register push on every show but open a clicked page and show a message only once', async () => {
    setToken({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    installAppLifecycle(store);
    launchApp();
    await flushPromises();
    // The launch counts as the first show and each hide-and-show pair adds one, so two rounds give
    // the three refreshes and three registrations expected below.
    for (let show = 0; show < 2; show++) {
      setVisibility('hidden');
      setVisibility('visible');
      await flushPromises();
    }
    expect(requests.filter((path) => path.endsWith('/system/auth/get'))).toHaveLength(3);
    expect(push.registrationIds).toEqual(['12', '12', '12']);
    expect(push.registrations).toHaveLength(3);
    // `addListeners` remembers the service in a WeakSet, so the second and third registrations add
    // no listener. With three listeners, one click would be handled three times.
    expect(push.listenerCount('NOTIFICATION_CLICKED')).toBe(1);

    push.fire('NOTIFICATION_CLICKED', { payload: `/${DETAIL_ROUTE}?id=5` });
    push.fire('MESSAGE_RECEIVED', { title: '新消息', desc: '患者发来消息' });
    await flushPromises();
    expect(getCurrentPages().map((page) => [page.route, page.options])).toEqual([
      [DETAIL_ROUTE, { id: '5' }],
    ]);
    // The local notification takes the message's `desc` both as its content and as its payload.
    expect(channel.notifications).toEqual([
      { title: '新消息', content: '患者发来消息', payload: '患者发来消息' },
    ]);
  });

  it('should tell a lost network once, and send no refresh on a show while it is down', async () => {
    setToken({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    installAppLifecycle(store);
    launchApp();
    await flushPromises();
    // Drops what the launch sent, so the checks below see only the requests of later shows.
    requests = [];
    // Switched off from the phone's shade: the app hides, the network goes, the app shows.
    setVisibility('hidden');
    // The network goes while the app is hidden, so the next show already finds it down.
    // `checkLogin` then returns before the refresh, and the single toast is the network
    // listener's.
    platform.network.set({ isConnected: false, networkType: 'none' });
    setVisibility('visible');
    await flushPromises();
    expect(platform.feedback.toasts.map((toast) => toast.title)).toEqual(['当前网络不可用']);
    expect(requests).toEqual([]);
    // The network returning is not a show; the one refresh expected below belongs to the hide and
    // show that follow.
    platform.network.set({ isConnected: true, networkType: 'wifi' });
    setVisibility('hidden');
    setVisibility('visible');
    await flushPromises();
    expect(requests.filter((path) => path.endsWith('/system/auth/get'))).toHaveLength(1);
  });

  it('should skip push for a show whose user refresh fails', async () => {
    setToken({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    // The rejected refresh sends `checkLogin` into its catch branch, which returns before
    // `initPush` is reached, although the token is still there.
    setFetch(() => Promise.reject(new TypeError('offline')));
    installAppLifecycle(store);
    launchApp();
    await flushPromises();
    expect(push.registrations).toEqual([]);
  });
});

describe('notification clicks', () => {
  // The missing payload is dropped by the first check in `handleNotificationClick`; the other four
  // reach `readOutsideRoute`, are refused there and leave the page stack empty.
  it.each([
    ['no payload', undefined],
    ['a web address', 'https://evil.example.com/pages/index/notification/detail'],
    ['a protocol-relative address', `//${DETAIL_ROUTE}`],
    ['a path outside the route table', '/pages/unknown/page?id=1'],
    ['a route with a smuggled path', `/${DETAIL_ROUTE}/../../x`],
  ])('should open nothing for %s', async (_case, payload) => {
    handleNotificationClick({ payload });
    await flushPromises();
    expect(getCurrentPages()).toEqual([]);
  });

  it('should switch to a tab page named by the payload', async () => {
    expect(payloadRoute(TAB_ROUTE)).toEqual({ path: TAB_ROUTE, url: `/${TAB_ROUTE}`, isTab: true });
    // This payload has no leading slash and carries a query, and it still has to lead to the tab
    // page.
    handleNotificationClick({ payload: `${TAB_ROUTE}?x=1` });
    await flushPromises();
    expect(getCurrentPages().map((page) => page.route)).toEqual([TAB_ROUTE]);
  });
});

describe('$modal', () => {
  it('should run none of the follow-up steps when "取消" is chosen', async () => {
    platform.feedback.modalAnswers.push({ confirm: false, cancel: true });
    const steps: string[] = [];
    // The promise is not awaited: after "取消" it never settles, so awaiting it would hang the test.
    // Flushing gives a wrongly resolved promise time to add its step.
    void modal.confirm('确定删除吗？').then(() => steps.push('deleted'));
    await flushPromises();
    expect(steps).toEqual([]);
    expect(platform.feedback.modals[0]).toMatchObject({
      content: '确定删除吗？',
      cancelText: '取消',
      confirmText: '确认',
    });
  });

  it('should resolve with true when "确认" is chosen', async () => {
    platform.feedback.modalAnswers.push({ confirm: true, cancel: false });
    await expect(modal.confirm('确定删除吗？')).resolves.toBe(true);
  });

  it('should show a text toast without icon for 2500 ms and use a record unchanged', () => {
    modal.showToast('已复制');
    // A record keeps its own 800 ms and icon; the 2500 ms and the 'none' icon are filled in only
    // when a plain string is passed.
    modal.showToast({ title: '完成', icon: 'success', duration: 800 });
    expect(platform.feedback.toasts).toEqual([
      expect.objectContaining({ title: '已复制', icon: 'none', duration: 2500 }),
      expect.objectContaining({ title: '完成', icon: 'success', duration: 800 }),
    ]);
  });
});
