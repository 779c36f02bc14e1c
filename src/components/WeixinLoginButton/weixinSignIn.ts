/** The WeChat icon's tap: asks the platform for a WeChat authorisation code; the sign-in itself is not built yet. */
import { logError, showToast } from '@/platform';
import { requestWeixinCode } from '@/platform/vendors/weixin';

export const NEED_AGREEMENT_TOAST = '请阅读并同意相关服务政策';
export const NO_CODE_TOAST = '获取登录凭证失败';
export const FAILED_PREFIX = '登录失败: ';
export const UNKNOWN_ERROR = '未知错误';

/** The authorisation code, or null when there is none (the doctor has been told why). */
export async function askWeixinCode(agreed: boolean): Promise<string | null> {
  if (!agreed) {
    showToast({ title: NEED_AGREEMENT_TOAST, icon: 'none' });
    return null;
  }
  try {
    const { code } = await requestWeixinCode();
    if (!code) {
      showToast({ title: NO_CODE_TOAST, icon: 'none' });
      return null;
    }
    return code;
  } catch (error) {
    logError('微信登录失败', error);
    const message = error instanceof Error && error.message ? error.message : UNKNOWN_ERROR;
    showToast({ title: `${FAILED_PREFIX}${message}`, icon: 'none' });
    return null;
  }
}
