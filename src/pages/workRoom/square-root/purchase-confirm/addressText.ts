/** The address event and the one-line text of an address. */
import type { DeliveryAddress } from '@/api/types';

declare module '@/platform/app/events' {
  interface AppEvents {
    /** The address picked in the book, or the one just added, for the purchase page. */
    'address-selected': DeliveryAddress;
  }
}

export interface AddressParts {
  province?: unknown;
  city?: unknown;
  district?: unknown;
  detailedAddress?: unknown;
  houseNumber?: unknown;
}

function part(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Province, city, district, detailed address and door number, the filled ones, joined; no street. */
export function formatAddress(address: AddressParts): string {
  return [address.province, address.city, address.district, address.detailedAddress, address.houseNumber]
    .map(part)
    .filter((text) => text !== '')
    .join('');
}
