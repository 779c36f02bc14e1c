/**
 * The push notification service (a cloud push plug-in in the native shell). The app sets a
 * registration id, registers with the service's account id and app key, reads the id back,
 * and listens to three events. Nothing else about the service is relied on.
 */
import { createBrowserPushService } from './push.browser';

export const PUSH_EVENTS = ['NOTIFICATION_CLICKED', 'MESSAGE_RECEIVED', 'MESSAGE_REVOKED'] as const;
export type PushEventName = (typeof PUSH_EVENTS)[number];

/** What an event carries; other fields are the service's own. */
export interface PushNotice {
  /** A clicked notification: the route address to open. */
  payload?: string;
  /** A received message. */
  title?: string;
  desc?: string;
  [field: string]: unknown;
}

export type PushListener = (notice: PushNotice) => void;

export interface PushService {
  setRegistrationId(id: string): Promise<void>;
  /** Resolves with the service's own answer on success; rejects with its error. */
  register(accountId: number, appKey: string): Promise<unknown>;
  getRegistrationId(): Promise<string>;
  addListener(event: PushEventName, listener: PushListener): void;
}

let service: PushService | null = null;

/** Replaces the service (tests, a native shell); null restores the browser stand-in. */
export function setPushService(next: PushService | null): void {
  service = next;
}

export function getPushService(): PushService {
  service ??= createBrowserPushService();
  return service;
}
