/*
 * Pins the HTTP method, path and, for writes, the body that the wrappers of five API modules
 * should produce. Two functions build rows that pair a deferred wrapper call with the request
 * expected from it, and `describeEndpointTable` receives the joined rows together with the modules
 * and the shared recorder. Expected paths are spelled out here instead of being taken from the
 * descriptors, so a changed descriptor does not silently change its own expectation. A separate
 * test uses fake timers and a fetch that never answers to check the time limits of the AI calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { setFetch } from '@/platform/network/http';
import * as aiAnnouncementApi from './aiAnnouncementApi';
import * as chatSessionApi from './chatSessionApi';
import * as goodDoctorApi from './goodDoctorApi';
import * as prescriptionApi from './prescriptionApi';
import * as questionnaireApi from './questionnaireApi';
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

// Vitest hoists this call above the imports, so the API modules load with the replacement router.
// It offers `reLaunch` alone, which resolves without navigating; code that comes to use another
// router export needs it added here.
vi.mock('@/platform/navigation/router', () => ({ reLaunch: () => Promise.resolve() }));

/**
 * Created once at module level and handed to `describeEndpointTable` below; the time limit test
 * does not use it but sets its own fetch.
 */
const recorder = recordRequests();

/**
 * Repeats the literal of the descriptor file on purpose of comparison: importing it would let a
 * wrong path agree with itself.
 */
const P = '/hospital/doctorPage/prescriptions';
/**
 * Serves as both the argument and the expected body of the create call, so the row states that the
 * draft is sent as it is.
 */
const ANNOUNCEMENT_DRAFT = { notificationTitle: '本周六停诊', coverImage: '' };
/**
 * Shared by the create and update rows, again as argument and expected body; a field added here is
 * therefore expected in both requests.
 */
const QUESTIONNAIRE_FORM = {
  id: 13,
  title: '脾胃调理问诊单',
  description: '',
  status: 1,
  sortOrder: 0,
  categories: [],
};

/**
 * Builds the rows of `prescriptionApi`. The two local helpers cover the calls that take the shared
 * `Q` or `FORM`; calls with their own argument are written out in full.
 */
