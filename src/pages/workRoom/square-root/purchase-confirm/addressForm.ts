/** The address form's rules: how far to go back, the record, the region, the checks and the request. */
import type { DeliveryAddress, RecordId } from '@/api/types';
import { isValidMobile } from '@/utils/phoneNumber';
import type { RegionSelection } from '@/pages/workRoom/components/regionTree';

export const DEFAULT_BACK_DELTA = 2;
export const EDIT_BACK_DELTA = 1;
export const ADDRESS_IN_USE = 1;

export interface AddressFormState {
  receiverName: string;
  phoneNumber: string;
  province: string;
  city: string;
  district: string;
  street: string;
  provinceId: string;
  cityId: string;
  districtId: string;
  streetId: string;
  fullRegion: string;
  detailedAddress: string;
  houseNumber: string;
}

export function emptyAddressForm(): AddressFormState {
  return {
    receiverName: '',
    phoneNumber: '',
    province: '',
    city: '',
    district: '',
    street: '',
    provinceId: '',
    cityId: '',
    districtId: '',
    streetId: '',
    fullRegion: '',
    detailedAddress: '',
    houseNumber: '',
  };
}

/** `backDelta` of the query: a finite number above 0, else 2; an edit without one goes back 1. */
export function readBackDelta(text: string | undefined, editing: boolean): number {
  if (text === undefined) return editing ? EDIT_BACK_DELTA : DEFAULT_BACK_DELTA;
  const value = text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_BACK_DELTA;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function joinedNames(...names: string[]): string {
  return names.filter((name) => name !== '').join('');
}

/** The form filled from a stored address; the region text built from the names when it has none. */
export function formFromAddress(address: DeliveryAddress): AddressFormState {
  const form = emptyAddressForm();
  for (const name of Object.keys(form) as (keyof AddressFormState)[]) form[name] = text(address[name]);
  if (form.fullRegion === '')
    form.fullRegion = joinedNames(form.province, form.city, form.district, form.street);
  return form;
}

export function applyRegion(form: AddressFormState, region: RegionSelection): AddressFormState {
  return {
    ...form,
    province: region.province ?? '',
    city: region.city ?? '',
    district: region.district ?? '',
    street: region.street ?? '',
    provinceId: region.provinceId ?? '',
    cityId: region.cityId ?? '',
    districtId: region.districtId ?? '',
    streetId: region.streetId ?? '',
    fullRegion: region.name || joinedNames(region.province, region.city, region.district, region.street),
  };
}

/** The first check that fails, as its toast; undefined when the form may be saved. Tested trimmed. */
export function validateAddress(form: AddressFormState): string | undefined {
  if (form.receiverName.trim() === '') return '请输入收货人';
  if (!isValidMobile(form.phoneNumber)) return '请输入正确手机号';
  if (form.fullRegion.trim() === '') return '请选择省市区';
  if (form.detailedAddress.trim() === '') return '请输入详细地址';
  return undefined;
}

export function buildAddressParams(form: AddressFormState, editId?: RecordId): DeliveryAddress {
  const params: DeliveryAddress = {
    receiverName: form.receiverName.trim(),
    phoneNumber: form.phoneNumber.trim(),
    province: form.province,
    city: form.city,
    district: form.district,
    street: form.street,
    provinceId: form.provinceId,
    cityId: form.cityId,
    districtId: form.districtId,
    streetId: form.streetId,
    fullRegion: form.fullRegion,
    detailedAddress: form.detailedAddress.trim(),
    houseNumber: form.houseNumber.trim(),
    status: ADDRESS_IN_USE,
  };
  if (editId !== undefined) params.id = editId;
  return params;
}

/** The id the saved address goes on with: the route's in edit mode, else the reply's numeric id. */
export function savedAddressId(reply: unknown, editId?: RecordId): RecordId | undefined {
  if (editId !== undefined) return editId;
  if (typeof reply === 'number' && Number.isSafeInteger(reply) && reply > 0) return reply;
  if (typeof reply === 'string' && /^\d+$/.test(reply)) return Number(reply);
  return undefined;
}
