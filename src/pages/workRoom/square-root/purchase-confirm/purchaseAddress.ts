/** The address in use on the purchase page, and the order request built from it. */
import { formatAddress } from './addressText';
import { firstText, type LooseRecord } from './purchaseValues';

/** The address in use, merged onto the request. */
export interface AddressInUse {
  addressId: unknown;
  receiverName: string;
  phone: string;
  phoneNumber: string;
  province: string;
  city: string;
  district: string;
  street: string;
  detailedAddress: string;
  addressDetail: string;
  houseNumber: string;
  fullRegion: string;
  fullAddress: string;
  recipientAddress: string;
}

export interface AddressMerge {
  address: AddressInUse;
  payload: LooseRecord;
  /** The address's phone, when it has one. */
  phone: string;
}

/**
 * The whole address: its own full text, else the names with the street address, else the
 * region alone. (A book address carries the region as `fullRegion`: taken first, the order
 * would go out without its street address.)
 */
function fullText(record: LooseRecord): string {
  return firstText(record.fullAddress) || formatAddress(record) || firstText(record.fullRegion);
}

/** Builds the address in use from a book address or a draft's order sub-record, over the request P. */
export function updatePayloadAddress(payload: LooseRecord, source: LooseRecord): AddressMerge {
  const phone = firstText(source.phoneNumber, source.phone, source.recipientPhone, payload.phone);
  const full = fullText(source);
  const address: AddressInUse = {
    addressId: source.id ?? payload.addressId,
    receiverName: firstText(source.receiverName, source.recipientName, source.name, payload.receiverName),
    phone: firstText(phone, payload.phone),
    phoneNumber: firstText(phone, payload.phoneNumber),
    province: firstText(source.province, source.recipientProvince, payload.province),
    city: firstText(source.city, source.recipientCity, payload.city),
    district: firstText(source.district, source.recipientDistrict, payload.district),
    street: firstText(source.street, payload.street),
    detailedAddress: firstText(
      source.detailedAddress,
      source.recipientDetailedAddress,
      payload.detailedAddress,
    ),
    addressDetail: firstText(source.detailedAddress, source.recipientDetailedAddress, payload.addressDetail),
    houseNumber: firstText(source.houseNumber, payload.houseNumber),
    fullRegion: firstText(full, payload.fullRegion),
    fullAddress: firstText(full, payload.fullAddress),
    recipientAddress: firstText(full, source.recipientAddress, payload.recipientAddress),
  };
  return { address, payload: { ...payload, ...address }, phone };
}

/** The address line: the full address, else the address text, else the recipient's address. */
export function addressLine(address: AddressInUse): string {
  return address.fullAddress || formatAddress(address) || address.recipientAddress;
}

export const PAY_CHANNEL_WECHAT = 'wechat';
const PAY_TYPE_ON_BEHALF = 1;
const FANG_TYPE_HERBAL = 0;

/** The order request: the request with the address in use, paid by the doctor through WeChat. */
export function buildPayParams(
  payload: LooseRecord,
  address: AddressInUse,
  recordPhone: string,
  totalYuan: number,
): LooseRecord {
  const copy = structuredClone(payload);
  delete copy.totalAmount;
  delete copy.amount;
  const phone = firstText(address.phoneNumber, address.phone, recordPhone, copy.phone);
  const full = fullText({ ...address });
  const params: LooseRecord = {
    ...copy,
    payType: PAY_TYPE_ON_BEHALF,
    payChannel: PAY_CHANNEL_WECHAT,
    fangType: FANG_TYPE_HERBAL,
    originalOrderAmount: totalYuan || 0,
    phone,
    phoneNumber: phone,
    addressId: address.addressId,
    addressDetail: firstText(address.detailedAddress, copy.addressDetail),
    fullRegion: firstText(full, copy.fullRegion),
    fullAddress: firstText(full, copy.fullAddress),
    recipientAddress: firstText(full, copy.recipientAddress),
  };
  for (const name of [
    'receiverName',
    'province',
    'city',
    'district',
    'street',
    'detailedAddress',
    'houseNumber',
  ] as const)
    params[name] = firstText(address[name], copy[name]);
  return params;
}