function prescriptionRows(): EndpointRow[] {
  // For GET wrappers called with `Q`: the expected path is the given one plus `QUERY_STRING`. The
  // `call` must really pass `Q`, since the helper cannot check that the two belong together.
  const viaParams = (
    name: keyof typeof prescriptionApi,
    path: string,
    call: () => Promise<unknown>,
  ): EndpointRow => ({
    name: `prescriptionApi.${name}`,
    call,
    method: 'GET',
    path: api(`${path}${QUERY_STRING}`),
  });
  // For writes called with `FORM`: the expected body is fixed to that same object, so a wrapper
  // that reshapes its form needs a row of its own. The `keyof` type ties the row name to an export
  // of the module, which lets the type checker catch a misspelt or renamed wrapper.
  const withBody = (
    name: keyof typeof prescriptionApi,
    method: string,
    path: string,
    call: () => Promise<unknown>,
  ): EndpointRow => ({
    name: `prescriptionApi.${name}`,
    call,
    method,
    path: api(path),
    body: FORM,
  });
  // Each call sits in an arrow function, so building the table sends nothing; a request starts
  // when a row's `call` is run.
  return [
    withBody('createPrescriptions', 'POST', `${P}/createPrescriptions`, () =>
      prescriptionApi.createPrescriptions(FORM),
    ),
    withBody('updatePrescriptions', 'PUT', `${P}/updatePrescriptions`, () =>
      prescriptionApi.updatePrescriptions(FORM),
    ),
    withBody('savePrescriptionPay', 'POST', `${P}/createPrescriptionsPay`, () =>
      prescriptionApi.savePrescriptionPay(FORM),
    ),
    withBody('getPrescriptionsCommonQrcode', 'POST', `${P}/createPrescriptionsQrcode`, () =>
      prescriptionApi.getPrescriptionsCommonQrcode(FORM),
    ),
    {
      name: 'prescriptionApi.updatePrescriptionsLost',
      // The id of this PUT belongs in the body as `{ id: 3 }`, not in the query as with the GET
      // rows.
      call: () => prescriptionApi.updatePrescriptionsLost({ id: 3 }),
      method: 'PUT',
      path: api(`${P}/updatePrescriptionsLost`),
      body: { id: 3 },
    },
    {
      name: 'prescriptionApi.getPrescriptionDetail',
      // The id holds an ampersand to prove the encoding: `a&b` must arrive as `a%26b`. Unencoded,
      // the query would read as `id=a` followed by a second parameter `b`.
      call: () => prescriptionApi.getPrescriptionDetail({ id: 'a&b' }),
      method: 'GET',
      path: api(`${P}/getPrescription?id=a%26b`),
    },
    viaParams('getPrescriptionsHistory', `${P}/prescriptionsHistory`, () =>
      prescriptionApi.getPrescriptionsHistory(Q),
    ),
    withBody('savePrescription', 'POST', `${P}/create`, () => prescriptionApi.savePrescription(FORM)),
    viaParams('getPharmacyCategory', `${P}/pharmacyCategory`, () => prescriptionApi.getPharmacyCategory(Q)),
    viaParams('getPharmacyList', `${P}/pharmacyList`, () => prescriptionApi.getPharmacyList(Q)),
    {
      name: 'prescriptionApi.getpharmacyInfoById',
      // Both fields travel in the query, in the order of the argument: `id=4`, then
      // `medicineTypeId=2`.
      call: () => prescriptionApi.getpharmacyInfoById({ id: 4, medicineTypeId: 2 }),
      method: 'GET',
      path: api(`${P}/getpharmacyInfoById?id=4&medicineTypeId=2`),
    },
    {
      name: 'prescriptionApi.getPharmacyMedicine',
      // The argument names four fields but the expected query has three: `pharmacyId` is left out,
      // while `dosageType`, `pageNo` and `pageSize` stay in order.
      call: () =>
        prescriptionApi.getPharmacyMedicine({ pharmacyId: '', dosageType: 1, pageNo: 1, pageSize: 2000 }),
      method: 'GET',
      path: api(`${P}/pharmacyMedicine?dosageType=1&pageNo=1&pageSize=2000`),
    },
    viaParams('getPrescriptionsCommon', `${P}/prescriptionsCommon`, () =>
      prescriptionApi.getPrescriptionsCommon(Q),
    ),
    viaParams('getPrescriptionsModelList', `${P}/prescriptionsModelList`, () =>
      prescriptionApi.getPrescriptionsModelList(Q),
    ),
    viaParams('queryclassicList', `${P}/queryclassicList`, () => prescriptionApi.queryclassicList(Q)),
    {
      name: 'prescriptionApi.getPrescriptionsCommonDetail',
      // The detail, create and update calls of these templates use
      // `/hospital/prescriptions-common`, outside the `P` path, so their paths are written in
      // full.
      call: () => prescriptionApi.getPrescriptionsCommonDetail({ id: 6 }),
      method: 'GET',
      path: api('/hospital/prescriptions-common/get?id=6'),
    },
    withBody('createPrescriptionsCommon', 'POST', '/hospital/prescriptions-common/create', () =>
      prescriptionApi.createPrescriptionsCommon(FORM),
    ),
    withBody('updatePrescriptionsCommon', 'PUT', '/hospital/prescriptions-common/update', () =>
      prescriptionApi.updatePrescriptionsCommon(FORM),
    ),
    viaParams('getPrescriptionsModel', `${P}/getprescriptionsModel`, () =>
      prescriptionApi.getPrescriptionsModel(Q),
    ),
    viaParams('getAddressList', `${P}/addressList`, () => prescriptionApi.getAddressList(Q)),
    {
      name: 'prescriptionApi.getAddressDetail',
      call: () => prescriptionApi.getAddressDetail({ id: 8 }),
      method: 'GET',
      path: api(`${P}/getAddress?id=8`),
    },
    withBody('createAddress', 'POST', `${P}/createAddress`, () => prescriptionApi.createAddress(FORM)),
    withBody('updateAddress', 'PUT', `${P}/updateAddress`, () => prescriptionApi.updateAddress(FORM)),
    viaParams('getAreaList', `${P}/areaList`, () => prescriptionApi.getAreaList(Q)),
    viaParams('getDoctorQrcode', `${P}/doctorQrcode`, () => prescriptionApi.getDoctorQrcode(Q)),
    {
      name: 'prescriptionApi.queryFaceToFaceUserInfo',
      // Shares its path with `getFaceToFaceUserInfo` in the last row. This one sends just `snId`,
      // the other forwards the whole of `Q`, so both rows are needed to tell the wrappers apart.
      call: () => prescriptionApi.queryFaceToFaceUserInfo({ snId: 'sn1' }),
      method: 'GET',
      path: api(`${P}/queryFaceToFaceUserInfo?snId=sn1`),
    },
    {
      name: 'prescriptionApi.getOrderById',
      call: () => prescriptionApi.getOrderById({ id: 11 }),
      method: 'GET',
      path: api(`${P}/getOrderById?id=11`),
    },
    viaParams('getFaceToFaceUserInfo', `${P}/queryFaceToFaceUserInfo`, () =>
      prescriptionApi.getFaceToFaceUserInfo(Q),
    ),
  ];
}

