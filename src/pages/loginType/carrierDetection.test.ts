/*
 * Checks how the phone's SIM report is turned into a carrier, always through detectCarrier, which
 * picks the Android or iOS rule by platform. Android rows depend on the operator code alone. iOS
 * rows try the network code first and fall back to the carrier's name.
 */
import { describe, expect, it } from 'vitest';
import type { SimCarrierInfo } from '@/platform/vendors/carrier';
import { detectCarrier, type Carrier } from './carrierDetection';

describe('carrier detection', () => {
  // 46001 loses its leading 460 and the remaining 01 is CUCC, as is a bare 01; 310260 has no such
  // prefix, is looked up whole and matches nothing. On iOS, code 00 gives CMCC even beside the
  // name China Unicom, while 99 matches no carrier and leaves the choice to the name, compared in
  // lower case. Blanks around 11 are trimmed before the lookup. The tuple type has the compiler
  // check each report and expected carrier.
  it.each<[string, SimCarrierInfo, Carrier]>([
    ['Android 46000', { platform: 'android', simOperator: '46000' }, 'CMCC'],
    ['Android 46002', { platform: 'android', simOperator: '46002' }, 'CMCC'],
    ['Android 46004', { platform: 'android', simOperator: '46004' }, 'CMCC'],
    ['Android 46007', { platform: 'android', simOperator: '46007' }, 'CMCC'],
    ['Android 46001', { platform: 'android', simOperator: '46001' }, 'CUCC'],
    ['Android 46006', { platform: 'android', simOperator: '46006' }, 'CUCC'],
    ['Android 46009', { platform: 'android', simOperator: '46009' }, 'CUCC'],
    ['Android 46003', { platform: 'android', simOperator: '46003' }, 'CTCC'],
    ['Android 46005', { platform: 'android', simOperator: '46005' }, 'CTCC'],
    ['Android 46011', { platform: 'android', simOperator: '46011' }, 'CTCC'],
    ['Android 46020', { platform: 'android', simOperator: '46020' }, 'UNKNOWN'],
    ['Android without the country code', { platform: 'android', simOperator: '01' }, 'CUCC'],
    ['Android abroad', { platform: 'android', simOperator: '310260' }, 'UNKNOWN'],
    ['Android without a SIM', { platform: 'android', simOperator: '' }, 'UNKNOWN'],
    ['iOS code 00', { platform: 'ios', mobileNetworkCode: '00', carrierName: 'China Unicom' }, 'CMCC'],
    ['iOS code with blanks', { platform: 'ios', mobileNetworkCode: ' 11 ' }, 'CTCC'],
    ['iOS China Telecom by name', { platform: 'ios', carrierName: 'China Telecom' }, 'CTCC'],
    ['iOS 中国移动 by name', { platform: 'ios', carrierName: '中国移动' }, 'CMCC'],
    [
      'iOS CHINA UNICOM by name',
      { platform: 'ios', mobileNetworkCode: '99', carrierName: 'CHINA UNICOM' },
      'CUCC',
    ],
    ['iOS 天翼 by name', { platform: 'ios', carrierName: '天翼' }, 'CTCC'],
    ['iOS 联通 by name', { platform: 'ios', carrierName: '中国联通' }, 'CUCC'],
    ['iOS unknown name', { platform: 'ios', carrierName: 'Vodafone' }, 'UNKNOWN'],
    ['iOS nothing told', { platform: 'ios' }, 'UNKNOWN'],
    ['another platform', { platform: 'other' }, 'UNKNOWN'],
  ])('should map %s', (_name, info, carrier) => {
    expect(detectCarrier(info)).toBe(carrier);
  });
});
