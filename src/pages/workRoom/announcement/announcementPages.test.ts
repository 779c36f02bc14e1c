/*
 * Drives the announcement list and the editor as opened pages against a simulated service, from
 * the tap on a card to the publish request and the way back. Each test signs in and opens a page,
 * acts on it, and then reads the screen, the toasts, the requests sent or the stored hand-over
 * record. Timers are faked where the editor's 500 ms and 1500 ms pauses matter, and only after the
 * first page has been opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ANNOUNCEMENT_LIST, CREATE_ANNOUNCEMENT } from '@/api/endpoints/aiAnnouncementApi';
import { showLoading } from '@/platform/feedback/feedback';
import { openPage } from '@/platform/navigation/open-page';
import { systemBack } from '@/platform/navigation/router';
import { getStorageSync, setStorageSync } from '@/platform/app/storage';
import { usePageTest } from '@/platform/testing/pageTest';
import { failEndpoint } from '../../../../stand-in/core/serveFailures';
import { announcementStore, emptyAnnouncements } from '../../../../stand-in/handlers/aiAnnouncementApi';
import { ANNOUNCEMENT_INFO_KEY } from './announcementHandOver';

const LIST = 'pages/workRoom/announcement/index';
const EDITOR = 'pages/workRoom/announcement/edit';
const BELOW = 'pages/test/below';

/**
 * The page at `BELOW` renders nothing. It gives the editor a page to return to, so that a test can
 * see the step back in the route stack.
 */
const page = usePageTest({
  pages: [{ entry: { path: BELOW, style: {} }, component: { render: () => null } }],
  preload: [LIST, EDITOR],
});

// Runs after a failing test too, so faked timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

const cards = () => page.topPage().findAll('[data-testid="announcement-card"]');
const ANNOUNCEMENTS = '/admin-api/hospital/doctorPage/message-notifications';
const listRequests = () => page.platform.standIn.requestsTo(`${ANNOUNCEMENTS}/page`);
const createBodies = () => page.platform.standIn.bodiesSentTo(`${ANNOUNCEMENTS}/create`);

async function typeText(text: string): Promise<void> {
  await page.find('announcement-content').find('textarea').setValue(text);
  await page.settle();
}

/**
 * Moves the faked clock, so `useFakeTimers` must have run first. Settling afterwards lets the page
 * take up what the timers changed.
 */
async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await page.settle();
}

async function openEditorOnTop(query: { id?: number } = {}): Promise<void> {
  page.signIn();
  await page.open(BELOW);
  // The fakes go in before the editor opens, so its loading pause is set on the faked clock. Only
  // the two timeout functions are replaced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await openPage(EDITOR, query);
  await page.settle();
}

describe('the announcement list', () => {
  it('should show the first ten of twelve, loaded on load and on show', async () => {
    page.signIn();
    await page.open(LIST);
    expect(cards()).toHaveLength(10);
    expect(cards()[0]?.text()).toContain('本周六上午门诊改为线上问诊，药房照常发货');
    // Two equal requests are right here: one comes from the page's load and one from its first
    // show.
    expect(listRequests().map((sent) => sent.url.split('?')[1])).toEqual([
      'pageNo=1&pageSize=10',
      'pageNo=1&pageSize=10',
    ]);
    expect(page.platform.feedback.loading.visible).toBe(false);
  });

  it('should keep the list through a failed reload and tell it once', async () => {
    page.signIn();
    await page.open(LIST);
    // Set after the first load, so the single failure meets the reload that runs when the list is
    // shown again. The editor serves only to cover the list; its empty form is cancelled without a
    // question.
    failEndpoint(page.platform.standIn.state, ANNOUNCEMENT_LIST, { kind: 'drop' }, { times: 1 });
    await openPage(EDITOR);
    await page.settle();
    await page.tap('announcement-cancel');
    expect(page.route()).toBe(LIST);
    expect(cards()).toHaveLength(10);
    expect(page.toasts()).toHaveLength(1);
  });

  it('should offer 立即添加 on an empty list and open the new form', async () => {
    emptyAnnouncements(page.platform.standIn.state);
    page.signIn();
    await page.open(LIST);
    expect(page.screenText()).toContain('您还未发布公告');
    await page.tap('announcement-add');
    expect(page.route()).toBe(EDITOR);
    expect(page.query()).toEqual({});
  });

  it('should hand the tapped record to the editor, which fills after the pause and drops the key', async () => {
    page.signIn();
    await page.open(LIST);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await cards()[1]?.trigger('click');
    await page.settle();
    // The route carries just the id, as text. The rest of the record travels through storage.
    expect(page.query()).toEqual({ id: '111' });
    expect(page.platform.feedback.loading).toMatchObject({ title: '加载中...', visible: true });
    // The pause has not ended, so the form is still empty although the record is already stored.
    expect(page.find('announcement-counter').text()).toBe('0/1500');
    await wait(500);
    expect(page.platform.feedback.loading.visible).toBe(false);
    expect((page.find('announcement-content').find('textarea').element as HTMLTextAreaElement).value).toBe(
      '冬至膏方开始预约，老患者复诊可优先定制',
    );
    expect(page.topPage().findAll('img')).toHaveLength(4);
    for (const control of ['announcement-clear', 'announcement-cancel', 'announcement-publish'])
      expect(page.exists(control)).toBe(false);
    vi.useRealTimers();
    await systemBack();
    await page.settle();
    // Storage answers an empty string for a key that is not set, so this shows that closing the
    // editor removed the record.
    expect(getStorageSync(ANNOUNCEMENT_INFO_KEY)).toBe('');
  });
});