/**
 * These four paths serve the second table. `QUESTIONNAIRE` is used by `chatSessionApi` rows as
 * well, because two of its patient lists live under the questionnaire path.
 */
const PRODUCTS = '/hospital/doctorPage/plaster-products';
const SESSIONS = '/hospital/doctorPage/chat-sessions';
const QUESTIONNAIRE = '/hospital/doctorPage/questionnaire';
const ANNOUNCEMENTS = '/hospital/doctorPage/message-notifications';

function productAndSessionRows(): EndpointRow[] {
  // Like `viaParams`, but the expected suffix is `QUERY` instead of `QUERY_STRING`. The two
  // constants are not interchangeable by name alone: pick the one that matches how the endpoint
  // sends its query.
  const sessionQuery = (
    name: keyof typeof chatSessionApi,
    path: string,
    call: () => Promise<unknown>,
  ): EndpointRow => ({
    name: `chatSessionApi.${name}`,
    call,
    method: 'GET',
    path: api(`${path}${QUERY}`),
  });
  const question = { message: '脾虚湿盛' };
  // The percent-encoded UTF-8 form of the message above, three bytes per character: 脾 becomes
  // `%E8%84%BE`. Change both constants together.
  const questionQuery = '?message=%E8%84%BE%E8%99%9A%E6%B9%BF%E7%9B%9B';
  return [
    {
      name: 'goodDoctorApi.getPlasterProductsDetail',
      call: () => goodDoctorApi.getPlasterProductsDetail(12),
      method: 'GET',
      path: api(`${PRODUCTS}/get?id=12`),
    },
    {
      name: 'goodDoctorApi.getPlasterProductsModel',
      call: () => goodDoctorApi.getPlasterProductsModel(12),
      method: 'GET',
      path: api(`${PRODUCTS}/getPlasterProductsModel?id=12`),
    },
    {
      name: 'goodDoctorApi.getPlasterProductsPage',
      call: () => goodDoctorApi.getPlasterProductsPage({ pageNo: 1, pageSize: 10, categoryId: 2 }),
      method: 'GET',
      path: api(`${PRODUCTS}/page?pageNo=1&pageSize=10&categoryId=2`),
    },
    {
      name: 'goodDoctorApi.getPharmacyCategoryList',
      // Called with `Q` like the session rows, yet expected with `QUERY_STRING`, so `sessionQuery`
      // would not fit here even with another module name.
      call: () => goodDoctorApi.getPharmacyCategoryList(Q),
      method: 'GET',
      path: api(`${PRODUCTS}/categoryList${QUERY_STRING}`),
    },
    {
      name: 'goodDoctorApi.createPlasterProducts',
      call: () => goodDoctorApi.createPlasterProducts(FORM),
      method: 'POST',
      path: api(`${PRODUCTS}/create`),
      body: FORM,
    },
    {
      name: 'goodDoctorApi.deletePharmacyCategory',
      // Pins the mapping that the wrapper's name does not suggest: a PUT to `update` with the
      // product as its body.
      call: () => goodDoctorApi.deletePharmacyCategory(FORM),
      method: 'PUT',
      path: api(`${PRODUCTS}/update`),
      body: FORM,
    },
    {
      name: 'chatSessionApi.chatSessionsPage',
      call: () => chatSessionApi.chatSessionsPage({ pageNo: 1, pageSize: 20 }),
      method: 'GET',
      path: api(`${SESSIONS}/page?pageNo=1&pageSize=20`),
    },
    sessionQuery('txtOrderList', `${SESSIONS}/txtOrderList`, () => chatSessionApi.txtOrderList(Q)),
    sessionQuery('videoOrderList', `${SESSIONS}/videoOrderList`, () => chatSessionApi.videoOrderList(Q)),
    sessionQuery('waitDoOrderList', `${SESSIONS}/waitDoOrderList`, () => chatSessionApi.waitDoOrderList(Q)),
    {
      name: 'chatSessionApi.getChatSessionsByUserId',
      call: () => chatSessionApi.getChatSessionsByUserId({ userId: 77 }),
      method: 'GET',
      path: api(`${SESSIONS}/getChatSessionsByUserId?userId=77`),
    },
    sessionQuery('usersList', `${SESSIONS}/usersList`, () => chatSessionApi.usersList(Q)),
    sessionQuery('getUsersPage', `${QUESTIONNAIRE}/getUsersPage`, () => chatSessionApi.getUsersPage(Q)),
    sessionQuery('getUsersPhonePage', `${QUESTIONNAIRE}/getUsersPhonePage`, () =>
      chatSessionApi.getUsersPhonePage(Q),
    ),
    sessionQuery('getChatSessions', `${SESSIONS}/getChatSessions`, () => chatSessionApi.getChatSessions(Q)),
    {
      name: 'chatSessionApi.updateFreeUnpaidMessages',
      // All three fields are expected in the body; `id` and `orderId` are distinct numbers, so
      // swapping them would show.
      call: () => chatSessionApi.updateFreeUnpaidMessages({ id: 301, orderId: 8001, freeUnpaidMessages: 2 }),
      method: 'PUT',
      path: api(`${SESSIONS}/updateFreeUnpaidMessages`),
      body: { id: 301, orderId: 8001, freeUnpaidMessages: 2 },
    },
    {
      name: 'chatSessionApi.updateConsultationOrders',
      // Here `id` is 8001, the value the preceding row sends as `orderId`.
      call: () => chatSessionApi.updateConsultationOrders({ id: 8001, status: 3 }),
      method: 'PUT',
      path: api(`${SESSIONS}/updateConsultationOrders`),
      body: { id: 8001, status: 3 },
    },
    {
      name: 'questionnaireApi.getQuestionnaire',
      call: () => questionnaireApi.getQuestionnaire({ id: 13 }),
      method: 'GET',
      path: api(`${QUESTIONNAIRE}/get?id=13`),
    },
    {
      name: 'questionnaireApi.getQuestionnairePage',
      call: () => questionnaireApi.getQuestionnairePage(Q),
      method: 'GET',
      path: api(`${QUESTIONNAIRE}/page${QUERY}`),
    },
    {
      name: 'questionnaireApi.createQuestionnaire',
      call: () => questionnaireApi.createQuestionnaire(QUESTIONNAIRE_FORM),
      method: 'POST',
      path: api(`${QUESTIONNAIRE}/create`),
      body: QUESTIONNAIRE_FORM,
    },
    {
      name: 'questionnaireApi.getUsersPageApply',
      // Expects the same path and query as `chatSessionApi.getUsersPage`; a change to that path
      // touches both rows.
      call: () => questionnaireApi.getUsersPageApply(Q),
      method: 'GET',
      path: api(`${QUESTIONNAIRE}/getUsersPage${QUERY}`),
    },
    {
      name: 'questionnaireApi.updateQuestionnaire',
      call: () => questionnaireApi.updateQuestionnaire(QUESTIONNAIRE_FORM),
      method: 'PUT',
      path: api(`${QUESTIONNAIRE}/update`),
      body: QUESTIONNAIRE_FORM,
    },
    {
      name: 'questionnaireApi.getConsultationCategories',
      // Takes no argument, and the expected path accordingly ends without a query.
      call: () => questionnaireApi.getConsultationCategories(),
      method: 'GET',
      path: api('/hospital/doctorPage/consultation/categories'),
    },
    {
      name: 'questionnaireApi.setDefaultConsultation',
      // The wrapper takes the bare id 14 and the body must be `{ id: 14 }`. The path is written
      // without `api(...)` because this endpoint is served under `/app-api`.
      call: () => questionnaireApi.setDefaultConsultation(14),
      method: 'POST',
      path: '/app-api/hospital/doctorPage/consultation/set-default',
      body: { id: 14 },
    },
    {
      name: 'aiAnnouncementApi.aiChatAllApi',
      call: () => aiAnnouncementApi.aiChatAllApi(question),
      method: 'GET',
      path: api(`${SESSIONS}/aichatAll${questionQuery}`),
    },
    {
      name: 'aiAnnouncementApi.aichatAllMedicine',
      call: () => aiAnnouncementApi.aichatAllMedicine(question),
      method: 'GET',
      path: api(`${SESSIONS}/aichatAllMedicine${questionQuery}`),
    },
    {
      name: 'aiAnnouncementApi.getAnnouncementListApi',
      call: () => aiAnnouncementApi.getAnnouncementListApi({ pageNo: 1, pageSize: 10 }),
      method: 'GET',
      path: api(`${ANNOUNCEMENTS}/page?pageNo=1&pageSize=10`),
    },
    {
      name: 'aiAnnouncementApi.createAnnouncementApi',
      call: () => aiAnnouncementApi.createAnnouncementApi(ANNOUNCEMENT_DRAFT),
      method: 'POST',
      path: api(`${ANNOUNCEMENTS}/create`),
      body: ANNOUNCEMENT_DRAFT,
    },
    {
      name: 'aiAnnouncementApi.aiChatApi',
      call: () => aiAnnouncementApi.aiChatApi(question),
      method: 'GET',
      path: api(`${SESSIONS}/aichat${questionQuery}`),
    },
  ];
}

