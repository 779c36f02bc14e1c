/**
 * Prescriptions, pharmacies and their catalogues, templates, delivery addresses and regions,
 * the doctor's QR code, face-to-face patients and consultation orders.
 */
import { request, type PageResult } from '@/utils/request';
import type { ForwardedRecord, IdArgument, RecordId } from './types';

const PRESCRIPTIONS_PATH = '/hospital/doctorPage/prescriptions';
const OWN_TEMPLATES_PATH = '/hospital/prescriptions-common';

/** What the catalogue endpoint is asked for: one pharmacy and dosage form, or the excipients. */
export interface PharmacyMedicineQuery {
  pharmacyId?: RecordId;
  dosageType?: RecordId;
  sugar?: number;
  pageNo?: number;
  pageSize: number;
}

// ---- prescriptions ----

export function createPrescriptions<T = { id: RecordId }>(form: ForwardedRecord) {
  return request<T>({ url: `${PRESCRIPTIONS_PATH}/createPrescriptions`, method: 'POST', data: form });
}

export function updatePrescriptions<T = unknown>(form: ForwardedRecord) {
  return request<T>({ url: `${PRESCRIPTIONS_PATH}/updatePrescriptions`, method: 'PUT', data: form });
}

/** Creates the payable prescription; `data` is its id. */
export function savePrescriptionPay<T = RecordId>(form: ForwardedRecord) {
  return request<T>({ url: `${PRESCRIPTIONS_PATH}/createPrescriptionsPay`, method: 'POST', data: form });
}

/** Creates the payment QR code of a prescription for the patient. */
export function getPrescriptionsCommonQrcode<T = unknown>(form: ForwardedRecord) {
  return request<T>({ url: `${PRESCRIPTIONS_PATH}/createPrescriptionsQrcode`, method: 'POST', data: form });
}

export function updatePrescriptionsLost(form: IdArgument) {
  return request({ url: `${PRESCRIPTIONS_PATH}/updatePrescriptionsLost`, method: 'PUT', data: form });
}

export function getPrescriptionDetail<T = unknown>(query: IdArgument) {
  return request<T>({ url: `${PRESCRIPTIONS_PATH}/getPrescription`, method: 'GET', params: query });
}

export function getPrescriptionsHistory<T = unknown>(query: ForwardedRecord) {
  return request<PageResult<T>>({
    url: `${PRESCRIPTIONS_PATH}/prescriptionsHistory`,
    method: 'GET',
    params: query,
  });
}

export function savePrescription<T = unknown>(form: ForwardedRecord) {
  return request<T>({ url: `${PRESCRIPTIONS_PATH}/create`, method: 'POST', data: form });
}

// ---- pharmacies and catalogue ----

export function getPharmacyCategory<T = unknown>(query?: ForwardedRecord) {
  return request<T>({ url: `${PRESCRIPTIONS_PATH}/pharmacyCategory`, method: 'GET', params: query });
}

export function getPharmacyList<T = unknown>(query: ForwardedRecord) {
  return request<T>({ url: `${PRESCRIPTIONS_PATH}/pharmacyList`, method: 'GET', params: query });
}

export function getpharmacyInfoById<T = unknown>(query: { id: RecordId; medicineTypeId: RecordId }) {
  return request<T>({ url: `${PRESCRIPTIONS_PATH}/getpharmacyInfoById`, method: 'GET', data: query });
}

/** A pharmacy's whole catalogue in one page, so matching and search run locally. */
export function getPharmacyMedicine<T = unknown>(query: PharmacyMedicineQuery) {
  return request<PageResult<T>>({
    url: `${PRESCRIPTIONS_PATH}/pharmacyMedicine`,
    method: 'GET',
    params: query,
  });
}

// ---- templates ----

export function getPrescriptionsCommon<T = unknown>(query: ForwardedRecord) {
  return request<T>({ url: `${PRESCRIPTIONS_PATH}/prescriptionsCommon`, method: 'GET', params: query });
}

export function getPrescriptionsModelList<T = unknown>(query: ForwardedRecord) {
  return request<T>({ url: `${PRESCRIPTIONS_PATH}/prescriptionsModelList`, method: 'GET', params: query });
}

export function queryclassicList<T = unknown>(query?: ForwardedRecord) {
  return request<T>({ url: `${PRESCRIPTIONS_PATH}/queryclassicList`, method: 'GET', params: query });
}

export function getPrescriptionsCommonDetail<T = unknown>(query: IdArgument) {
  return request<T>({ url: `${OWN_TEMPLATES_PATH}/get`, method: 'GET', params: query });
}

export function createPrescriptionsCommon<T = unknown>(record: ForwardedRecord) {
  return request<T>({ url: `${OWN_TEMPLATES_PATH}/create`, method: 'POST', data: record });
}

export function updatePrescriptionsCommon<T = unknown>(record: ForwardedRecord) {
  return request<T>({ url: `${OWN_TEMPLATES_PATH}/update`, method: 'PUT', data: record });
}

export function getPrescriptionsModel<T = unknown>(query: ForwardedRecord) {
  return request<T>({ url: `${PRESCRIPTIONS_PATH}/getprescriptionsModel`, method: 'GET', params: query });
}

// ---- addresses, doctor, patients and orders ----

export function getAddressList<T = unknown>(query: ForwardedRecord) {
  return request<PageResult<T>>({ url: `${PRESCRIPTIONS_PATH}/addressList`, method: 'GET', params: query });
}

export function getAddressDetail<T = unknown>(query: IdArgument) {
  return request<T>({ url: `${PRESCRIPTIONS_PATH}/getAddress`, method: 'GET', params: query });
}

export function createAddress<T = RecordId>(address: ForwardedRecord) {
  return request<T>({ url: `${PRESCRIPTIONS_PATH}/createAddress`, method: 'POST', data: address });
}

/** Saves an address; with `status` 0 it deletes it. */
export function updateAddress<T = unknown>(address: ForwardedRecord) {
  return request<T>({ url: `${PRESCRIPTIONS_PATH}/updateAddress`, method: 'PUT', data: address });
}

export function getAreaList<T = unknown>(query?: ForwardedRecord) {
  return request<T>({ url: `${PRESCRIPTIONS_PATH}/areaList`, method: 'GET', params: query });
}

export function getDoctorQrcode<T = unknown>(query?: ForwardedRecord) {
  return request<T>({ url: `${PRESCRIPTIONS_PATH}/doctorQrcode`, method: 'GET', params: query });
}

export function queryFaceToFaceUserInfo<T = unknown>(query: { snId: RecordId }) {
  return request<T>({ url: `${PRESCRIPTIONS_PATH}/queryFaceToFaceUserInfo`, method: 'GET', params: query });
}

export function getOrderById<T = unknown>(query: IdArgument) {
  return request<T>({ url: `${PRESCRIPTIONS_PATH}/getOrderById`, method: 'GET', params: query });
}

export function getFaceToFaceUserInfo<T = unknown>(query: ForwardedRecord) {
  return request<T>({ url: `${PRESCRIPTIONS_PATH}/queryFaceToFaceUserInfo`, method: 'GET', params: query });
}
