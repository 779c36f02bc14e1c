/**
 * The unread message count (of the message store), and the call accounts of a video consultation: the doctor's call-kit account with its login
 * token and the patient's account, the start and stop reports of a call, declined calls, and
 * the invitation that calls a patient into the room (its QR code a real one).
 */
import { randomBytes } from 'node:crypto';
import {
  BREAK_VEDIO,
  CALL_USER,
  GET_RTC_IM_TOKEN,
  GET_RTC_TOKEN,
  GET_UNREAD_COUNT,
  UPDATE_BY_PHONE,
  UPDATE_START_RTC_IM_USER,
  UPDATE_STOP_RTC_IM_USER,
  UPDATE_USER_PWD,
  UPLOAD_AVATAR,
} from '../../src/api/endpoints/userApi.ts';
import { CHANGE_MOBILE_PATTERN } from '../../src/utils/phoneNumber.ts';
import { demoPassword, setDemoLoginPhone, setDemoPassword } from '../stores/demoAccount.ts';
import { takeCode } from './authApi.ts';
import { storeStandInFile } from './commonApi.ts';
import { refuse, serve } from '../core/serve.ts';
import { textField } from '../core/serveFields.ts';
import type { StandInRoute, StandInState } from '../core/types.ts';
import { unreadMessageCount } from '../stores/notifyMessages.ts';
import { videoOrderStore } from '../stores/videoOrders.ts';
import { DEMO_USER_ID } from '../core/session.ts';
import { absoluteAddress, demoDoctorRecord, setDemoAccountAvatar } from './demoDoctor.ts';
import { qrImageAddress, qrImageRoutes } from '../core/qrImage.ts';
import { consultationOfOrder } from '../stores/consultations.ts';

const BAD_REQUEST_CODE = 400;
/**
 * Sixteen random bytes, written as 32 hex characters wherever they are used.
 */
const TOKEN_BYTES = 16;
/**
 * One to 64 letters, digits, underscores or hyphens. Values built from an order id, such as
 * patient_57, then need no escaping.
 */
const ORDER_ID = /^[\w-]{1,64}$/;
const MAX_ORDER_ID_LENGTH = 64;
const AVATAR_FIELD = 'avatarFile';
const MIN_PASSWORD_LENGTH = 6;
const MAX_PASSWORD_LENGTH = 20;
const IMAGE_TYPE = /^image\/(png|jpe?g|gif|webp)$/i;

interface CallState {
  /** Order id by the doctor account that started a call for it. */
  active: Map<string, string>;
  /** Orders whose incoming call the doctor declined, oldest first. */
  declined: string[];
}

/**
 * Start, stop and decline reports all work on this one slice, created with empty collections on
 * first use.
 */
export function callState(state: StandInState): CallState {
  return state.slice<CallState>('callAccounts', () => ({ active: new Map(), declined: [] }));
}

/**
 * The token reply hands this name out, and the start and stop reports must send the same one back,
 * so all three have to derive it here. Doctor 7 is doctor_7.
 */
function doctorAccount(state: StandInState): string {
  return `doctor_${demoDoctorRecord(state).id}`;
}

