/*
 * Checks what the chat and the full patient list show when their first request gets no reply, and
 * that 重新加载 brings them back. Both tests arm a dropped connection on one endpoint, open the page,
 * look for the failure notice, lift the failure and only then retry. Arming has to come before the
 * navigation and lifting before the retry tap. The failure is held by the server, so it is also
 * ended after each test in case an assertion stops the test halfway.
 */
import { expect, test } from '@playwright/test';
import { CHAT_SESSIONS_BY_USER_ID, USERS_PAGE } from '../src/api/endpoints/chatSessionApi';
import { CHAT_ROUTE, CONSULTATION_TAB_ROUTE, storedConversation } from './support/patientChat';
import { endFailure, failEndpoint } from './support/standInFailures';
import { signInBySms, topPage } from './support/signIn';

const HOME = 'pages/index';
const ALL = 'pages/index/patient/index';
/**
 * The userId here and WANG_USER_ID below must name the same patient, as one opens the chat and the
 * other looks up its stored messages. The name is percent-encoded UTF-8, as a query string needs.
 */
const WANG_QUERY = 'current=1&orderId=8001&userId=2001&roomId=room-8001&userName=%E7%8E%8B%E7%A7%80%E5%85%B0';
const WANG_USER_ID = 2001;
const NETWORK_FAILED = '网络异常，请稍后重试';

test.describe('a chat history that gets no reply', () => {
  test.afterEach(async ({ request }) => endFailure(request, CHAT_SESSIONS_BY_USER_ID));

  test('should tell a chat whose history got no reply, take no text, and connect after 重新加载', async ({
    page,
    request,
  }) => {
    await signInBySms(page);
    // Starts from the consultation tab with a fresh page stack, so the chat is opened above it
    // just as the failure is armed.
    await page.evaluate((route) => window.__chenghe?.reLaunch({ url: `/${route}` }), CONSULTATION_TAB_ROUTE);
    await expect(topPage(page, CONSULTATION_TAB_ROUTE)).toBeVisible();
    // Until ended: the browser itself tries a dropped request again.
    await failEndpoint(request, CHAT_SESSIONS_BY_USER_ID, { kind: 'drop' });
    await page.evaluate((url) => window.__chenghe?.navigateTo({ url }), `/${CHAT_ROUTE}?${WANG_QUERY}`);
    const chat = topPage(page, CHAT_ROUTE);
    await expect(page.locator('.van-toast', { hasText: NETWORK_FAILED })).toBeVisible();
    await expect(chat.getByTestId('load-failed')).toContainText('聊天记录加载失败');
    await expect(chat.getByTestId('chat-input')).toBeDisabled();
    // The status shows that no connection was begun without a history, so nothing could be sent or
    // received over a half-loaded chat.
    await expect(chat.getByTestId('patient-chat')).toHaveAttribute('data-status', 'idle');

    await endFailure(request, CHAT_SESSIONS_BY_USER_ID);
    await chat.getByTestId('load-retry').click();
    await expect(chat.getByTestId('patient-chat')).toHaveAttribute('data-status', 'open');
    await expect(chat.getByTestId('load-failed')).toHaveCount(0);
    // Remembers the length of the stored conversation so that only later entries are searched.
    // With 5 messages stored, slice(5) starts at the sixth, and an older message with the same
    // text could not pass the check.
    const before = (await storedConversation(page, WANG_USER_ID)).length;
    await chat.getByTestId('chat-input').fill('重新加载后的消息');
    await chat.getByTestId('chat-send').click();
    await expect(chat.getByTestId('chat-text').filter({ hasText: '重新加载后的消息' })).toHaveCount(1);
    // The bubble can appear before the message is stored, so the stored conversation is read again
    // until the text turns up.
    await expect
      .poll(async () => JSON.stringify((await storedConversation(page, WANG_USER_ID)).slice(before)))
      .toContain('重新加载后的消息');
  });
});

test.describe('全部患者 with no reply', () => {
  test.afterEach(async ({ request }) => endFailure(request, USERS_PAGE));

  test('should say 全部患者 failed instead of "暂无患者数据", and list them after 重新加载', async ({
    page,
    request,
  }) => {
    await signInBySms(page);
    await expect(topPage(page, HOME)).toBeVisible();
    // Armed while the studio home is on top, and with no limit on the number of requests, so a
    // repeat by the browser fails as well.
    await failEndpoint(request, USERS_PAGE, { kind: 'drop' });
    await topPage(page, HOME).getByTestId('stat-users').click();
    const list = topPage(page, ALL);
    await expect(list.getByTestId('load-failed')).toContainText('患者列表加载失败');
    await expect(page.locator('.van-toast', { hasText: NETWORK_FAILED })).toBeVisible();
    // A failed load must not be passed off as an empty list: a doctor would read that as having no
    // patients.
    await expect(list.getByText('暂无患者数据')).toHaveCount(0);
    await endFailure(request, USERS_PAGE);
    await list.getByTestId('load-retry').click();
    await expect(list.getByTestId('patient-count')).toHaveText(/共\d+名患者/);
    await expect(list.getByTestId('patient-row').filter({ hasText: '王秀兰' })).toHaveCount(1);
  });
});
