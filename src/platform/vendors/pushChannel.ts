/**
 * The platform's own push channel: the installation's client id, which the server binds to
 * the signed-in user, and local notifications.
 */
import { createBrowserPushChannel } from './pushChannel.browser';
import type { PushChannel } from './pushChannel.types';

export * from './pushChannel.types';

let channel: PushChannel | null = null;

/** Replaces the channel (tests, a native shell); null restores the browser one. */
export function setPushChannel(next: PushChannel | null): void {
  channel = next;
}

export function getPushChannel(): PushChannel {
  channel ??= createBrowserPushChannel();
  return channel;
}
