/**
 * The prescribing area's pharmacy endpoints: the dosage-form categories, the pharmacies
 * offering a form (filtered by province and name), a pharmacy's catalogue, the area tree
 * (provinces, cities and districts, which both region pickers read) and the pharmacy logos.
 * Below them, the purchase road's addresses and saved and payable prescriptions.
 */
import {
  ADDRESS_LIST,
  AREA_LIST,
  CREATE_ADDRESS,
  CREATE_PRESCRIPTIONS,
  CREATE_PRESCRIPTIONS_PAY,
  CREATE_PRESCRIPTIONS_QRCODE,
  DOCTOR_QRCODE,
  FACE_TO_FACE_USER_INFO,
  FACE_TO_FACE_USER_INFO_FORWARDED,
  GET_ORDER_BY_ID,
  GET_ADDRESS,
  GET_PRESCRIPTION,
  PHARMACY_CATEGORY,
  PHARMACY_INFO_BY_ID,
  PHARMACY_LIST,
  PHARMACY_MEDICINE,
  PRESCRIPTIONS_HISTORY,
  UPDATE_ADDRESS,
  UPDATE_PRESCRIPTIONS,
  UPDATE_PRESCRIPTIONS_LOST,
} from '../../src/api/endpoints/prescriptionApi.ts';
import { templateRoutes } from './prescriptionTemplates.ts';
import type { DeliveryAddress } from '../../src/api/types.ts';
import { isValidMobile } from '../../src/utils/phoneNumber.ts';
import { fail, ok, paginate } from '../core/reply.ts';
import { refuse, serve, type Refusal } from '../core/serve.ts';
import { fieldRecord, integerField, textField } from '../core/serveFields.ts';
import type { StandInRoute } from '../core/types.ts';
import { absoluteAddress, DEMO_QR_PATH } from './demoDoctor.ts';
import { ADDRESS_FIELDS, addressBook } from '../stores/addresses.ts';
import { PAY_QRCODE_PATH_PREFIX, payQrcodeAddress, payQrcodePng } from '../stores/payQrcodes.ts';
import { matchesHistoryQuery, newestFirst, purchaseStatusOf } from '../stores/historyQuery.ts';
import { areaTree } from '../stores/areas.ts';
import {
  CATEGORY_ROWS,
  catalogueOf,
  deliversTo,
  logoSvg,
  offersOf,
  pasteExcipients,
  pharmacyDetail,
  pharmacyName,
} from '../stores/pharmacies.ts';
import { faceToFaceStore, pollScan, scanBy } from '../stores/faceToFace.ts';
import { consultationOfOrder } from '../stores/consultations.ts';
import { patientStore } from '../stores/patients.ts';
import {
  consultationOfPrescriptions,
  createPayablePrescription,
  issuePayablePrescription,
  createPrescription,
  findPrescription,
  prescriptionStore,
} from '../stores/prescriptions.ts';

/**
 * Builds one exported route list in stages: the pharmacy endpoints come first, then the blocks for
 * purchases, payment codes, templates and face-to-face scans are pushed on while the module loads.
 * Served endpoints return plain data or a refusal; the bare route objects choose their own status
 * or envelope and need no sign-in. Creating, updating and paying work on the same stored
 * prescriptions, keyed by id, that the history, read and removal calls use.
 */
const NOT_FOUND_STATUS = 404;
const WITH_SUGAR = 1;
const FIRST_PAGE = 1;
const DEFAULT_LIST_PAGE_SIZE = 10;
const DEFAULT_CATALOGUE_PAGE_SIZE = 100;

