/**
 * Outgoing video calls through the call-kit plug-in and its own call screen. The stored
 * record `IMAccount` names the doctor's call account that is logged in for a call; a call
 * end reports that account's stop and logs the plug-in out.
 */
import {
  getRtcImToken,
  updateStartRtcImUser,
  updateStopRtcImUser,
  type RtcCallAccounts,
} from '@/api/userApi';
import type { RecordId } from '@/api/types';
import { config } from '@/config';
import { showToast } from '@/platform/feedback/feedback';
import { log, logError } from '@/platform/app/log';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/app/storage';
import {
  CALL_KIT_OK,
  CALL_TYPE_VIDEO,
  getCallKitPlugin,
  type CallKitAnswer,
  type CallKitLoginOptions,
} from '@/platform/vendors/callKit';

export const IM_ACCOUNT_KEY = 'IMAccount';
export const CALL_LOGIN_FAILED_TOAST = '发起视频失败';
export const CALL_LOGIN_FAILED_ERROR = 'IM 登录失败';

export interface IMAccountRecord {
  formAccid: string;
}

export interface CallAccountLogin {
  accountId: string;
  token: string;
}

/** A refused call: the plug-in's answer, which the promise rejects with. */
export class CallRefusedError extends Error {
  constructor(readonly answer: CallKitAnswer) {
    super(callRefusedText(answer));
    this.name = 'CallRefusedError';
  }
}

export function readIMAccount(): IMAccountRecord | null {
  const record = getStorageSync<IMAccountRecord>(IM_ACCOUNT_KEY);
  return typeof record === 'object' &&
    record !== null &&
    typeof record.formAccid === 'string' &&
    record.formAccid !== ''
    ? record
    : null;
}

export function storeIMAccount(formAccid: string): void {
  try {
    setStorageSync(IM_ACCOUNT_KEY, { formAccid });
  } catch (error) {
    // Without the record the call end cannot report the stop; the call itself goes on.
    logError('IMAccount not stored', error);
  }
}

/** A call has ended: logs the plug-in out and reports the stored account's stop. */
export async function reportCallEnd(): Promise<void> {
  log('onCallEnd');
  const account = readIMAccount();
  if (!account) return;
  // The stop report does not wait for the plug-in's answer.
  getCallKitPlugin()
    .logout()
    .catch((error: unknown) => logError('call-kit logout failed', error));
  try {
    await updateStopRtcImUser({ accid: account.formAccid });
    removeStorageSync(IM_ACCOUNT_KEY);
  } catch (error) {
    // The record stays, so the next call end reports again.
    logError('updateStopRtcImUser failed', error);
  }
}

function loginOptions(login: CallAccountLogin): CallKitLoginOptions {
  return {
    appKey: config.appKey,
    account: login.accountId,
    token: login.token,
    apnsCername: '',
    pkCername: '',
    language: '',
    enableFloatingWindow: true,
    enableAutoFloatingWindowWhenHome: false,
    enableForegroundService: false,
    enableAudio2Video: false,
    enableVideo2Audio: false,
    enableAudio2VideoConfirm: false,
    enableVideo2AudioConfirm: false,
  };
}

/** Logs the call account in; resolves with the plug-in's answer whatever its code, never rejects. */
export async function loginCallAPI(login: CallAccountLogin): Promise<CallKitAnswer> {
  try {
    return await getCallKitPlugin().login(loginOptions(login));
  } catch (error) {
    logError('call-kit login failed', error);
    return { code: -1, message: error instanceof Error ? error.message : String(error) };
  }
}

export function callRefusedText(answer: CallKitAnswer): string {
  return `视频呼叫失败\n错误码：${answer.code}\n错误信息：${answer.message ?? ''}`;
}

function isCallAccounts(value: unknown): value is RtcCallAccounts {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<RtcCallAccounts>;
  return [record.formAccid, record.formToken, record.toAccid].every(
    (field) => typeof field === 'string' && field !== '',
  );
}

/** Places a video call to the patient of the order, on the plug-in's own call screen. */
export async function startVideoCall(orderId: RecordId): Promise<CallKitAnswer> {
  let accounts: RtcCallAccounts;
  try {
    const reply = await getRtcImToken({ orderId });
    accounts = reply.data;
    // Without both accounts there is nobody to log in or to call.
    const complete = isCallAccounts(accounts);
    const answer = complete
      ? await loginCallAPI({ accountId: accounts.formAccid, token: accounts.formToken })
      : null;
    if (answer?.code !== CALL_KIT_OK) {
      showToast({ title: CALL_LOGIN_FAILED_TOAST, icon: 'none' });
      throw new Error(CALL_LOGIN_FAILED_ERROR);
    }
  } catch (error) {
    logError('startVideoCall error:', error);
    throw error;
  }
  const answer = await getCallKitPlugin().toCallPage({
    accountList: [accounts.toAccid],
    type: CALL_TYPE_VIDEO,
  });
  if (answer.code !== CALL_KIT_OK) {
    const text = callRefusedText(answer);
    logError(text);
    showToast({ title: text, icon: 'none' });
    throw new CallRefusedError(answer);
  }
  storeIMAccount(accounts.formAccid);
  updateStartRtcImUser({ accid: accounts.formAccid, orderId }).catch((error: unknown) =>
    logError('updateStartRtcImUser failed', error),
  );
  return answer;
}
