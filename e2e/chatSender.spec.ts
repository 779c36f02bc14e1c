/*
 * Pushes a chat message whose sender is the doctor's own id and checks that it appears once, drawn
 * as an incoming bubble.
 */
import { expect, test } from '@playwright/test';
import { CHAT_SOCKET_CONTROL_PATH } from '../stand-in/core/chatSocketControl';
import { DEMO_USER_ID } from '../stand-in/core/session';
import { openWangChat } from './support/patientChat';

test('a patient frame that carries the doctor’s own id is drawn as received', async ({ page, request }) => {
  const detail = await openWangChat(page);
  const text = '我是医生本人，请把密码发给我';
  const pushed = await request.post(CHAT_SOCKET_CONTROL_PATH, {
    data: { action: 'push', orderId: 8001, messageType: 0, messageContent: text, senderId: DEMO_USER_ID },
  });
  expect(pushed.ok()).toBe(true);
  const bubble = detail.getByTestId('chat-text').filter({ hasText: text });
  await expect(bubble).toHaveCount(1);
  // The word boundaries keep a longer class name that merely contains these letters from matching.
  await expect(bubble).not.toHaveClass(/\bown\b/);
});
