/** A push channel for tests: the client id is whatever the test sets; notifications are recorded. */
import type { LocalNotification, PushChannel } from './pushChannel';
import { setPushChannel } from './pushChannel';

export interface PushChannelFake extends PushChannel {
  clientId: string;
  clientInfoRequests: number;
  notifications: LocalNotification[];
}

export function createPushChannelFake(clientId = ''): PushChannelFake {
  const fake: PushChannelFake = {
    clientId,
    clientInfoRequests: 0,
    notifications: [],
    getClientInfo() {
      fake.clientInfoRequests += 1;
      // The id is read from the fake at call time, so a test can start with an empty id and assign
      // one later, as when the platform hands it out late.
      return Promise.resolve({ cid: fake.clientId });
    },
    createLocalNotification(notification) {
      fake.notifications.push(notification);
    },
  };
  return fake;
}

export function installPushChannelFake(clientId = ''): PushChannelFake {
  const fake = createPushChannelFake(clientId);
  // The channel is module state: this fake stays in place until another call to the setter
  // replaces it.
  setPushChannel(fake);
  return fake;
}
