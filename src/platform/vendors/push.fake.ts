/** A push service for tests: records calls and fires events to the added listeners. */
import type { PushEventName, PushListener, PushNotice, PushService } from './push';
import { setPushService } from './push';

export interface PushFake extends PushService {
  registrationIds: string[];
  registrations: { accountId: number; appKey: string }[];
  /** When set, the next registrations reject with it. */
  registerError: Error | null;
  listenerCount(event: PushEventName): number;
  fire(event: PushEventName, notice: PushNotice): void;
}

export function createPushFake(): PushFake {
  const listeners = new Map<PushEventName, PushListener[]>();
  const fake: PushFake = {
    registrationIds: [],
    registrations: [],
    registerError: null,
    setRegistrationId(id) {
      fake.registrationIds.push(id);
      return Promise.resolve();
    },
    register(accountId, appKey) {
      fake.registrations.push({ accountId, appKey });
      // The call is recorded before the outcome is chosen, so rejected registrations are listed
      // too. The error is read at call time and keeps rejecting until the test sets it back to
      // null.
      return fake.registerError ? Promise.reject(fake.registerError) : Promise.resolve({ code: 0 });
    },
    getRegistrationId: () => Promise.resolve(fake.registrationIds.at(-1) ?? ''),
    addListener(event, listener) {
      // Adding builds a new array, so a listener added while an event is firing waits for the next
      // one. The same listener added twice is called twice.
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
    },
    listenerCount: (event) => listeners.get(event)?.length ?? 0,
    fire(event, notice) {
      // Listeners run synchronously in the order they were added, so their immediate effects can
      // be checked right after this returns.
      for (const listener of listeners.get(event) ?? []) listener(notice);
    },
  };
  return fake;
}

export function installPushFake(): PushFake {
  const fake = createPushFake();
  setPushService(fake);
  return fake;
}