export const routes: StandInRoute[] = [
  serve(AREA_LIST, () => areaTree()),
  // The doctor's QR picture, on this server's own address so a canvas that draws it can export;
  // each call also opens a face-to-face scan number.
  serve(DOCTOR_QRCODE, (req) => ({
    snId: faceToFaceStore(req.state).nextSnId++,
    qrCodePath: absoluteAddress(req.origin, DEMO_QR_PATH),
  })),
  serve(PHARMACY_CATEGORY, () => CATEGORY_ROWS.map((row) => ({ ...row }))),
  serve(PHARMACY_LIST, (req) => {
    const form = integerField(req.body, 'medicineTypeId');
    const region = textField(req.body, 'region');
    const name = textField(req.body, 'pharmacyName');
    // A request without a form gets no offers rather than all of them. An empty region or name
    // switches that filter off, and when both are given both must hold. The name is looked up by
    // pharmacy id because an offer may come without its pharmacy details.
    const offers = (form === undefined ? [] : offersOf(req.state, form, req.origin)).filter(
      (offer) =>
        (region === '' || deliversTo(req.state, offer.pharmacyId, region)) &&
        (name === '' || pharmacyName(req.state, offer.pharmacyId).includes(name)),
    );
    return paginate(
      offers,
      integerField(req.body, 'pageNo') ?? FIRST_PAGE,
      integerField(req.body, 'pageSize') ?? DEFAULT_LIST_PAGE_SIZE,
    );
  }),
  serve(PHARMACY_INFO_BY_ID, (req) => {
    const id = integerField(req.body, 'id');
    const form = integerField(req.body, 'medicineTypeId');
    // Without an id the store is not asked and the pharmacy is refused as not found. A missing
    // form is passed on as 0.
    const detail = id === undefined ? undefined : pharmacyDetail(req.state, id, form ?? 0, req.origin);
    return detail ?? refuse(NOT_FOUND_CODE, '药房不存在');
  }),
  serve(PHARMACY_MEDICINE, (req) => {
    const pageNo = integerField(req.body, 'pageNo') ?? FIRST_PAGE;
    const pageSize = integerField(req.body, 'pageSize') ?? DEFAULT_CATALOGUE_PAGE_SIZE;
    // This test comes before the catalogue lookup, so a sugar request gets the excipients whatever
    // pharmacy or dosage form it names.
    if (integerField(req.body, 'sugar') === WITH_SUGAR)
      return paginate(pasteExcipients(req.state), pageNo, pageSize);
    const rows = catalogueOf(
      req.state,
      integerField(req.body, 'pharmacyId') ?? 0,
      integerField(req.body, 'dosageType') ?? 0,
    );
    return paginate(rows, pageNo, pageSize);
  }),
  {
    method: 'GET',
    path: '/stand-in-files/pharmacy-logos/:id',
    // Pictures are shown by <img> tags, which send no bearer token.
    auth: false,
    handle(req) {
      const svg = logoSvg(req.state, Number(req.params.id));
      // An <img> tag sees only the HTTP status, so a missing logo answers a real 404 and not an
      // envelope with a code in it.
      if (svg === undefined) return { status: NOT_FOUND_STATUS, text: 'not found' };
      return { text: svg, contentType: 'image/svg+xml' };
    },
  },
];

// ---- purchase on the patient's behalf: addresses, regions, saved and payable prescriptions ----
// (kept in one block; the stores hold the data)

const BAD_REQUEST_CODE = 400;
/**
 * The pharmacy handlers above use this constant too. That works because they run on a request,
 * after the whole module has loaded; reading it while the first list is being built would throw.
 */
const NOT_FOUND_CODE = 404;
const ADDRESS_IN_USE = 1;
const ADDRESS_LIST_DEFAULT_PAGE_SIZE = 10;

/**
 * Returns the refusal for the first field that fails, in the order recipient, phone, region,
 * street address, or undefined when the address is acceptable. Text of spaces alone counts as
 * missing, but trimming is for the check only and does not change what is stored.
 */