export const routes: StandInRoute[] = [
  serve(UPDATE_BY_PHONE, (req) => {
    const mobile = textField(req.body, 'mobile');
    if (!CHANGE_MOBILE_PATTERN.test(mobile)) return refuse(BAD_REQUEST_CODE, '手机号格式不正确');
    // The number's format is checked first, so a malformed one never reaches the code check. An
    // outcome other than 'none' and 'wrong' counts as a match, and only then does the login phone
    // change.
    const outcome = takeCode(req.state, mobile, textField(req.body, 'code'), 'phoneChange');
    if (outcome === 'none') return refuse(BAD_REQUEST_CODE, '验证码已失效，请重新获取');
    if (outcome === 'wrong') return refuse(BAD_REQUEST_CODE, '验证码不正确');
    setDemoLoginPhone(req.state, mobile);
    return true;
  }),
  serve(UPDATE_USER_PWD, (req) => {
    if (textField(req.body, 'oldPassword') !== demoPassword(req.state))
      return refuse(BAD_REQUEST_CODE, '旧密码不正确');
    const next = textField(req.body, 'newPassword');
    // Both limits are inclusive, so 6 and 20 characters pass. The old password has been checked by
    // now, so a wrong one is reported before a bad length.
    if (next.length < MIN_PASSWORD_LENGTH || next.length > MAX_PASSWORD_LENGTH)
      return refuse(BAD_REQUEST_CODE, '长度在 6 到 20 个字符');
    setDemoPassword(req.state, next);
    return true;
  }),
  serve(UPLOAD_AVATAR, (req) => {
    const file = req.files?.find((candidate) => candidate.field === AVATAR_FIELD);
    if (!file) return refuse(BAD_REQUEST_CODE, '请选择头像图片');
    // An unlisted type doesn't refuse the upload; the file is stored as image/png. The random name
    // keeps a new avatar from overwriting an earlier one.
    const mimeType = IMAGE_TYPE.test(file.mimeType) ? file.mimeType : 'image/png';
    const path = storeStandInFile(
      req.state,
      `avatar-${randomBytes(TOKEN_BYTES).toString('hex')}.png`,
      file.bytes,
      mimeType,
    );
    // The account keeps the path without an origin, and the origin of the current request is added
    // only to the reply.
    setDemoAccountAvatar(req.state, path);
    return absoluteAddress(req.origin, path);
  }),
  serve(CALL_USER, (req) => {
    const orderId = textField(req.body, 'orderId');
    const session = consultationOfOrder(req.state, orderId);
    if (!session || !ORDER_ID.test(orderId)) return refuse(BAD_REQUEST_CODE, '问诊订单不存在');
    // This is the address the patient opens by scanning the code. The QR image is registered under
    // a name made from the order id, so each order has its own.
    const roomAddress = `${req.origin}/#/pages/index/patient/cnps/video?orderId=${encodeURIComponent(orderId)}`;
    return {
      patientsResp: { name: session.patients.name },
      ordersResp: {
        doctorName: String(demoDoctorRecord(req.state).doctorName ?? ''),
        scheduleDate: session.ordersRespVO.scheduleDate,
        timeSlot: session.ordersRespVO.timeSlot,
        roomId: session.roomId,
      },
      qrcode: qrImageAddress(req.state, req.origin, `call-${orderId}`, roomAddress),
    };
  }),
  serve(GET_UNREAD_COUNT, (req) => unreadMessageCount(req.state)),
  serve(GET_RTC_IM_TOKEN, (req) => {
    const orderId = textField(req.body, 'orderId');
    // Only the form of the order id is checked, not whether such an order exists. The token is
    // drawn anew on each request and isn't stored here.
    if (!ORDER_ID.test(orderId)) return refuse(BAD_REQUEST_CODE, '订单编号不正确');
    return {
      formAccid: doctorAccount(req.state),
      formToken: randomBytes(TOKEN_BYTES).toString('hex'),
      toAccid: `patient_${orderId}`,
    };
  }),
  serve(GET_RTC_TOKEN, (req) => {
    const orderId = textField(req.body, 'orderId');
    // Unlike the IM token above, a channel token needs an order that is present in the video order
    // store.
    if (!videoOrderStore(req.state).has(orderId)) return refuse(BAD_REQUEST_CODE, '问诊订单不存在');
    return {
      uid: DEMO_USER_ID,
      channelName: `order-${orderId}`,
      token: randomBytes(TOKEN_BYTES).toString('hex'),
    };
  }),
  serve(UPDATE_START_RTC_IM_USER, (req) => {
    const accid = textField(req.body, 'accid');
    const orderId = textField(req.body, 'orderId');
    if (accid !== doctorAccount(req.state) || !ORDER_ID.test(orderId))
      return refuse(BAD_REQUEST_CODE, '通话账号不正确');
    // The map holds one order per account, so starting a second call replaces the first without a
    // stop report.
    callState(req.state).active.set(accid, orderId);
    return true;
  }),
  serve(BREAK_VEDIO, (req) => {
    // Any text the service could have given as an order id, "&" and "#" included.
    const orderId = textField(req.body, 'orderId');
    if (orderId === '' || orderId.length > MAX_ORDER_ID_LENGTH)
      return refuse(BAD_REQUEST_CODE, '订单编号不正确');
    // Appending keeps the oldest first; an order declined twice is listed twice.
    callState(req.state).declined.push(orderId);
    return true;
  }),
  serve(UPDATE_STOP_RTC_IM_USER, (req) => {
    const accid = textField(req.body, 'accid');
    if (accid !== doctorAccount(req.state)) return refuse(BAD_REQUEST_CODE, '通话账号不正确');
    // Ends whatever call the account has, without reading an order id. A stop with no call running
    // changes nothing and still succeeds, so it can be repeated.
    callState(req.state).active.delete(accid);
    return true;
  }),
  ...qrImageRoutes,
];
