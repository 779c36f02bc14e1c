/** A dialler for tests: records the numbers it was asked to call. */
import { setPhoneCallHost } from './phone-call';

export interface PhoneCallFake {
  dialled: string[];
}

export function installPhoneCallFake(): PhoneCallFake {
  const fake: PhoneCallFake = { dialled: [] };
  setPhoneCallHost((number) => fake.dialled.push(number));
  return fake;
}