function addressRefusal(fields: Record<string, unknown>): Refusal | undefined {
  const textOf = (name: string) => (typeof fields[name] === 'string' ? (fields[name] as string).trim() : '');
  if (textOf('receiverName') === '') return refuse(BAD_REQUEST_CODE, '请输入收货人');
  if (!isValidMobile(textOf('phoneNumber'))) return refuse(BAD_REQUEST_CODE, '请输入正确手机号');
  if (textOf('fullRegion') === '') return refuse(BAD_REQUEST_CODE, '请选择省市区');
  if (textOf('detailedAddress') === '') return refuse(BAD_REQUEST_CODE, '请输入详细地址');
  return undefined;
}

/**
 * Copies just the names in ADDRESS_FIELDS, so other request fields never reach the address book.
 * Fields that were not sent are left out, which lets an update keep their stored values.
 */
function addressFields(body: unknown): DeliveryAddress {
  const fields = fieldRecord(body);
  const address: Record<string, unknown> = {};
  for (const name of ADDRESS_FIELDS) if (fields[name] !== undefined) address[name] = fields[name];
  return address as DeliveryAddress;
}

/**
 * The filter is compared with undefined because 0 is a real value: isDefault 0 asks for the
 * addresses that are not the default, while no isDefault asks for both kinds.
 */
function matchesFilter(value: unknown, filter: number | undefined): boolean {
  return filter === undefined || value === filter;
}

