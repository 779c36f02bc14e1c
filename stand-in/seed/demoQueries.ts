/**
 * The query each route needs to show the demo doctor's data (`npm run shots` opens every page
 * with it). A route that needs none is not listed. Add a page's query here with its seed.
 */
import { DEMO_PHONE } from '../core/session.ts';

const DEMO_UPDATE = {
  describe: '1. 优化问诊消息提醒\n2. 修复已知问题',
  edition_url: 'https://clinic.example.com/app.apk',
  edition_force: 0,
  package_type: 0,
  edition_name: '1.6.1',
};

export const demoQueries: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  'pages/loginType/phoneEnterCode': { phone: DEMO_PHONE },
  'pages/loginType/userAgreement': { type: 'doctorLicenseAgreement' },
  'pages/loginType/register': { type: 'edit' },
  'pages/common/update/index': { obj: JSON.stringify(DEMO_UPDATE) },
  // The demo doctor's own institution in the schedule seed.
  'pages/workRoom/appointment/edit-clinic': { id: '2101' },
  // The same institution, looked at in the institution form.
  'pages/workRoom/appointment/add-clinic': { id: '2101', viewMode: '1' },
  // The signature pad handed over from the sign-in certification road.
  'pages/mine/info/license/signature': { type: 'loginCert' },
  // The purchase page also needs the composer's draft in storage (purchase_confirm_draft).
  'pages/workRoom/square-root/purchase-confirm/purchase-confirm': { mode: 'draft' },
  // A stored prescription of the seed, copied as a new one with its patient and pharmacy.
  'pages/workRoom/square-root/online/online': { prescriptionId: '2001', type: 'again' },
  'pages/workRoom/square-root/purchase-confirm/address-select': { selectedId: '101' },
  'pages/workRoom/square-root/purchase-confirm/add-address': { addressId: '101', backDelta: '1' },
  // 王秀兰's consultation (stand-in/seed/consultations.json) and her records.
  'pages/index/patient/detail': {
    current: '1',
    orderId: '8001',
    userId: '2001',
    roomId: 'room-8001',
    userName: '王秀兰',
  },
  'pages/index/patient/patientsMedicalRecords': { id: '9101' },
  'pages/index/patient/patinet-Ask-detail': { id: '9101' },
  'pages/index/patient/patinet-follow-detail': { id: '4101' },
  // The notification centre on its messages tab, and the notice with a table in its body.
  'pages/index/notification/index': { current: '0' },
  'pages/index/notification/detail': { id: '501' },
  // A video consultation order of the stand-in's video orders.
  'pages/index/patient/cnps/video': { orderId: '20270101090001' },
  'pages/index/patient/cnps/video-communicate': { orderId: '20270101090001' },
  // A colleague's prescription waiting for the demo doctor's answer, and one of the demo
  // doctor's own that a colleague confirmed (stand-in/stores/prescriptionHistorySeed.ts).
  'pages/workRoom/square-root/surePrescript/surePrescriptInfo': { id: '1545' },
  'pages/workRoom/square-root/surePrescript/surePrescriptConfirm': { id: '1560' },
  // An order on its way to the patient, with its photos and delivery events.
  'pages/index/prescripte/history-detail': { id: '1532' },
  'pages/index/prescripte/order-detail': { id: '1532' },
  'pages/index/prescripte/cnps/logistics': { id: '1532' },
  'pages/index/prescripte/search': { current: '0' },
  // 秋梨润肺膏 of the formula catalogue, and one of the demo doctor's own products.
  'pages/workRoom/good-doctor/good-doctor-detail': { id: '6001' },
  'pages/workRoom/good-doctor/good-doctor-detail-my': { id: '6201' },
  'pages/workRoom/good-doctor/poster': { id: '6001' },
};
