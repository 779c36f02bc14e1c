/**
 * The platform's own push channel: the installation's client id, which the server binds to
 * the signed-in user, and local notifications.
 */
import { createBrowserPushChannel } from './pushChannel.browser';

export interface PushClientInfo {
  /** Empty until the platform has given the installation an id. */
  cid: string;
}

export interface LocalNotification {
  title: string;
  content: string;
  /** Handed back when the notification is tapped. */
  payload: string;
}

export interface PushChannel {
  getClientInfo(): Promise<PushClientInfo>;
  createLocalNotification(notification: LocalNotification): void;
}

let channel: PushChannel | null = null;

/** Replaces the channel (tests, a native shell); null restores the browser one. */
export function setPushChannel(next: PushChannel | null): void {
  channel = next;
}

export function getPushChannel(): PushChannel {
  channel ??= createBrowserPushChannel();
  return channel;
}
