/*
 * Checks which HTTP request comes out of each API wrapper listed here: its method, its full path
 * with the query, and its JSON body or upload field names. A row in `rows` pairs one wrapper call
 * with the request it should produce, and `describeEndpointTable` takes those rows together with
 * the wrapper modules. Both the table and the separate test at the end read what was sent from the
 * single `recorder`, so it has to exist before either of them runs. Several rows carry awkward
 * values, such as reserved characters, zeros and empty strings, to pin down how an argument is
 * encoded.
 */
import { describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import * as assistantApi from './assistantApi';
import * as authApi from './authApi';
import * as commonApi from './commonApi';
import * as consultationOrderApi from './consultationOrderApi';
import * as doctorApi from './doctorApi';
import * as userApi from './userApi';
import * as workRoomApi from './workRoomApi';
import {
  api,
  describeEndpointTable,
  FORM,
  Q,
  QUERY,
  QUERY_STRING,
  recordRequests,
  type EndpointRow,
} from './endpointTable.harness';

// Vitest lifts this call above the imports, so the API modules already get the replacement while
// they load. The factory stands for the whole module and leaves `reLaunch` as its one export; a
// navigation asked for during a test resolves at once and goes nowhere.
vi.mock('@/platform/navigation/router', () => ({ reLaunch: () => Promise.resolve() }));

/**
 * Created once at module level because the upload rows read `recorder.file` and the last test
 * reads `recorder.sent`; a second recorder would leave one of them looking at the wrong requests.
 */
const recorder = recordRequests();
/**
 * Serves as both the argument and the expected body of the `addMyUsers` row, so that row fails if
 * a field is dropped, renamed or converted on the way.
 */
const ASSISTANT_FORM = {
  nickname: '王丽',
  username: 'wangli',
  sex: 2,
  mobile: '13812345604',
  password: '123456',
} as const;

/**
 * A function rather than an array, and each `call` is a closure, so building the table sends
 * nothing. A row gives `body` when JSON is expected and `fields` when a multipart upload is; rows
 * with neither describe requests whose argument, if there is one, shows up in the path or is
 * dropped.
 */
const rows = (): EndpointRow[] => [
  // authApi
  {
    name: 'authApi.login',
    // Three positional strings turn into named body fields. Their values differ, so swapping two
    // parameters of `login` would put 'pw' or 'cv' under the wrong key and fail the row.
    call: () => authApi.login('doctor', 'pw', 'cv'),
    method: 'POST',
    path: api('/system/auth/login'),
    body: { username: 'doctor', password: 'pw', captchaVerification: 'cv' },
  },
  { name: 'authApi.getInfo', call: () => authApi.getInfo(), method: 'GET', path: api('/system/auth/get') },
  { name: 'authApi.logout', call: () => authApi.logout(), method: 'POST', path: api('/system/auth/logout') },
  {
    name: 'authApi.logoutAndDel',
    // Takes no argument, hence no `body` here. The path differs from plain logout only by its
    // ending, and the two must not be mixed up, as this one also deletes the account.
    call: () => authApi.logoutAndDel(),
    method: 'POST',
    path: api('/system/auth/logoutAndDel'),
  },
  {
    name: 'authApi.sendSmsCodeUpdate',
    // Uses the same form type as `sendCode` but a path of its own, ending in `-update`; the two
    // rows together keep the descriptors from being exchanged.
    call: () => authApi.sendSmsCodeUpdate({ mobile: '12345678901', scene: 2, captchaVerification: 'cv' }),
    method: 'POST',
    path: api('/system/auth/send-sms-code-update'),
    body: { mobile: '12345678901', scene: 2, captchaVerification: 'cv' },
  },
  {
    name: 'authApi.sendCode',
    call: () => authApi.sendCode({ mobile: '13800138000', scene: 21, captchaVerification: 'cv' }),
    method: 'POST',
    path: api('/system/auth/send-sms-code'),
    body: { mobile: '13800138000', scene: 21, captchaVerification: 'cv' },
  },
  {
    name: 'authApi.smsLogin',
    call: () => authApi.smsLogin({ code: '123456', mobile: '13800138000' }),
    method: 'POST',
    path: api('/system/auth/sms-login'),
    body: { code: '123456', mobile: '13800138000' },
  },
  {
    name: 'authApi.closeSse',
    // The wrapper also passes `quiet: true`, an option for the call and not part of the query, so
    // the expected address holds only what comes from `Q`.
    call: () => authApi.closeSse(Q),
    method: 'GET',
    path: api(`/hospital/resource/sse/close${QUERY}`),
  },
  {
    name: 'authApi.getAbout',
    call: () => authApi.getAbout(),
    method: 'GET',
    path: api('/hospital/about-info/page'),
  },
  {
    name: 'authApi.socialLogin',
    call: () => authApi.socialLogin(FORM),
    method: 'POST',
    path: api('/system/auth/social-login'),
    body: FORM,
  },
  {
    name: 'authApi.socialRedirect',
    call: () => authApi.socialRedirect(Q),
    method: 'GET',
    path: api(`/system/auth/social-auth-redirect${QUERY}`),
  },
  // userApi
  {
    name: 'userApi.getRtcImToken',
    call: () => userApi.getRtcImToken({ orderId: 5 }),
    method: 'GET',
    path: api('/hospital/chat-messages/getRtcImToken?orderId=5'),
  },
  {
    name: 'userApi.updateStartRtcImUser',
    call: () => userApi.updateStartRtcImUser({ accid: 'a1', orderId: 5 }),
    method: 'GET',
    path: api('/hospital/chat-messages/updateStartRtcImUser?accid=a1&orderId=5'),
  },
  {
    name: 'userApi.getRtcToken',
    // The id holds characters with a meaning in an address: a bare `&` would start a new parameter
    // and a bare `#` would cut off the rest as a fragment. '7&a#b' must therefore arrive as
    // `7%26a%23b`.
    call: () => userApi.getRtcToken({ orderId: '7&a#b' }),
    method: 'GET',
    path: api('/hospital/chat-messages/getRtcToken?orderId=7%26a%23b'),
  },
  {
    name: 'consultationOrderApi.updateConsultationOrders',
    // The same awkward id as in the row above, but sent in a JSON body, where percent-encoding
    // would corrupt it: '7&a#b' has to stay exactly as given, and `status` stays a number.
    call: () => consultationOrderApi.updateConsultationOrders({ id: '7&a#b', status: 3 }),
    method: 'PUT',
    path: api('/hospital/consultation-orders/update'),
    body: { id: '7&a#b', status: 3 },
  },
  {
    name: 'userApi.breakVedio',
    call: () => userApi.breakVedio({ orderId: '9&1' }),
    method: 'GET',
    path: api('/hospital/chat-messages/breakVedio?orderId=9%261'),
  },
  {
    name: 'userApi.callUser',
    call: () => userApi.callUser({ orderId: '8&2' }),
    method: 'GET',
    path: api('/hospital/chat-messages/callUser?orderId=8%262'),
  },
  {
    name: 'userApi.updateStopRtcImUser',
    // Stopping sends just `accid`, whereas the matching start call also carries `orderId`; no
    // empty `orderId=` may appear in the address.
    call: () => userApi.updateStopRtcImUser({ accid: 'a1' }),
    method: 'GET',
    path: api('/hospital/chat-messages/updateStopRtcImUser?accid=a1'),
  },
  {
    name: 'userApi.getUnreadCount',
    call: () => userApi.getUnreadCount(),
    method: 'GET',
    path: api('/system/notify-message/get-unread-count'),
  },
  {
    name: 'userApi.updateByPhone',
    call: () => userApi.updateByPhone({ mobile: '13900139000', code: '1234' }),
    method: 'PUT',
    path: api('/system/user/profile/updateByPhone'),
    body: { mobile: '13900139000', code: '1234' },
  },
  {
    name: 'userApi.updateUserPwd',
    // The positional pair becomes `oldPassword` and `newPassword`. Distinct values make a reversed
    // order visible.
    call: () => userApi.updateUserPwd('old', 'new'),
    method: 'PUT',
    path: api('/system/user/profile/update-password'),
    body: { oldPassword: 'old', newPassword: 'new' },
  },
  {
    name: 'userApi.uploadAvatar',
    // For an upload the row checks multipart field names instead of a body. The argument's `name`
    // decides the field here, so 'avatarfile' must come out and not the fallback "file".
    call: () => userApi.uploadAvatar({ name: 'avatarfile', filePath: recorder.file }),
    method: 'PUT',
    path: api('/system/user/profile/update-avatar'),
    fields: ['avatarfile'],
  },
  {
    name: 'userApi.getSendSmsCode',
    // Reaches the same path as `authApi.sendCode`, so a change of that address has to be made for
    // both wrappers.
    call: () => userApi.getSendSmsCode(FORM),
    method: 'POST',
    path: api('/system/auth/send-sms-code'),
    body: FORM,
  },
  {
    name: 'userApi.validateSmsCode',
    call: () => userApi.validateSmsCode(FORM),
    method: 'POST',
    path: api('/member/auth/validate-sms-code'),
    body: FORM,
  },
  {
    name: 'userApi.getUserProfile',
    call: () => userApi.getUserProfile(),
    method: 'GET',
    path: api('/system/user/profile/get'),
  },
  {
    name: 'userApi.updateUserProfile',
    call: () => userApi.updateUserProfile(FORM),
    method: 'PUT',
    path: api('/system/user/profile/update'),
    body: FORM,
  },
  // workRoomApi
  {
    name: 'workRoomApi.doctorInfo',
    call: () => workRoomApi.doctorInfo(),
    method: 'GET',
    path: api('/hospital/doctorPage/workRoom/doctorInfo'),
  },
  {
    name: 'workRoomApi.updateDoctorInfo',
    call: () => workRoomApi.updateDoctorInfo(FORM),
    method: 'PUT',
    path: api('/hospital/doctorPage/workRoom/updateDoctorInfo'),
    body: FORM,
  },
  {
    name: 'workRoomApi.boundingUserIdAndCId',
    call: () => workRoomApi.boundingUserIdAndCId({ cid: 'c1' }),
    method: 'POST',
    path: api('/hospital/doctorPage/workRoom/boundingUserIdAndCId'),
    body: { cid: 'c1' },
  },
  {
    name: 'workRoomApi.getNoticePage',
    // The expected text lists the parameters in the order of the argument's keys, so `pageNo`
    // comes before `pageSize`; reordering the keys in the call changes the string being compared.
    call: () => workRoomApi.getNoticePage({ pageNo: 1, pageSize: 2 }),
    method: 'GET',
    path: api('/hospital/doctorPage/workRoom/getNoticePage?pageNo=1&pageSize=2'),
  },
  {
    name: 'workRoomApi.getNoticeById',
    call: () => workRoomApi.getNoticeById(42),
    method: 'GET',
    path: api('/hospital/doctorPage/workRoom/getNoticeById?id=42'),
  },
  {
    name: 'workRoomApi.getMyPage',
    call: () => workRoomApi.getMyPage({ pageNo: 2, pageSize: 10 }),
    method: 'GET',
    path: api('/system/notify-message/my-page?pageNo=2&pageSize=10'),
  },
  {
    name: 'workRoomApi.updatdoctorservice',
    // The path segment `docotr-service-config` is compared letter for letter. Four rows share it,
    // two reading and two updating, so its spelling can't change in one descriptor alone.
    call: () => workRoomApi.updatdoctorservice(FORM),
    method: 'PUT',
    path: api('/hospital/doctorPage/docotr-service-config/update'),
    body: FORM,
  },
  {
    name: 'workRoomApi.doctorservice',
    call: () => workRoomApi.doctorservice(),
    method: 'GET',
    path: api('/hospital/doctorPage/docotr-service-config/get'),
  },
  // doctorApi
  {
    name: 'doctorApi.getDoctorInfoApi',
    // Same path as `workRoomApi.doctorInfo`, but this wrapper takes a query and has to append it.
    call: () => doctorApi.getDoctorInfoApi(Q),
    method: 'GET',
    path: api(`/hospital/doctorPage/workRoom/doctorInfo${QUERY}`),
  },
  {
    name: 'doctorApi.getDoctorServiceConfigApi',
    call: () => doctorApi.getDoctorServiceConfigApi(Q),
    method: 'GET',
    path: api(`/hospital/doctorPage/docotr-service-config/get${QUERY}`),
  },
  {
    name: 'doctorApi.updateDoctorServiceConfigApi',
    call: () => doctorApi.updateDoctorServiceConfigApi(FORM),
    method: 'PUT',
    path: api('/hospital/doctorPage/docotr-service-config/update'),
    body: FORM,
  },
  {
    name: 'doctorApi.getQueryUnreadMsg',
    call: () => doctorApi.getQueryUnreadMsg(Q),
    method: 'GET',
    path: api(`/hospital/doctorPage/workRoom/queryUnreadMsg${QUERY}`),
  },
  {
    name: 'doctorApi.createFeedbackApi',
    call: () => doctorApi.createFeedbackApi(FORM),
    method: 'POST',
    path: api('/hospital/doctorPage/workRoom/createFeedback'),
    body: FORM,
  },
  {
    name: 'doctorApi.createUsersFeedback',
    // Empty strings are real values here: `imagePaths` and `contactPhone` must reach the service
    // as '' and not be left out of the body.
    call: () =>
      doctorApi.createUsersFeedback({
        imagePaths: '',
        contactPhone: '',
        complaintOrSuggestion: '页面打不开了请看看',
      }),
    method: 'POST',
    path: api('/hospital/users-feedback/create'),
    body: { imagePaths: '', contactPhone: '', complaintOrSuggestion: '页面打不开了请看看' },
  },
  {
    name: 'doctorApi.getWorkRoomNoticePageApi',
    call: () => doctorApi.getWorkRoomNoticePageApi(Q),
    method: 'GET',
    path: api(`/hospital/doctorPage/workRoom/getNoticePage${QUERY}`),
  },
  {
    name: 'doctorApi.getWorkRoomUserApi',
    call: () => doctorApi.getWorkRoomUserApi(Q),
    method: 'GET',
    path: api(`/hospital/doctorPage/workRoom/addUser${QUERY}`),
  },
  {
    name: 'doctorApi.updateDoctorInfoApi',
    call: () => doctorApi.updateDoctorInfoApi(FORM),
    method: 'PUT',
    path: api('/hospital/doctorPage/workRoom/updateDoctorInfo'),
    body: FORM,
  },
  // commonApi
  {
    name: 'commonApi.updateAppVersion',
    // Zero is a valid `appType`. Building the query with a truthiness test would lose it, and the
    // address would end without `appType=0`.
    call: () => commonApi.updateAppVersion(0),
    method: 'GET',
    path: api('/hospital/app-version/get?appType=0'),
  },
  {
    name: 'commonApi.doctorInfoStatistics',
    call: () => commonApi.doctorInfoStatistics(),
    method: 'GET',
    path: api('/hospital/doctorPage/workRoom/doctorInfoStatistics'),
  },
  {
    name: 'commonApi.addUser',
    // `userId: 0` has to survive in the body just as the zero in the row above survives in the
    // query.
    call: () => commonApi.addUser({ gender: 1, phone: '13700137000', userName: '王芳', userId: 0 }),
    method: 'POST',
    path: api('/hospital/doctorPage/questionnaire/addUser'),
    body: { gender: 1, phone: '13700137000', userName: '王芳', userId: 0 },
  },
  {
    name: 'commonApi.uploadFile',
    // No `name` is given, so the multipart field falls to `file`; compare the avatar rows, where
    // the caller's name wins.
    call: () => commonApi.uploadFile({ filePath: recorder.file }),
    method: 'POST',
    path: api('/infra/file/upload'),
    fields: ['file'],
  },
  {
    name: 'commonApi.getUserProfile',
    // This wrapper and the next two are re-exported from `userApi`; their rows repeat the
    // expectations of the `userApi` ones, so callers of either module get the same requests.
    call: () => commonApi.getUserProfile(),
    method: 'GET',
    path: api('/system/user/profile/get'),
  },
  {
    name: 'commonApi.updateUserProfile',
    call: () => commonApi.updateUserProfile(FORM),
    method: 'PUT',
    path: api('/system/user/profile/update'),
    body: FORM,
  },
  {
    name: 'commonApi.uploadAvatar',
    call: () => commonApi.uploadAvatar({ name: 'avatarfile', filePath: recorder.file }),
    method: 'PUT',
    path: api('/system/user/profile/update-avatar'),
    fields: ['avatarfile'],
  },
  // assistantApi
  {
    name: 'assistantApi.getMyUsers',
    // The paging record is passed on purpose: `getMyUsers` drops it, so the expected address has
    // no `pageNo` or `pageSize`.
    call: () => assistantApi.getMyUsers({ pageNo: 1, pageSize: 10 }),
    method: 'GET',
    path: api('/hospital/doctorPage/workRoom/getMyUsers'),
  },
  {
    name: 'assistantApi.updateStatusMyUsers',
    call: () => assistantApi.updateStatusMyUsers({ id: 9, status: 1 }),
    method: 'PUT',
    path: api('/hospital/doctorPage/workRoom/update-status'),
    body: { id: 9, status: 1 },
  },
  {
    name: 'assistantApi.addMyUsers',
    call: () => assistantApi.addMyUsers(ASSISTANT_FORM),
    method: 'POST',
    path: api('/hospital/doctorPage/workRoom/addMyUsers'),
    body: ASSISTANT_FORM,
  },
  {
    name: 'assistantApi.getFinaceMonth',
    call: () => assistantApi.getFinaceMonth({ monthGroup: '2024-05' }),
    method: 'GET',
    path: api('/hospital/doctorPage/workRoom/doctorFinace?monthGroup=2024-05'),
  },
  {
    name: 'assistantApi.getFinaceMonthHistory',
    // Expects `QUERY_STRING`, while the other rows that pass `Q` expect `QUERY`. The two constants
    // are not interchangeable between rows.
    call: () => assistantApi.getFinaceMonthHistory(Q),
    method: 'GET',
    path: api(`/hospital/doctorPage/workRoom/doctorFinaceByYearMonth${QUERY_STRING}`),
  },
  {
    name: 'assistantApi.doctorFinaceFetch',
    call: () => assistantApi.doctorFinaceFetch({ monthGroup: '2024-05', amount: 120 }),
    method: 'POST',
    path: api('/hospital/doctorPage/workRoom/doctorFinaceFetch'),
    body: { monthGroup: '2024-05', amount: 120 },
  },
  {
    name: 'assistantApi.medicalCasesCreate',
    call: () => assistantApi.medicalCasesCreate(FORM),
    method: 'POST',
    path: api('/hospital/doctorPage/medical-cases/create'),
    body: FORM,
  },
  {
    name: 'assistantApi.medicalCasesGet',
    // The wrapper puts the bare id under the key `id`, and encoding follows: `&` becomes `%26` and
    // `=` becomes `%3D`, so '7&x=1' stays one value.
    call: () => assistantApi.medicalCasesGet('7&x=1'),
    method: 'GET',
    path: api('/hospital/doctorPage/medical-cases/get?id=7%26x%3D1'),
  },
  {
    name: 'assistantApi.medicalCasesPage',
    call: () => assistantApi.medicalCasesPage(),
    method: 'GET',
    path: api('/hospital/doctorPage/medical-cases/page'),
  },
  {
    name: 'assistantApi.medicalCasesUpdate',
    call: () => assistantApi.medicalCasesUpdate(FORM),
    method: 'PUT',
    path: api('/hospital/doctorPage/medical-cases/update'),
    body: FORM,
  },
];

// `rows` is handed over uncalled, leaving the moment of building to the harness. The object's keys
// equal the part before the dot in the row names, and the last argument repeats one row's full
// name, so renaming a module or that row means editing here as well.
describeEndpointTable(
  'session, account and studio endpoints',
  { authApi, userApi, workRoomApi, doctorApi, commonApi, assistantApi, consultationOrderApi },
  rows,
  recorder,
  ['authApi.login'],
);

describe('ids in paths', () => {
  it('should encode an id that goes into a path, so it cannot add parameters', async () => {
    // Unencoded, this id would read as `id=7` plus a second parameter, `pageSize=1000`.
    await workRoomApi.getNoticeById('7&pageSize=1000');
    // Index 0 is this test's request only while `sent` holds nothing from earlier tests. The
    // address is written out in full, with base URL and `/admin-api`, so the check does not depend
    // on the `api` helper.
    expect(recorder.sent[0]?.url).toBe(
      `${config.baseUrl}/admin-api/hospital/doctorPage/workRoom/getNoticeById?id=7%26pageSize%3D1000`,
    );
  });
});