describe('the editor hand-over', () => {
  // Ids are compared as text, so a stored number matches the route's id in either form. With id 8
  // stored, or nothing, the pause still ends but the form stays empty.
  it.each([
    ['the record of its id', { id: 7, notificationTitle: '停诊' }, '停诊'],
    ['a record of another id', { id: 8, notificationTitle: '别的公告' }, ''],
    ['nothing', undefined, ''],
  ])('should fill from %s', async (_case, stored, text) => {
    if (stored) setStorageSync(ANNOUNCEMENT_INFO_KEY, stored);
    await openEditorOnTop({ id: 7 });
    await wait(500);
    expect((page.find('announcement-content').find('textarea').element as HTMLTextAreaElement).value).toBe(
      text,
    );
  });

  it('should drop the key and the timer when left before the pause ends', async () => {
    setStorageSync(ANNOUNCEMENT_INFO_KEY, { id: 7, notificationTitle: '停诊' });
    await openEditorOnTop({ id: 7 });
    await systemBack();
    await page.settle();
    expect(getStorageSync(ANNOUNCEMENT_INFO_KEY)).toBe('');
    // The editor was left before its 500 ms had passed, so the timer never closed the indicator
    // and `onUnload` had to.
    expect(page.platform.feedback.loading.visible).toBe(false);
    // A timer left behind would close the next page's loading indicator.
    showLoading({ title: '加载中...' });
    await wait(500);
    expect(page.platform.feedback.loading.visible).toBe(true);
  });

  it('should drop a left-over key when a new form closes', async () => {
    setStorageSync(ANNOUNCEMENT_INFO_KEY, { id: 7 });
    await openEditorOnTop();
    // An empty form goes back without a dialog, so no answer has to be prepared.
    await page.tap('announcement-cancel');
    expect(page.routes()).toEqual([BELOW]);
    expect(getStorageSync(ANNOUNCEMENT_INFO_KEY)).toBe('');
  });
});

describe('publishing', () => {
  it('should refuse a blank text and send nothing', async () => {
    await openEditorOnTop();
    await typeText('   ');
    await page.tap('announcement-publish');
    expect(page.toasts()).toEqual(['请输入公告标题']);
    expect(createBodies()).toEqual([]);
  });

  it('should publish once for two taps, trimmed, and go back 1.5 s after 发布成功', async () => {
    await openEditorOnTop();
    await typeText(' 周日停诊 ');
    // Four characters and two outer spaces make 6, while the body checked below holds the trimmed
    // four.
    expect(page.find('announcement-counter').text()).toBe('6/1500');
    // Both taps start before either is awaited, so the second comes while the first publish is
    // under way and must send nothing.
    const taps = [page.tap('announcement-publish'), page.tap('announcement-publish')];
    await Promise.all(taps);
    expect(createBodies()).toEqual([{ notificationTitle: '周日停诊', coverImage: '' }]);
    expect(page.platform.feedback.toasts.map((toast) => [toast.title, toast.icon])).toEqual([
      ['发布成功', 'success'],
    ]);
    expect(announcementStore(page.platform.standIn.state).records[0]?.notificationTitle).toBe('周日停诊');
    // The two waits pin the pause to 1500 ms: after 1499 the editor is still open, and one more
    // millisecond takes it back.
    await wait(1499);
    expect(page.route()).toBe(EDITOR);
    await wait(1);
    expect(page.routes()).toEqual([BELOW]);
  });

  it.each([
    ['a refusal with its message', { kind: 'code', code: 400, msg: '公告内容不能为空' } as const],
    ['a server fault', { kind: 'http500' } as const],
    ['no reply', { kind: 'drop' } as const],
  ])('should keep the form after %s and tell it once', async (_case, failure) => {
    await openEditorOnTop();
    // The failure is used up by the first publish, so the second tap reaches the service normally.
    // Two bodies sent prove that a failure does not lock the button.
    failEndpoint(page.platform.standIn.state, CREATE_ANNOUNCEMENT, failure, { times: 1 });
    await typeText('周日停诊');
    await page.tap('announcement-publish');
    expect(page.toasts()).toHaveLength(1);
    // Only the refusal brings a message of its own; for the other two the number of toasts is
    // checked, not their wording.
    if (failure.kind === 'code') expect(page.toasts()).toEqual(['公告内容不能为空']);
    expect(page.platform.feedback.loading.visible).toBe(false);
    expect(page.find('announcement-counter').text()).toBe('4/1500');
    await page.tap('announcement-publish');
    expect(createBodies()).toHaveLength(2);
  });

  it('should ask before clearing or discarding a filled form', async () => {
    await openEditorOnTop();
    await typeText('周日停诊');
    // The answers are used in order: true lets the clearing happen, false declines the discard, so
    // the editor is still the open page at the end.
    page.answerDialogs(true, false);
    await page.tap('announcement-clear');
    expect(page.find('announcement-counter').text()).toBe('0/1500');
    await typeText('周日');
    await page.tap('announcement-cancel');
    expect(page.dialogs().map((dialog) => [dialog.title, dialog.content])).toEqual([
      ['提示', '确定要清空内容吗?'],
      ['提示', '确定要放弃编辑吗?'],
    ]);
    expect(page.route()).toBe(EDITOR);
  });
});
