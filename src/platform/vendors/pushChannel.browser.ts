/**
 * The push channel in a browser: the client id is made once per run (a web page has no
 * installation id of its own), and local notifications use the browser's notifications
 * when the doctor has allowed them; otherwise they are only logged.
 */
import { log } from '@/platform/app/log';
import type { LocalNotification, PushChannel } from './pushChannel.types';

function makeClientId(): string {
  const random =
    typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID()
      : `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
  return `web-${random}`;
}

function showBrowserNotification(notification: LocalNotification): boolean {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
  const shown = new Notification(notification.title, {
    body: notification.content,
    data: notification.payload,
  });
  shown.onclick = () => {
    window.focus();
    shown.close();
  };
  return true;
}

export function createBrowserPushChannel(): PushChannel {
  const clientId = makeClientId();
  return {
    getClientInfo: () => Promise.resolve({ cid: clientId }),
    createLocalNotification(notification) {
      if (!showBrowserNotification(notification)) log('本地通知（未获通知权限）');
    },
  };
}
