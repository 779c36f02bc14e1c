/** The demo doctor's delivery addresses: three in use (one the default) and one deleted. */
import type { DeliveryAddress } from '../../src/api/types.ts';
import { loadSeed } from '../core/state.ts';
import type { StandInState } from '../core/types.ts';

export interface AddressBook {
  addresses: DeliveryAddress[];
  nextId: number;
}

const FIRST_NEW_ADDRESS_ID = 201;

export function addressBook(state: StandInState): AddressBook {
  return state.slice<AddressBook>('addresses', () => ({
    addresses: loadSeed<DeliveryAddress[]>('addresses'),
    nextId: FIRST_NEW_ADDRESS_ID,
  }));
}

/** The fields an address request may set; anything else the client sends is dropped. */
export const ADDRESS_FIELDS = [
  'receiverName',
  'phoneNumber',
  'province',
  'city',
  'district',
  'street',
  'provinceId',
  'cityId',
  'districtId',
  'streetId',
  'fullRegion',
  'detailedAddress',
  'houseNumber',
  'status',
] as const;
