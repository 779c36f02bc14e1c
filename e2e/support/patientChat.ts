/**
 * Opening the demo patient 王秀兰's chat the way a doctor reaches it: her consultation stored as
 * the current patient, the consultation tab below, then the chat page with her route keys.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { signInBySms, topPage } from './signIn';

export const CHAT_ROUTE = 'pages/index/patient/detail';
export const CONSULTATION_TAB_ROUTE = 'pages/work/index';
const WANG_QUERY = 'current=1&orderId=8001&userId=2001&roomId=room-8001&userName=%E7%8E%8B%E7%A7%80%E5%85%B0';
/** The stored current patient, as the consultation tab leaves it. */
const WANG_CONSULTATION = {
  id: 301,
  orderId: 8001,
  roomId: 'room-8001',
  userId: 2001,
  patientId: 5001,
  userName: '王秀兰',
  consultationType: 0,
  status: 1,
  ordersRespVO: { orderNumber: 'TW202701010001', status: 1 },
  patients: { id: 5001, name: '王秀兰', gender: 2, age: 52, phone: '13800000000', userId: 2001 },
};

/** 张伟's consultation as the consultation tab stores it, and his chat's route keys. */
export const ZHANG_CONSULTATION = {
  id: 303,
  orderId: 8003,
  roomId: 'room-8003',
  userId: 2003,
  patientId: 5003,
  userName: '张伟',
  consultationType: 0,
  status: 1,
  ordersRespVO: { orderNumber: 'TW20260303', status: 1 },
  patients: { id: 5003, name: '张伟', gender: 3, age: 32, phone: '13800015838' },
};
export const ZHANG_QUERY = 'current=1&orderId=8003&userId=2003&roomId=room-8003&userName=%E5%BC%A0%E4%BC%9F';

/**
 * Signs in and opens a patient's chat over the consultation tab, that consultation stored as the
 * current patient; resolves once its socket is open.
 */
export async function openChatOf(
  page: Page,
  consultation: object = WANG_CONSULTATION,
  query: string = WANG_QUERY,
): Promise<Locator> {
  await signInBySms(page);
  await page.evaluate((record) => {
    localStorage.setItem('chenghe:nowPatientDetail', JSON.stringify({ v: record }));
  }, consultation);
  await page.evaluate((route) => window.__chenghe?.reLaunch({ url: `/${route}` }), CONSULTATION_TAB_ROUTE);
  await expect(topPage(page, CONSULTATION_TAB_ROUTE)).toBeVisible();
  await page.evaluate((url) => window.__chenghe?.navigateTo({ url }), `/${CHAT_ROUTE}?${query}`);
  const detail = topPage(page, CHAT_ROUTE);
  await expect(detail.getByTestId('patient-chat')).toHaveAttribute('data-status', 'open');
  return detail;
}

/** Signs in and opens 王秀兰's chat over the consultation tab; resolves once its socket is open. */
export function openWangChat(page: Page): Promise<Locator> {
  return openChatOf(page);
}

/** A stored chat message as the service's history gives it. */
export interface StoredMessage {
  id?: number;
  messageType?: number;
  messageMetadata?: unknown;
  messageContentVO?: { patientName?: string };
}

/** The conversation the service stored for a patient account, oldest first. */
export async function storedConversation(page: Page, userId: number): Promise<StoredMessage[]> {
  return page.evaluate(async (account) => {
    const token = (JSON.parse(localStorage.getItem('chenghe:ACCESS_TOKEN') ?? '{}') as { v?: string }).v;
    const reply = await fetch(
      `/admin-api/hospital/doctorPage/chat-sessions/getChatSessionsByUserId?userId=${account}`,
      { headers: { Authorization: `Bearer ${token ?? ''}`, 'tenant-id': '162' } },
    );
    const body = (await reply.json()) as { data?: { list?: StoredMessage[] } };
    return [...(body.data?.list ?? [])].reverse();
  }, userId);
}
