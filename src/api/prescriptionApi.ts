/**
 * Prescriptions, pharmacies and their catalogues, templates, delivery addresses and regions,
 * the doctor's QR code, face-to-face patients and consultation orders.
 */
import { callEndpoint } from './endpoint';
import {
  type PharmacyMedicineQuery,
  type PharmacyInfoQuery,
  type FaceToFaceQuery,
  CREATE_PRESCRIPTIONS,
  UPDATE_PRESCRIPTIONS,
  CREATE_PRESCRIPTIONS_PAY,
  CREATE_PRESCRIPTIONS_QRCODE,
  UPDATE_PRESCRIPTIONS_LOST,
  GET_PRESCRIPTION,
  PRESCRIPTIONS_HISTORY,
  SAVE_PRESCRIPTION,
  PHARMACY_CATEGORY,
  PHARMACY_LIST,
  PHARMACY_INFO_BY_ID,
  PHARMACY_MEDICINE,
  PRESCRIPTIONS_COMMON,
  PRESCRIPTIONS_MODEL_LIST,
  CLASSIC_LIST,
  PRESCRIPTIONS_COMMON_DETAIL,
  CREATE_PRESCRIPTIONS_COMMON,
  UPDATE_PRESCRIPTIONS_COMMON,
  PRESCRIPTIONS_MODEL,
  ADDRESS_LIST,
  GET_ADDRESS,
  CREATE_ADDRESS,
  UPDATE_ADDRESS,
  AREA_LIST,
  DOCTOR_QRCODE,
  FACE_TO_FACE_USER_INFO,
  FACE_TO_FACE_USER_INFO_FORWARDED,
  GET_ORDER_BY_ID,
} from './endpoints/prescriptionApi';
import type { DeliveryAddress, IdArgument, ListQuery, PrescriptionForm, PrescriptionTemplate } from './types';

export * from './endpoints/prescriptionApi';

/**
 * Sends the form unchanged, so the caller must already have turned `medicineList` into JSON text.
 */
export function createPrescriptions(form: PrescriptionForm) {
  return callEndpoint(CREATE_PRESCRIPTIONS, form);
}

/**
 * Takes the same type as `createPrescriptions`, in which `id` is optional, so the compiler does
 * not notice an update form without one.
 */
export function updatePrescriptions(form: PrescriptionForm) {
  return callEndpoint(UPDATE_PRESCRIPTIONS, form);
}

export function savePrescriptionPay(form: PrescriptionForm) {
  return callEndpoint(CREATE_PRESCRIPTIONS_PAY, form);
}

/**
 * Posts a whole form to a create endpoint, despite the `get` in its name; `showType` 1, which
 * marks the patient's QR code, has to be set by the caller.
 */
export function getPrescriptionsCommonQrcode(form: PrescriptionForm) {
  return callEndpoint(CREATE_PRESCRIPTIONS_QRCODE, form);
}

export function updatePrescriptionsLost(form: IdArgument) {
  return callEndpoint(UPDATE_PRESCRIPTIONS_LOST, form);
}

/**
 * The id goes on as given, number or text; `getPrescription` is the variant that first reads it as
 * a positive whole number, turning ' 7 ' into 7.
 */
export function getPrescriptionDetail(query: IdArgument) {
  return callEndpoint(GET_PRESCRIPTION, query);
}

export function getPrescriptionsHistory(query: ListQuery) {
  return callEndpoint(PRESCRIPTIONS_HISTORY, query);
}

export function savePrescription(form: PrescriptionForm) {
  return callEndpoint(SAVE_PRESCRIPTION, form);
}

export function getPharmacyCategory(query?: ListQuery) {
  return callEndpoint(PHARMACY_CATEGORY, query);
}

/**
 * `ListQuery` accepts any filter name, so a misspelled filter still compiles and is passed on.
 */
export function getPharmacyList(query: ListQuery) {
  return callEndpoint(PHARMACY_LIST, query);
}

export function getpharmacyInfoById(query: PharmacyInfoQuery) {
  return callEndpoint(PHARMACY_INFO_BY_ID, query);
}

export function getPharmacyMedicine(query: PharmacyMedicineQuery) {
  return callEndpoint(PHARMACY_MEDICINE, query);
}

export function getPrescriptionsCommon(query: ListQuery) {
  return callEndpoint(PRESCRIPTIONS_COMMON, query);
}

/**
 * Uses a different endpoint from `getPrescriptionsModel` and `getPrescriptionsCommon`, although
 * all three take a `ListQuery`; swapping them compiles but reads another list.
 */
export function getPrescriptionsModelList(query: ListQuery) {
  return callEndpoint(PRESCRIPTIONS_MODEL_LIST, query);
}

export function queryclassicList(query?: ListQuery) {
  return callEndpoint(CLASSIC_LIST, query);
}

export function getPrescriptionsCommonDetail(query: IdArgument) {
  return callEndpoint(PRESCRIPTIONS_COMMON_DETAIL, query);
}

/**
 * `herbInfo` must be JSON text by the time it gets here, as the record is not serialised field by
 * field.
 */
export function createPrescriptionsCommon(record: PrescriptionTemplate) {
  return callEndpoint(CREATE_PRESCRIPTIONS_COMMON, record);
}

export function updatePrescriptionsCommon(record: PrescriptionTemplate) {
  return callEndpoint(UPDATE_PRESCRIPTIONS_COMMON, record);
}

export function getPrescriptionsModel(query: ListQuery) {
  return callEndpoint(PRESCRIPTIONS_MODEL, query);
}

export function getAddressList(query: ListQuery) {
  return callEndpoint(ADDRESS_LIST, query);
}

export function getAddressDetail(query: IdArgument) {
  return callEndpoint(GET_ADDRESS, query);
}

export function createAddress(address: DeliveryAddress) {
  return callEndpoint(CREATE_ADDRESS, address);
}

/**
 * Also the way to delete an address: sending it with `status` 0 removes it, while 1 keeps it in
 * use.
 */
export function updateAddress(address: DeliveryAddress) {
  return callEndpoint(UPDATE_ADDRESS, address);
}

export function getAreaList(query?: ListQuery) {
  return callEndpoint(AREA_LIST, query);
}

export function getDoctorQrcode(query?: ListQuery) {
  return callEndpoint(DOCTOR_QRCODE, query);
}

/**
 * Makes one call and does not repeat it, so a page waiting for a patient to scan the code has to
 * call again itself.
 */
export function queryFaceToFaceUserInfo(query: FaceToFaceQuery) {
  return callEndpoint(FACE_TO_FACE_USER_INFO, query);
}

/**
 * Expects the id of the consultation order, which a face-to-face patient record carries as
 * `orderId`, next to `patientId` and `userId`.
 */
export function getOrderById(query: IdArgument) {
  return callEndpoint(GET_ORDER_BY_ID, query);
}

export function getFaceToFaceUserInfo(query: ListQuery) {
  return callEndpoint(FACE_TO_FACE_USER_INFO_FORWARDED, query);
}
