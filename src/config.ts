/**
 * The configuration record. Addresses, ids and keys are build settings (VITE_* variables);
 * without them the app talks to the page's own origin, where the stand-in service runs.
 */
import { log, registerSecret } from '@/platform/app/log';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

const env = import.meta.env;
const TRAILING_SLASHES = /\/+$/;

/** The page's own origin, where the stand-in service runs when no address is set. */
const PAGE_ORIGIN =
  typeof location === 'undefined' || !location.origin || location.origin === 'null'
    ? 'http://127.0.0.1:5173'
    : location.origin;

/** The service's address without a trailing "/". Reading the settings on import runs nothing. */
const SERVICE_BASE = (env.VITE_BASE_URL?.trim() || PAGE_ORIGIN).replace(TRAILING_SLASHES, '');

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

function buildConfig(): Readonly<AppConfig> {
  const service = SERVICE_BASE;
  const socket = setting(env.VITE_WSS_URL, service.replace(/^http/, 'ws')).replace(TRAILING_SLASHES, '');
  const base: AppConfig = {
    wssUrl: '',
    baseUrl: '',
    baseApi: '/admin-api',
    h5Url: `${service}/h5/#/`,
    themeColor: '#e34b3b',
    contactPhone: setting(env.VITE_CONTACT_PHONE, '400-000-0000'),
    appKey: setting(env.VITE_RTC_APP_KEY, ''),
    miniProgram: 0,
    miniProgramId: setting(env.VITE_MINI_PROGRAM_ID, ''),
    appInfo: {
      name: 'chenghe-app',
      version: '1.6.0',
      logo: '/static/logo.png',
      site_url: service,
      agreements: [
        { title: '隐私政策', url: service },
        { title: '用户服务协议', url: service },
      ],
    },
    Medicinal_precision: 1,
    NewStandard_multiple: 0.5,
    doctorRoles: 164,
    doctorFangRoles: 171,
    assistantRoles: 165,
    TencentAppId: Number(setting(env.VITE_PUSH_APP_ID, '0')),
    TencentAppKey: setting(env.VITE_PUSH_APP_KEY, ''),
    freeClinicCardUrl: freeClinicCardUrl(env.VITE_FREE_CLINIC_CARD_URL, service),
  };
  // The one environment sets the two service addresses.
  return Object.freeze({ ...base, wssUrl: socket, baseUrl: service });
}

let built: Readonly<AppConfig> | undefined;

/**
 * The record, built on first use: building it writes the mode line and keeps the app keys out
 * of everything the log writes from then on (only the record hands the keys out).
 */
function builtConfig(): Readonly<AppConfig> {
  if (built) return built;
  built = buildConfig();
  log(startupLine(env.MODE));
  registerSecret(built.appKey);
  registerSecret(built.TencentAppKey);
  return built;
}

/** The configuration record; nothing is read or written before a module first reads a key. */
export const config: Readonly<AppConfig> = Object.freeze({
  get wssUrl() {
    return builtConfig().wssUrl;
  },
  get baseUrl() {
    return builtConfig().baseUrl;
  },
  get baseApi() {
    return builtConfig().baseApi;
  },
  get h5Url() {
    return builtConfig().h5Url;
  },
  get themeColor() {
    return builtConfig().themeColor;
  },
  get contactPhone() {
    return builtConfig().contactPhone;
  },
  get appKey() {
    return builtConfig().appKey;
  },
  get miniProgram() {
    return builtConfig().miniProgram;
  },
  get miniProgramId() {
    return builtConfig().miniProgramId;
  },
  get appInfo() {
    return builtConfig().appInfo;
  },
  get Medicinal_precision() {
    return builtConfig().Medicinal_precision;
  },
  get NewStandard_multiple() {
    return builtConfig().NewStandard_multiple;
  },
  get doctorRoles() {
    return builtConfig().doctorRoles;
  },
  get doctorFangRoles() {
    return builtConfig().doctorFangRoles;
  },
  get assistantRoles() {
    return builtConfig().assistantRoles;
  },
  get TencentAppId() {
    return builtConfig().TencentAppId;
  },
  get TencentAppKey() {
    return builtConfig().TencentAppKey;
  },
  get freeClinicCardUrl() {
    return builtConfig().freeClinicCardUrl;
  },
});

/** The tenant number that both clients send in the "tenant-id" header. */
export const TENANT_ID: string = env.VITE_TENANT_ID?.trim() || '162';

/** The pharmacy a ready-made formula names when its usage record names none ("省份-药房名"). */
export const DEFAULT_PHARMACY_LABEL = env.VITE_DEFAULT_PHARMACY_LABEL?.trim() || '浙江-澄和中医药房';

/** The web address a shared mini-program card opens where WeChat has no mini-programs. */
export const SHARE_WEB_URL = env.VITE_SHARE_WEB_URL?.trim() || SERVICE_BASE;
