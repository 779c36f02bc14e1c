/** A call-kit plug-in for tests: records calls, answers from queues and fires events. */
import type {
  CallKitAnswer,
  CallKitEventHandler,
  CallKitEventName,
  CallKitLoginOptions,
  CallKitPlugin,
  CallPageOptions,
} from './callKit';
import { CALL_KIT_OK, setCallKitPlugin } from './callKit';

export interface CallKitFake extends CallKitPlugin {
  logins: CallKitLoginOptions[];
  logoutCount: number;
  /** While true, log-outs wait in `heldLogouts` until a test answers them. */
  holdLogouts: boolean;
  heldLogouts: Array<(answer: CallKitAnswer) => void>;
  callPages: CallPageOptions[];
  /** Answers for the next calls, in order; without one the plug-in answers 200. */
  loginAnswers: CallKitAnswer[];
  callPageAnswers: CallKitAnswer[];
  listenerCount(event: CallKitEventName): number;
  fire(event: CallKitEventName, payload?: unknown): void;
}

export function createCallKitFake(): CallKitFake {
  const handlers = new Map<CallKitEventName, CallKitEventHandler[]>();
  const fake: CallKitFake = {
    logins: [],
    logoutCount: 0,
    holdLogouts: false,
    heldLogouts: [],
    callPages: [],
    loginAnswers: [],
    callPageAnswers: [],
    login(options) {
      fake.logins.push(options);
      return Promise.resolve(fake.loginAnswers.shift() ?? { code: CALL_KIT_OK });
    },
    logout() {
      fake.logoutCount += 1;
      if (!fake.holdLogouts) return Promise.resolve({ code: CALL_KIT_OK });
      return new Promise<CallKitAnswer>((resolve) => fake.heldLogouts.push(resolve));
    },
    toCallPage(options) {
      fake.callPages.push(options);
      return Promise.resolve(fake.callPageAnswers.shift() ?? { code: CALL_KIT_OK });
    },
    addEventListener(event, handler) {
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
    },
    listenerCount: (event) => handlers.get(event)?.length ?? 0,
    fire(event, payload) {
      for (const handler of handlers.get(event) ?? []) handler(payload);
    },
  };
  return fake;
}

export function installCallKitFake(): CallKitFake {
  const fake = createCallKitFake();
  setCallKitPlugin(fake);
  return fake;
}
