/** Endpoint descriptors of `prescriptionApi` (no client imports, so the stand-in can serve them). */
import type { CatalogueRow } from '@/mixins/medicineItem';
import type { PageResult } from '@/utils/types';
import { endpoint } from '../descriptor.ts';
import type {
  ConsultationOrder,
  CreatedRecord,
  DeliveryAddress,
  DoctorQrcode,
  FaceToFacePatient,
  FlexibleList,
  IdArgument,
  ListQuery,
  PageOrList,
  PharmacyCategory,
  PharmacyDetail,
  PharmacyOffer,
  PrescriptionForm,
  PrescriptionTemplate,
  RecordId,
  RegionRecord,
  StoredPrescription,
} from '../types';

const PRESCRIPTIONS = '/hospital/doctorPage/prescriptions';
const OWN_TEMPLATES = '/hospital/prescriptions-common';

/** What the catalogue endpoint is asked for: one pharmacy and dosage form, or the excipients. */
export interface PharmacyMedicineQuery {
  pharmacyId?: RecordId;
  dosageType?: RecordId;
  sugar?: number;
  pageNo?: number;
  pageSize: number;
}

export interface PharmacyInfoQuery {
  id: RecordId;
  medicineTypeId: RecordId;
}

export interface FaceToFaceQuery {
  snId: RecordId;
}

/** The payment QR code of a prescription, as an image address or data. */
export type PrescriptionQrcode = string | { qrCode?: string; [field: string]: unknown };

// ---- prescriptions ----

export const CREATE_PRESCRIPTIONS = endpoint<PrescriptionForm, CreatedRecord>(
  'POST',
  `${PRESCRIPTIONS}/createPrescriptions`,
);
export const UPDATE_PRESCRIPTIONS = endpoint<PrescriptionForm, CreatedRecord>(
  'PUT',
  `${PRESCRIPTIONS}/updatePrescriptions`,
);
/** Creates the payable prescription; `data` is its id. */
export const CREATE_PRESCRIPTIONS_PAY = endpoint<PrescriptionForm, RecordId>(
  'POST',
  `${PRESCRIPTIONS}/createPrescriptionsPay`,
);
/** Creates the payment QR code of a prescription for the patient. */
export const CREATE_PRESCRIPTIONS_QRCODE = endpoint<PrescriptionForm, PrescriptionQrcode>(
  'POST',
  `${PRESCRIPTIONS}/createPrescriptionsQrcode`,
);
export const UPDATE_PRESCRIPTIONS_LOST = endpoint<IdArgument, boolean>(
  'PUT',
  `${PRESCRIPTIONS}/updatePrescriptionsLost`,
);
export const GET_PRESCRIPTION = endpoint<IdArgument, StoredPrescription>(
  'GET',
  `${PRESCRIPTIONS}/getPrescription`,
);
export const PRESCRIPTIONS_HISTORY = endpoint<ListQuery, PageOrList<StoredPrescription>>(
  'GET',
  `${PRESCRIPTIONS}/prescriptionsHistory`,
);
export const SAVE_PRESCRIPTION = endpoint<PrescriptionForm, CreatedRecord>('POST', `${PRESCRIPTIONS}/create`);

// ---- pharmacies and catalogue ----

export const PHARMACY_CATEGORY = endpoint<
  ListQuery | undefined,
  FlexibleList<PharmacyCategory> | PharmacyCategory
>('GET', `${PRESCRIPTIONS}/pharmacyCategory`);
export const PHARMACY_LIST = endpoint<ListQuery, FlexibleList<PharmacyOffer>>(
  'GET',
  `${PRESCRIPTIONS}/pharmacyList`,
);
export const PHARMACY_INFO_BY_ID = endpoint<PharmacyInfoQuery, PharmacyDetail>(
  'GET',
  `${PRESCRIPTIONS}/getpharmacyInfoById`,
  { send: 'query' },
);
/** A pharmacy's whole catalogue in one page, so matching and search run locally. */
export const PHARMACY_MEDICINE = endpoint<PharmacyMedicineQuery, PageResult<CatalogueRow>>(
  'GET',
  `${PRESCRIPTIONS}/pharmacyMedicine`,
);

// ---- templates ----

export const PRESCRIPTIONS_COMMON = endpoint<ListQuery, FlexibleList<PrescriptionTemplate>>(
  'GET',
  `${PRESCRIPTIONS}/prescriptionsCommon`,
);
export const PRESCRIPTIONS_MODEL_LIST = endpoint<ListQuery, PageResult<PrescriptionTemplate>>(
  'GET',
  `${PRESCRIPTIONS}/prescriptionsModelList`,
);
export const CLASSIC_LIST = endpoint<ListQuery | undefined, FlexibleList<PrescriptionTemplate>>(
  'GET',
  `${PRESCRIPTIONS}/queryclassicList`,
);
export const PRESCRIPTIONS_COMMON_DETAIL = endpoint<IdArgument, PrescriptionTemplate>(
  'GET',
  `${OWN_TEMPLATES}/get`,
);
export const CREATE_PRESCRIPTIONS_COMMON = endpoint<PrescriptionTemplate, CreatedRecord>(
  'POST',
  `${OWN_TEMPLATES}/create`,
);
export const UPDATE_PRESCRIPTIONS_COMMON = endpoint<PrescriptionTemplate, boolean>(
  'PUT',
  `${OWN_TEMPLATES}/update`,
);
export const PRESCRIPTIONS_MODEL = endpoint<ListQuery, PrescriptionTemplate>(
  'GET',
  `${PRESCRIPTIONS}/getprescriptionsModel`,
);

// ---- addresses, doctor, patients and orders ----

export const ADDRESS_LIST = endpoint<ListQuery, PageResult<DeliveryAddress>>(
  'GET',
  `${PRESCRIPTIONS}/addressList`,
);
export const GET_ADDRESS = endpoint<IdArgument, DeliveryAddress>('GET', `${PRESCRIPTIONS}/getAddress`);
export const CREATE_ADDRESS = endpoint<DeliveryAddress, RecordId>('POST', `${PRESCRIPTIONS}/createAddress`);
/** Saves an address; with `status` 0 it deletes it. */
export const UPDATE_ADDRESS = endpoint<DeliveryAddress, boolean>('PUT', `${PRESCRIPTIONS}/updateAddress`);
export const AREA_LIST = endpoint<ListQuery | undefined, FlexibleList<RegionRecord>>(
  'GET',
  `${PRESCRIPTIONS}/areaList`,
);
export const DOCTOR_QRCODE = endpoint<ListQuery | undefined, DoctorQrcode>(
  'GET',
  `${PRESCRIPTIONS}/doctorQrcode`,
);
export const FACE_TO_FACE_USER_INFO = endpoint<FaceToFaceQuery, FaceToFacePatient>(
  'GET',
  `${PRESCRIPTIONS}/queryFaceToFaceUserInfo`,
);
/** The same endpoint as `FACE_TO_FACE_USER_INFO`, forwarding whatever query the caller gives. */
export const FACE_TO_FACE_USER_INFO_FORWARDED = endpoint<ListQuery, FaceToFacePatient>(
  'GET',
  `${PRESCRIPTIONS}/queryFaceToFaceUserInfo`,
);
export const GET_ORDER_BY_ID = endpoint<IdArgument, ConsultationOrder>(
  'GET',
  `${PRESCRIPTIONS}/getOrderById`,
);