const purchaseRoutes: StandInRoute[] = [
  serve(ADDRESS_LIST, (req) => {
    const status = integerField(req.body, 'status');
    const isDefault = integerField(req.body, 'isDefault');
    const rows = addressBook(req.state).addresses.filter(
      (address) => matchesFilter(address.status, status) && matchesFilter(address.isDefault, isDefault),
    );
    return paginate(
      rows,
      integerField(req.body, 'pageNo') ?? 1,
      integerField(req.body, 'pageSize') ?? ADDRESS_LIST_DEFAULT_PAGE_SIZE,
    );
  }),
  serve(GET_ADDRESS, (req) => {
    const id = integerField(req.body, 'id');
    const address = addressBook(req.state).addresses.find((row) => row.id === id);
    return address ?? refuse(NOT_FOUND_CODE, '地址不存在');
  }),
  serve(CREATE_ADDRESS, (req) => {
    const refusal = addressRefusal(fieldRecord(req.body));
    if (refusal) return refusal;
    const book = addressBook(req.state);
    const id = book.nextId++;
    // The fixed values follow the spread so the request cannot set its own id, status or default
    // mark. Adding at the front puts the newest address first in the list.
    book.addresses.unshift({ ...addressFields(req.body), id, status: ADDRESS_IN_USE, isDefault: 0 });
    return id;
  }),
  serve(UPDATE_ADDRESS, (req) => {
    const id = integerField(req.body, 'id');
    const address = addressBook(req.state).addresses.find((row) => row.id === id);
    if (!address) return refuse(NOT_FOUND_CODE, '地址不存在');
    const fields = addressFields(req.body);
    // Deleting (status 0) needs no other field; a save is checked like a new address.
    if (fields.status !== 0) {
      const refusal = addressRefusal(fieldRecord(req.body));
      if (refusal) return refusal;
    }
    // Only the fields sent are overwritten. A deletion therefore leaves the row in the book with
    // status 0, and lists that ask for status 1 no longer show it.
    Object.assign(address, fields);
    return true;
  }),
  serve(CREATE_PRESCRIPTIONS, (req) => {
    const form = fieldRecord(req.body);
    // The confirmation sub-record is built from the form's own status, replacing one the form may
    // carry: status 10 gives { status: 10 }, and no status gives { status: 0 }.
    const row = createPrescription(req.state, { ...form, prescriptionsOtherInfoRespVO: workflowOf(form) });
    return { id: row.id as number };
  }),
  serve(UPDATE_PRESCRIPTIONS, (req) => {
    const form = fieldRecord(req.body);
    const id = integerField(req.body, 'id');
    const row = id === undefined ? undefined : findPrescription(req.state, id);
    if (!row) return refuse(NOT_FOUND_CODE, '处方不存在');
    // The id, prescription number and creation time are taken out of the form, so an update cannot
    // change what identifies the stored row.
    const { id: _id, prescriptionNo: _no, createTime: _time, ...fields } = form;
    // Object.assign replaces whole values, so the sub-record is merged by hand to keep its other
    // keys. Its status still comes from this form: without a numeric one it becomes 0, even if 10
    // was stored.
    Object.assign(row, fields, {
      prescriptionsOtherInfoRespVO: { ...row.prescriptionsOtherInfoRespVO, ...workflowOf(form) },
    });
    return { id: row.id as number };
  }),
  serve(CREATE_PRESCRIPTIONS_PAY, (req) => {
    const form = fieldRecord(req.body);
    // An empty phoneNumber gives way to phone. If neither is sent the result is undefined and the
    // check below is skipped, while a value that is not text is checked as empty text and refused.
    const phone =
      typeof form.phoneNumber === 'string' && form.phoneNumber !== '' ? form.phoneNumber : form.phone;
    // The purchase page names a recipient; the composer's channels send no recipient at all.
    if (phone !== undefined && !isValidMobile(typeof phone === 'string' ? phone : ''))
      return refuse(BAD_REQUEST_CODE, '收货人手机号不正确');
    // A record that names a stored prescription pays that one: sending it again makes no second.
    const id = integerField(req.body, 'id');
    const known = id === undefined ? undefined : findPrescription(req.state, id);
    if (known) return issuePayablePrescription(req.state, known, form).id as number;
    // A missing id and an id that no stored row has both end here and create a new prescription.
    return createPayablePrescription(req.state, form).id as number;
  }),
  serve(GET_PRESCRIPTION, (req) => {
    const id = integerField(req.body, 'id');
    const row = id === undefined ? undefined : findPrescription(req.state, id);
    return row ?? refuse(NOT_FOUND_CODE, '处方不存在');
  }),
  serve(PRESCRIPTIONS_HISTORY, (req) => {
    const fields = fieldRecord(req.body);
    // Rows are ordered and filtered before paging, so total counts the matches and not the whole
    // store.
    const rows = newestFirst(prescriptionStore(req.state).rows)
      .filter((row) => matchesHistoryQuery(row, fields))
      .map((row) => {
        // The purchase status is worked out on each read and added to a copy. The stored row never
        // holds it and so cannot keep an outdated one.
        const purchaseStatus = purchaseStatusOf(row);
        return purchaseStatus ? { ...row, purchaseStatus } : row;
      });
    return paginate(
      rows,
      integerField(req.body, 'pageNo') ?? 1,
      integerField(req.body, 'pageSize') ?? ADDRESS_LIST_DEFAULT_PAGE_SIZE,
    );
  }),
];

// The push has to happen while the module loads: the overall route list copies this array once,
// and routes added later would not be in it.
routes.push(...purchaseRoutes);

// ---- a stored prescription's payment code and its removal ----

const QRCODE_PNG_PATH = `${PAY_QRCODE_PATH_PREFIX}:file`;

