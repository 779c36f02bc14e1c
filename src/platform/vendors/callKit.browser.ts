/**
 * The call-kit plug-in in a browser. A browser has no native call screen: the log-in is
 * kept in memory so the account flow runs, and a call is refused with a message that says
 * why, so nothing claims that a call was placed.
 */
import type { CallKitAnswer, CallKitEventHandler, CallKitEventName, CallKitPlugin } from './callKit.types';
import { CALL_KIT_OK } from './callKit.types';

/** The answer code for "this environment cannot place calls". */
export const CALL_KIT_UNSUPPORTED = 501;
export const CALL_KIT_UNSUPPORTED_MESSAGE = '浏览器中无法打开通话界面，请在手机 App 中发起视频';
export const CALL_KIT_LOGIN_REFUSED = 414;

export function createBrowserCallKit(): CallKitPlugin {
  let account: string | null = null;
  const handlers = new Map<CallKitEventName, Set<CallKitEventHandler>>();
  return {
    login(options): Promise<CallKitAnswer> {
      if (!options.appKey || !options.account || !options.token) {
        return Promise.resolve({
          code: CALL_KIT_LOGIN_REFUSED,
          message: 'missing app key, account or token',
        });
      }
      account = options.account;
      return Promise.resolve({ code: CALL_KIT_OK });
    },
    logout(): Promise<CallKitAnswer> {
      account = null;
      return Promise.resolve({ code: CALL_KIT_OK });
    },
    toCallPage(): Promise<CallKitAnswer> {
      const message = account === null ? '未登录通话账号' : CALL_KIT_UNSUPPORTED_MESSAGE;
      return Promise.resolve({ code: CALL_KIT_UNSUPPORTED, message });
    },
    addEventListener(event, handler) {
      let set = handlers.get(event);
      if (!set) handlers.set(event, (set = new Set()));
      set.add(handler);
    },
  };
}