// A module added to the table goes into this record and needs rows in one of the two builders. The
// rows are given as a function, so they are built when it is called, not at this line.
describeEndpointTable(
  'prescription, product, patient, questionnaire and AI endpoints',
  { prescriptionApi, goodDoctorApi, chatSessionApi, questionnaireApi, aiAnnouncementApi },
  () => [...prescriptionRows(), ...productAndSessionRows()],
  recorder,
);

describe('AI time limits', () => {
  it('should give the AI calls 60000 ms unless the caller gives another limit', async () => {
    // Comes before the calls so that the timers behind their limits are fake and no real minute
    // has to pass.
    vi.useFakeTimers();
    // This fetch never resolves; it rejects only when the request's signal aborts. A call can
    // therefore settle here through its time limit alone.
    setFetch(
      (_url, init) =>
        new Promise((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    // Collects the labels in the order in which the calls fail, so one array shows both who has
    // timed out and when.
    const settled: string[] = [];
    aiAnnouncementApi.aiChatAllApi({ message: 'a' }).catch(() => settled.push('default'));
    // The second argument replaces the default limit for this call: 30000 ms against the 60000 ms
    // of the call above.
    aiAnnouncementApi.aichatAllMedicine({ message: 'b' }, 30000).catch(() => settled.push('short'));
    // The async variant also lets pending promise callbacks run, so the `catch` handlers have
    // filled `settled` before it is checked.
    await vi.advanceTimersByTimeAsync(30000);
    expect(settled).toEqual(['short']);
    // 30000 + 29999 = 59999 ms, one short of the default limit, so the first call must still be
    // pending.
    await vi.advanceTimersByTimeAsync(29999);
    expect(settled).toEqual(['short']);
    // The last millisecond reaches 60000 and the default limit fires; together with the check
    // before it, this fixes the limit exactly.
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual(['short', 'default']);
    // Fake timers are global to the test file, so the real ones are put back for whatever runs
    // afterwards.
    vi.useRealTimers();
  });
});