const sendRoutes: StandInRoute[] = [
  serve(CREATE_PRESCRIPTIONS_QRCODE, (req) => {
    const form = fieldRecord(req.body);
    const id = integerField(req.body, 'id');
    const known = id === undefined ? undefined : findPrescription(req.state, id);
    // A stored prescription is issued again under its own id, so asking for its code twice makes
    // no second row. Otherwise a new one is created first, because the code's address is built
    // from the row's id.
    const row = known
      ? issuePayablePrescription(req.state, known, form)
      : createPayablePrescription(req.state, form);
    return payQrcodeAddress(req.state, req.origin, row.id as number);
  }),
  {
    method: 'GET',
    path: QRCODE_PNG_PATH,
    // Shown by an <img> tag, which sends no bearer token.
    auth: false,
    async handle(req) {
      // The parameter is the file name, so '6002.png' becomes 6002. A name such as 'abc.png'
      // becomes NaN, fails the integer test and answers 404 without asking for a picture.
      const id = Number(String(req.params.file).replace(/\.png$/, ''));
      const png = Number.isSafeInteger(id) ? await payQrcodePng(req.state, id) : undefined;
      if (!png) return { status: NOT_FOUND_STATUS, text: 'not found' };
      return { bytes: png, contentType: 'image/png' };
    },
  },
  serve(UPDATE_PRESCRIPTIONS_LOST, (req) => {
    const id = integerField(req.body, 'id');
    const store = prescriptionStore(req.state);
    const index = store.rows.findIndex((row) => row.id === id);
    // Not found must stop here: splice with -1 would remove the last prescription.
    if (index < 0) return refuse(NOT_FOUND_CODE, '处方不存在');
    // The row is taken out rather than marked, so a later read of this id is refused and the
    // history no longer lists it.
    store.rows.splice(index, 1);
    return true;
  }),
];

routes.push(...sendRoutes);
routes.push(...templateRoutes);
// ---- face to face: the doctor's code and who scanned it ----

/** Test control: `snId`, and optionally `patientId` of a seeded patient, mark a scan. */
export const FACE_SCAN_CONTROL_PATH = '/admin-api/stand-in/face-to-face/scan';

/**
 * Both user-info endpoints poll the same scan number and give the same answer. A request without
 * snId polls number 0.
 */
const faceToFaceRoutes: StandInRoute[] = [
  serve(FACE_TO_FACE_USER_INFO, (req) => pollScan(req.state, integerField(req.body, 'snId') ?? 0)),
  serve(FACE_TO_FACE_USER_INFO_FORWARDED, (req) => pollScan(req.state, integerField(req.body, 'snId') ?? 0)),
  // A consultation order: the session of that order, else the patient row holding it, else the
  // order a prescription was written in.
  serve(GET_ORDER_BY_ID, (req) => {
    // Order ids are compared as text. A patient without an order turns into the text 'undefined',
    // which no numeric id equals.
    const id = textField(req.body, 'id') ?? '';
    const session = consultationOfOrder(req.state, id);
    if (session) {
      // The session's message lists are left out of the reply. The rest is a new object, so the
      // stored session keeps them.
      const { lists: _lists, chatMessagesList: _messages, ...order } = session;
      return order;
    }
    const row = patientStore(req.state).all.find((entry) => String(entry.orderId) === id);
    // The prescriptions are searched only when no patient row holds the order. If that finds
    // nothing either, the refusal carries code 400, not the 404 used for other missing rows.
    return row ?? consultationOfPrescriptions(req.state, id) ?? refuse(BAD_REQUEST_CODE, '订单不存在');
  }),
];
routes.push(...faceToFaceRoutes);

export const controlRoutes: StandInRoute[] = [
  {
    method: 'POST',
    // A test control, mounted only on test and development servers.
    auth: false,
    path: FACE_SCAN_CONTROL_PATH,
    handle(req) {
      // Fields may come in the query or in the body; when both name the same one, the body wins.
      const fields = { ...req.query, ...fieldRecord(req.body) };
      const snId = integerField(fields, 'snId');
      const patientId = integerField(fields, 'patientId');
      // Without a scan number no scan is recorded and the call fails. The patient id may be
      // missing, and the choice is then left to scanBy.
      const patient = snId === undefined ? undefined : scanBy(req.state, snId, patientId);
      return patient ? ok(patient) : fail(BAD_REQUEST_CODE, '患者不存在');
    },
  },
];

/** The confirmation sub-record a saved prescription carries: 0 a draft, 10 sent for confirmation. */
function workflowOf(form: Record<string, unknown>): { status: number } {
  // Only a number counts as a status: '10' sent as text gives 0, a draft.
  return { status: typeof form.status === 'number' ? form.status : 0 };
}
