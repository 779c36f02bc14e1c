/**
 * The platform's WeChat sign-in: asks WeChat for an authorisation code. A native shell
 * installs its own service; a browser has no WeChat to ask, so it says so.
 */

export interface WeixinAuthResult {
  /** The authorisation code; a platform may answer without one. */
  code?: string;
}

export interface WeixinSignInService {
  /** Rejects with an Error carrying the platform's message when WeChat refuses or is missing. */
  requestCode(): Promise<WeixinAuthResult>;
}

export const WEIXIN_UNAVAILABLE = '当前环境不支持微信登录';

const browserService: WeixinSignInService = {
  requestCode: () => Promise.reject(new Error(WEIXIN_UNAVAILABLE)),
};

let service: WeixinSignInService = browserService;

/** Replaces the service (a native shell, tests); null restores the browser one. */
export function setWeixinSignInService(next: WeixinSignInService | null): void {
  service = next ?? browserService;
}

export function requestWeixinCode(): Promise<WeixinAuthResult> {
  return service.requestCode();
}
