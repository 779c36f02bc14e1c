/** What the one-tap sign-in page shows for each carrier, and the addresses of its agreements. */
import { config } from '@/config';
import type { Carrier } from './carrierDetection';
import cmccLogo from './images/cmcc.svg';
import cuccLogo from './images/cucc.svg';
import ctccLogo from './images/ctcc.svg';
import unknownLogo from './images/unknown.svg';

export interface OperatorInfo {
  name: string;
  logo: string;
  protocol: string;
}

export const operatorMap: Readonly<Record<Carrier, OperatorInfo>> = {
  CMCC: { name: '中国移动', logo: cmccLogo, protocol: '中国移动认证服务协议' },
  CUCC: { name: '中国联通', logo: cuccLogo, protocol: '中国联通认证服务协议' },
  CTCC: { name: '中国电信', logo: ctccLogo, protocol: '天翼账号认证服务与隐私协议' },
  UNKNOWN: { name: '本机号码', logo: unknownLogo, protocol: '本机号码认证服务协议' },
};

/** China Mobile's terms of its number authentication service, published by the carrier. */
export const CMCC_TERMS_URL = 'https://wap.cmpassport.com/resources/html/contract.html';

function agreementUrl(title: string): string {
  return config.appInfo.agreements.find((link) => link.title === title)?.url ?? config.appInfo.site_url;
}

export interface AgreementUrls {
  /** The carrier's authentication terms. */
  carrier: string;
  privacy: string;
  user: string;
}

/** The addresses the agreement titles of the one-tap pages open; the app's own two come from the settings. */
export function agreementUrls(): AgreementUrls {
  return { carrier: CMCC_TERMS_URL, privacy: agreementUrl('隐私政策'), user: agreementUrl('用户服务协议') };
}
