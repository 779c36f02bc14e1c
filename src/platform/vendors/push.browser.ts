/**
 * The push service in a browser. No cloud service reaches a web page, so no notice ever
 * arrives; registering asks for the browser's notification permission, which is what a
 * phone's push registration asks for too, so local notifications can show.
 */
import type { PushEventName, PushListener, PushService } from './push.types';

function askNotificationPermission(): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
  // Browsers may ignore a request made outside a tap; the answer is not needed here.
  void Notification.requestPermission().catch(() => undefined);
}

export function createBrowserPushService(): PushService {
  let registrationId = '';
  const listeners = new Map<PushEventName, Set<PushListener>>();
  return {
    setRegistrationId(id) {
      registrationId = id;
      return Promise.resolve();
    },
    register() {
      askNotificationPermission();
      return Promise.resolve({ registered: true, channel: 'browser' });
    },
    getRegistrationId: () => Promise.resolve(registrationId),
    addListener(event, listener) {
      let set = listeners.get(event);
      if (!set) listeners.set(event, (set = new Set()));
      set.add(listener);
    },
  };
}
