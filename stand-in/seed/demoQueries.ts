/**
 * The query each route needs to show the demo doctor's data (`npm run shots` opens every page
 * with it). A route that needs none is not listed. Add a page's query here with its seed.
 */
import { DEMO_PHONE } from '../core/session.ts';

/** The outside page the web viewer shows; `npm run shots` serves it itself (the pictures are taken offline). */
export const DEMO_WEB_PAGE = 'https://www.example.com/';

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
  // Its visit tip editor, and a session of it in the slot editor's edit mode.
  'pages/workRoom/appointment/edit-tips': { id: '2101' },
  'pages/workRoom/appointment/edit-slot': { id: '2101', date: '2026-03-05', slot: 'morning', edit: '1' },
  // The same institution, looked at in the institution form.
  'pages/workRoom/appointment/add-clinic': { id: '2101', viewMode: '1' },
  // The signature pad handed over from the sign-in certification road.
  'pages/mine/info/license/signature': { type: 'loginCert' },
  // The purchase page also needs the composer's draft in storage (purchase_confirm_draft).
  'pages/workRoom/square-root/purchase-confirm/purchase-confirm': { mode: 'draft' },
  // A stored prescription of the seed, copied as a new one with its patient and pharmacy.
  'pages/workRoom/square-root/online/online': { prescriptionId: '2001', type: 'again' },
  'pages/workRoom/square-root/online/onlineSee': { title: '发送处方', type: 'see', prescriptionId: '2001' },
  // 王秀兰 handed over from her questionnaire answer, with her consultation order (consultations.json).
  'pages/workRoom/square-root/online/openOnline': {
    from: 'Ask',
    user: JSON.stringify({
      id: 5001,
      name: '王秀兰',
      gender: 2,
      age: 52,
      phone: '13800000000',
      userId: 2001,
      orderId: 8001,
    }),
  },
  'pages/workRoom/square-root/purchase-confirm/address-select': { selectedId: '101' },
  // 陈建国's video consultation of today in the consultation seed.
  'pages/work/callUser': { orderId: '8002' },
  // The demo pharmacy's granule catalogue (2,000 rows); the list comes from its draft, empty here.
  'pages/workRoom/square-root/edit-medicinal/edit-medicinal': {
    dosageType: '1',
    dosageTypeName: '颗粒',
    pharmacyId: '1',
    pharmacyName: '澄和中心药房·杭州',
    medicineTypeId: '1',
    medicineType: '颗粒',
  },
  // The breakdown of a small list given in the route itself.
  'pages/workRoom/square-root/edit-medicinal/prescription-details': {
    medicinalList: JSON.stringify([
      { name: '黄芪', dose: '15g', unitPrice: 0.104 },
      { name: '当归', dose: '12g', unitPrice: 0.156 },
      { name: '炒白术', dose: '10 g', rawData: { unitPrice: 0.117 } },
    ]),
  },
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
  'pages/index/patient/patinet-info': { orderId: '8001' },
  'pages/mine/medical-records/viewCaseDetail': { id: '401' },
  'pages/mine/medical-records/editSummary': { type: 'treatmentSummary' },
  'pages/index/patient/patinet-Ask-detail': { id: '9101' },
  'pages/index/patient/patinet-follow-detail': { id: '4101' },
  // The notification centre on its messages tab, and the notice with a table in its body.
  'pages/index/notification/index': { current: '0' },
  'pages/index/notification/detail': { id: '501' },
  // A video consultation order of the stand-in's video orders.
  'pages/index/patient/cnps/video': { orderId: '20270101090001' },
  'pages/index/patient/cnps/video-communicate': { orderId: '20270101090001' },
  // The demo doctor's own questionnaire of the seed (stand-in/seed/questionnaires.json).
  'pages/workRoom/consultation/preview': { id: '11' },
  // The demo doctor's own template 健脾和胃方 (stand-in/seed/templates.json) in its form.
  'pages/workRoom/square-root/add-prescription/add-prescription': { id: '701' },
  // Two herbs of that template on the granule catalogue, one of them not stocked.
  'pages/workRoom/square-root/edit-medicines/edit-medicines': {
    medicines: JSON.stringify([
      {
        id: 100002,
        name: '党参',
        dosage: '15g',
        usage: '',
        unit: 'g',
        price: 0.8,
        excess: '15',
        number: '15',
        remark: null,
        manufacturerName: '',
      },
      {
        id: 100077,
        name: '川贝母',
        dosage: '6g',
        usage: '',
        unit: 'g',
        price: 0,
        excess: '6',
        number: '6',
        remark: null,
        manufacturerName: '',
      },
    ]),
    dosageForm: '颗粒',
    dosageTypeId: '1',
  },
  // 王秀兰 handed over from her chat, read-only on the page.
  'pages/workRoom/square-root/photographer/photographer': {
    type: 'IM',
    patient: JSON.stringify({
      id: 2001,
      patientId: 2001,
      patientName: '王秀兰',
      gender: 2,
      age: 52,
      userId: 2001,
    }),
  },
  // A colleague's prescription waiting for the demo doctor's answer, and one of the demo
  // doctor's own that a colleague confirmed (stand-in/stores/prescriptionHistorySeed.ts).
  'pages/workRoom/square-root/surePrescript/surePrescriptInfo': { id: '1545' },
  'pages/workRoom/square-root/surePrescript/surePrescriptConfirm': { id: '1560' },
  // An order on its way to the patient, with its photos and delivery events.
  'pages/index/prescripte/history-detail': { id: '1532' },
  'pages/index/prescripte/order-detail': { id: '1532' },
  'pages/index/prescripte/cnps/logistics': { id: '1532' },
  'pages/index/prescripte/search': { current: '0' },
  // The follow-up store's pending plan of today and its newest answer (stand-in/stores/followUps.ts).
  'pages/workRoom/follow-up/plan-detail': { planId: '6002' },
  'pages/index/followup/detail': { id: '6005' },
  'pages/mine/setting/phone/index': { phone: DEMO_PHONE },
  // The current month of the stand-in's points ledger is worked out from its clock; any label shows the page.
  'pages/mine/performance/history': { monthGroup: '2027-01', orginAmount: '1260' },
  // The stand-in's article 3 carries a script and an onerror picture the reader must drop.
  'pages/mine/myArticle/article-detail': { id: '3' },
  'pages/common/textview/index': {
    title: '如何退出登录？',
    content: '请点击[我的] - [应用设置] - [退出登录]即可退出登录',
  },
  'pages/common/webview/index': { url: DEMO_WEB_PAGE, title: '浏览网页' },
  // 秋梨润肺膏 of the formula catalogue, and one of the demo doctor's own products.
  'pages/workRoom/good-doctor/good-doctor-detail': { id: '6001' },
  'pages/workRoom/good-doctor/good-doctor-detail-my': { id: '6201' },
  'pages/workRoom/good-doctor/poster': { id: '6001' },
};
