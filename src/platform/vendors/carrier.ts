/**
 * The SIM's carrier information as the phone reports it: Android gives the operator code
 * (country and network code), iOS the cellular provider's network code and name.
 * A browser knows no SIM.
 */

export type SimCarrierInfo =
  | { platform: 'android'; simOperator: string }
  | { platform: 'ios'; mobileNetworkCode?: string; carrierName?: string }
  | { platform: 'other' };

export interface CarrierInfoSource {
  /** Rejects when the phone refuses to tell. */
  read(): Promise<SimCarrierInfo>;
}

const browserSource: CarrierInfoSource = {
  read: () => Promise.resolve({ platform: 'other' }),
};

let source: CarrierInfoSource = browserSource;

/** Replaces the source (a native shell, tests); null restores the browser one. */
export function setCarrierInfoSource(next: CarrierInfoSource | null): void {
  source = next ?? browserSource;
}

export function readSimCarrierInfo(): Promise<SimCarrierInfo> {
  return source.read();
}
