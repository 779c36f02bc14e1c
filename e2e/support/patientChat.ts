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

/** Signs in and opens 王秀兰's chat over the consultation tab; resolves once its socket is open. */
export async function openWangChat(page: Page): Promise<Locator> {
  await signInBySms(page);
  await page.evaluate((record) => {
    localStorage.setItem('chenghe:nowPatientDetail', JSON.stringify({ v: record }));
  }, WANG_CONSULTATION);
  await page.evaluate((route) => window.__chenghe?.reLaunch({ url: `/${route}` }), CONSULTATION_TAB_ROUTE);
  await expect(topPage(page, CONSULTATION_TAB_ROUTE)).toBeVisible();
  await page.evaluate((url) => window.__chenghe?.navigateTo({ url }), `/${CHAT_ROUTE}?${WANG_QUERY}`);
  const detail = topPage(page, CHAT_ROUTE);
  await expect(detail.getByTestId('patient-chat')).toHaveAttribute('data-status', 'open');
  return detail;
}
