/** Endpoint descriptors of `userApi` (no client imports, so the stand-in can serve them). */
import { endpoint, type FileArgument } from '../descriptor.ts';
import type { RecordId, UserProfile } from '../types';

/** The two call accounts of a video consultation order. */
export interface RtcCallAccounts {
  formAccid: string;
  formToken: string;
  toAccid: string;
}

export interface CallOrderQuery {
  orderId: RecordId;
}

/** The channel credentials of a video consultation order. `token` is a credential: never logged. */
export interface RtcChannelToken {
  /** The doctor's user id in the channel. */
  uid: number;
  channelName: string;
  token: string;
}

export interface CallStartQuery {
  accid: string;
  orderId: RecordId;
}

export interface CallStopQuery {
  accid: string;
}

export interface PhoneChangeForm {
  mobile: string;
  code: string;
}

export interface PasswordChangeForm {
  oldPassword: string;
  newPassword: string;
}

/** The SMS code form of the account pages (send and check). */
export interface SmsCodeCheckForm {
  mobile?: string;
  scene?: number;
  code?: string;
  captchaVerification?: string;
  [field: string]: unknown;
}

export const GET_RTC_IM_TOKEN = endpoint<CallOrderQuery, RtcCallAccounts>(
  'GET',
  '/hospital/chat-messages/getRtcImToken',
  { send: 'query' },
);
export const UPDATE_START_RTC_IM_USER = endpoint<CallStartQuery, boolean>(
  'GET',
  '/hospital/chat-messages/updateStartRtcImUser',
  { send: 'query' },
);
export const UPDATE_STOP_RTC_IM_USER = endpoint<CallStopQuery, boolean>(
  'GET',
  '/hospital/chat-messages/updateStopRtcImUser',
  { send: 'query' },
);
/** The credentials with which the video room joins the order's channel. */
export const GET_RTC_TOKEN = endpoint<CallOrderQuery, RtcChannelToken>(
  'GET',
  '/hospital/chat-messages/getRtcToken',
  {
    send: 'query',
  },
);
/** Declines an incoming video call of the order. */
export const BREAK_VEDIO = endpoint<CallOrderQuery, boolean>('GET', '/hospital/chat-messages/breakVedio', {
  send: 'query',
});
/** The number of unread notification messages. */
export const GET_UNREAD_COUNT = endpoint<void, number>('GET', '/system/notify-message/get-unread-count', {
  send: 'none',
});
export const UPDATE_BY_PHONE = endpoint<PhoneChangeForm, boolean>(
  'PUT',
  '/system/user/profile/updateByPhone',
);
export const UPDATE_USER_PWD = endpoint<PasswordChangeForm, boolean>(
  'PUT',
  '/system/user/profile/update-password',
);
/** Uploads a new avatar; `data` of the reply is its address. */
export const UPLOAD_AVATAR = endpoint<FileArgument, string>('PUT', '/system/user/profile/update-avatar', {
  send: 'file',
});
export const GET_SEND_SMS_CODE = endpoint<SmsCodeCheckForm, boolean>('POST', '/system/auth/send-sms-code', {
  auth: false,
});
export const VALIDATE_SMS_CODE = endpoint<SmsCodeCheckForm, boolean>(
  'POST',
  '/member/auth/validate-sms-code',
);
export const GET_USER_PROFILE = endpoint<void, UserProfile>('GET', '/system/user/profile/get', {
  send: 'none',
});
export const UPDATE_USER_PROFILE = endpoint<UserProfile, boolean>('PUT', '/system/user/profile/update');

/** The invitation that calls a patient into a booked video consultation. */
export interface CallInvitation {
  patientsResp?: { name?: string };
  ordersResp?: {
    doctorName?: string;
    /** A date text or epoch milliseconds. */
    scheduleDate?: string | number;
    /** 1 上午, 2 下午, 3 晚上. */
    timeSlot?: number | string;
    /** The room number told to the patient. */
    roomId?: RecordId;
  };
  /** The address of the QR code with which the patient enters the room. */
  qrcode?: string;
}
export const CALL_USER = endpoint<CallOrderQuery, CallInvitation>('GET', '/hospital/chat-messages/callUser', {
  send: 'query',
});
