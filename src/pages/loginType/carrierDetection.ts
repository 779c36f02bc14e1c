/** Which carrier the SIM belongs to, from what the phone reports (see platform/vendors/carrier). */
import type { SimCarrierInfo } from '@/platform/vendors/carrier';

export type Carrier = 'CMCC' | 'CUCC' | 'CTCC' | 'UNKNOWN';

/** Mainland China's mobile country code, in front of the network code on Android. */
const CHINA_COUNTRY_CODE = '460';

const NETWORK_CODES: Readonly<Record<Exclude<Carrier, 'UNKNOWN'>, readonly string[]>> = {
  CMCC: ['00', '02', '04', '07'],
  CUCC: ['01', '06', '09'],
  CTCC: ['03', '05', '11'],
};

/** Words of a carrier name, tested in this order. */
const NAME_MARKS: readonly [Exclude<Carrier, 'UNKNOWN'>, readonly string[]][] = [
  ['CMCC', ['移动', 'china mobile']],
  ['CUCC', ['联通', 'china unicom']],
  ['CTCC', ['电信', 'china telecom', 'tiany i', '天翼']],
];

export function carrierOfNetworkCode(code: string): Carrier {
  for (const [carrier, codes] of Object.entries(NETWORK_CODES) as [
    Exclude<Carrier, 'UNKNOWN'>,
    readonly string[],
  ][]) {
    if (codes.includes(code)) return carrier;
  }
  return 'UNKNOWN';
}

/** Android: the SIM operator code is the country code followed by the network code. */
export function carrierOfSimOperator(simOperator: string): Carrier {
  const code = simOperator.startsWith(CHINA_COUNTRY_CODE)
    ? simOperator.slice(CHINA_COUNTRY_CODE.length)
    : simOperator;
  return carrierOfNetworkCode(code);
}

export function carrierOfName(name: string): Carrier {
  const lower = name.toLowerCase();
  for (const [carrier, marks] of NAME_MARKS) if (marks.some((mark) => lower.includes(mark))) return carrier;
  return 'UNKNOWN';
}

/** iOS: the network code when it names a carrier, else the carrier's name. */
export function carrierOfIosProvider(
  mobileNetworkCode: string | undefined,
  carrierName: string | undefined,
): Carrier {
  const byCode = carrierOfNetworkCode((mobileNetworkCode ?? '').trim());
  return byCode !== 'UNKNOWN' ? byCode : carrierOfName(carrierName ?? '');
}

export function detectCarrier(info: SimCarrierInfo): Carrier {
  switch (info.platform) {
    case 'android':
      return carrierOfSimOperator(info.simOperator);
    case 'ios':
      return carrierOfIosProvider(info.mobileNetworkCode, info.carrierName);
    default:
      return 'UNKNOWN';
  }
}
