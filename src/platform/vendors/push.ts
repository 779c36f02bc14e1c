/**
 * The push notification service (a cloud push plug-in in the native shell). The app sets a
 * registration id, registers with the service's account id and app key, reads the id back,
 * and listens to three events. Nothing else about the service is relied on.
 */
import { createBrowserPushService } from './push.browser';
import type { PushService } from './push.types';

export * from './push.types';

let service: PushService | null = null;

/** Replaces the service (tests, a native shell); null restores the browser stand-in. */
export function setPushService(next: PushService | null): void {
  service = next;
}

export function getPushService(): PushService {
  service ??= createBrowserPushService();
  return service;
}
