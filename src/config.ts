/**
 * The configuration record. Addresses, ids and keys are build settings (VITE_* variables);
 * without them the app talks to the page's own origin, where the stand-in service runs.
 */
import { log, registerSecret } from '@/platform/app/log';

function pageOrigin(): string {
  return typeof location === 'undefined' || !location.origin || location.origin === 'null'
    ? 'http://127.0.0.1:5173'
    : location.origin;
}

function trimTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

const env = import.meta.env;
const origin = pageOrigin();
const serviceBase = trimTrailingSlash(setting(env.VITE_BASE_URL, origin));
const socketBase = trimTrailingSlash(setting(env.VITE_WSS_URL, serviceBase.replace(/^http/, 'ws')));

/** The environment names of the build modes; another mode is named as it stands. */
const MODE_NAMES: Readonly<Record<string, string>> = {
  production: '生产',
  development: '开发',
  e2e: '浏览器测试',
  test: '测试',
};

/** The start-up line naming the build's mode ("当前为生产环境" in a production build). */
export function startupLine(mode: string): string {
  return `当前为${MODE_NAMES[mode] ?? mode}环境`;
}

export interface AgreementLink {
  title: string;
  url: string;
}

export interface AppInfo {
  name: string;
  version: string;
  logo: string;
  site_url: string;
  agreements: AgreementLink[];
}

export interface AppConfig {
  wssUrl: string;
  baseUrl: string;
  baseApi: string;
  h5Url: string;
  themeColor: string;
  contactPhone: string;
  appKey: string;
  miniProgram: number;
  miniProgramId: string;
  appInfo: AppInfo;
  Medicinal_precision: number;
  NewStandard_multiple: number;
  doctorRoles: number;
  doctorFangRoles: number;
  assistantRoles: number;
  TencentAppId: number;
  TencentAppKey: string;
  /** The free clinic card's link, the address its code carries and 复制链接 copies. */
  freeClinicCardUrl: string;
}

/** The handle of the studio's free clinic card on the patient pages. */
export const FREE_CLINIC_CARD_HANDLE = 'chenghe-free-clinic';
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** The card link: the setting when it is a web address, else the patient pages' own card address. */
export function freeClinicCardUrl(settingValue: string | undefined, patientOrigin: string): string {
  const fallback = `${patientOrigin}/consultation/${FREE_CLINIC_CARD_HANDLE}`;
  const given = setting(settingValue, '');
  if (given === '') return fallback;
  if (WEB_ADDRESS.test(given)) return given;
  log(`VITE_FREE_CLINIC_CARD_URL is not an http(s) address; the card uses ${fallback}`);
  return fallback;
}

function buildConfig(): AppConfig {
  const base: AppConfig = {
    wssUrl: '',
    baseUrl: '',
    baseApi: '/admin-api',
    h5Url: `${serviceBase}/h5/#/`,
    themeColor: '#e34b3b',
    contactPhone: setting(env.VITE_CONTACT_PHONE, '400-000-0000'),
    appKey: setting(env.VITE_RTC_APP_KEY, ''),
    miniProgram: 0,
    miniProgramId: setting(env.VITE_MINI_PROGRAM_ID, ''),
    appInfo: {
      name: 'chenghe-app',
      version: '1.6.0',
      logo: '/static/logo.png',
      site_url: serviceBase,
      agreements: [
        { title: '隐私政策', url: serviceBase },
        { title: '用户服务协议', url: serviceBase },
      ],
    },
    Medicinal_precision: 1,
    NewStandard_multiple: 0.5,
    doctorRoles: 164,
    doctorFangRoles: 171,
    assistantRoles: 165,
    TencentAppId: Number(setting(env.VITE_PUSH_APP_ID, '0')),
    TencentAppKey: setting(env.VITE_PUSH_APP_KEY, ''),
    freeClinicCardUrl: freeClinicCardUrl(env.VITE_FREE_CLINIC_CARD_URL, serviceBase),
  };
  log(startupLine(env.MODE));
  registerSecret(base.appKey);
  registerSecret(base.TencentAppKey);
  // The one environment sets the two service addresses.
  return Object.freeze({ ...base, wssUrl: socketBase, baseUrl: serviceBase });
}

export const config: Readonly<AppConfig> = buildConfig();

/** The tenant number that both clients send in the "tenant-id" header. */
export const TENANT_ID: string = setting(env.VITE_TENANT_ID, '162');

/** The pharmacy a ready-made formula names when its usage record names none ("省份-药房名"). */
export const DEFAULT_PHARMACY_LABEL = setting(env.VITE_DEFAULT_PHARMACY_LABEL, '浙江-澄和中医药房');

/** The web address a shared mini-program card opens where WeChat has no mini-programs. */
export const SHARE_WEB_URL = setting(env.VITE_SHARE_WEB_URL, config.appInfo.site_url);
