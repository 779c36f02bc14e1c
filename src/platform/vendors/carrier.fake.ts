/** A SIM for tests: reports the given carrier information, or fails with the given Error. */
import { setCarrierInfoSource, type SimCarrierInfo } from './carrier';

export function installCarrierInfoFake(info: SimCarrierInfo | Error): void {
  setCarrierInfoSource({
    read: () => (info instanceof Error ? Promise.reject(info) : Promise.resolve(info)),
  });
}
