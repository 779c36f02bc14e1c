/**
 * The app-update check of the about page: asks the service for the newest version of this
 * platform and offers it. A resource package is installed silently only by a native
 * installer and only from an https address on the service host; in the browser the update
 * screen opens instead.
 */
import { updateAppVersion, type AppType, type AppVersionRecord } from '@/api/commonApi';
import { UPDATE_SCREEN_ROUTE } from '@/pages';
import { showModal, showToast } from '@/platform/feedback/feedback';
import { log, logError } from '@/platform/app/log';
import { openPage } from '@/platform';
import { getSystemInfoSync } from '@/platform/app/system';
import { getPackageInstaller, isTrustedPackageUrl } from '@/platform/vendors/appUpdate';
import { replySucceeded } from './replyReader';
import { tellFailure } from '@/composables/tellFailure';

/** The update description handed to the update screen as JSON in its query key `obj`. */
export interface AppVersionInfo {
  describe: string;
  edition_url: string;
  edition_force: unknown;
  package_type: number;
  edition_name: string;
}

export const SILENT_PACKAGE_TYPE = 1;
export const UPDATE_SCREEN_DELAY_MS = 2000;
export const UP_TO_DATE_TEXT = '已是最新版本';
export const PACKAGE_REFUSED_TEXT = '更新包地址不可信，已停止安装';

const APP_TYPE_BY_PLATFORM: Readonly<Record<string, AppType>> = { android: 0, ios: 1 };
const OTHER_APP_TYPE: AppType = 2;

export function appTypeOf(platform: string): AppType {
  return APP_TYPE_BY_PLATFORM[platform] ?? OTHER_APP_TYPE;
}

/** "1.6.1" gives 161 and "1.10.0" gives 1100; no version name, or one that is not digits and dots, gives null. */
export function versionNumber(editionName: unknown): number | null {
  if (typeof editionName !== 'string' && typeof editionName !== 'number') return null;
  const digits = String(editionName).trim().split('.').join('');
  return /^\d+$/.test(digits) ? Number(digits) : null;
}

export function toAppVersionInfo(record: Partial<AppVersionRecord>): AppVersionInfo {
  return {
    describe: record.describeTxt ?? '',
    edition_url: record.editionUrl ?? '',
    edition_force: record.editionForce,
    package_type: Number(record.packageType),
    edition_name: record.editionName ?? '',
  };
}

/** `fromApp`: the studio home's background check offers it, a while after start-up; no page asks. */
function openUpdateScreen(info: AppVersionInfo, fromApp = false): void {
  void openPage(UPDATE_SCREEN_ROUTE, { obj: JSON.stringify(info) }, { fromApp });
}

/** How a check offers what it finds. */
export interface VersionCheckOptions {
  /**
   * The studio home's background check: never says the app is current, always waits
   * `UPDATE_SCREEN_DELAY_MS` before the update screen, and goes on only on reply code 0.
   */
  quiet?: boolean;
  /** Aborting drops an update screen that is still waiting to open. */
  signal?: AbortSignal;
}

function offerOnScreen(info: AppVersionInfo, openAtOnce: boolean, signal?: AbortSignal): void {
  if (openAtOnce) {
    openUpdateScreen(info);
    return;
  }
  if (signal?.aborted) return;
  const timer = setTimeout(() => {
    signal?.removeEventListener('abort', cancel);
    openUpdateScreen(info, true);
  }, UPDATE_SCREEN_DELAY_MS);
  function cancel(): void {
    clearTimeout(timer);
  }
  signal?.addEventListener('abort', cancel, { once: true });
}

function installSilently(info: AppVersionInfo, openAtOnce: boolean, signal?: AbortSignal): void {
  const installer = getPackageInstaller();
  if (!installer.canInstallSilently()) {
    offerOnScreen(info, openAtOnce, signal);
    return;
  }
  if (!isTrustedPackageUrl(info.edition_url)) {
    logError('update package refused: not an https address on the service host', info.edition_url);
    if (openAtOnce) showToast({ title: PACKAGE_REFUSED_TEXT, icon: 'none' });
    return;
  }
  installer
    .installPackage(info.edition_url)
    .then(() => log('update package installed', info.edition_name))
    .catch((error: unknown) => logError('update package install failed', error));
}

/**
 * Checks for a newer version and offers it. A failed check is told once to a doctor who asked.
 * Resolves true once a reply has arrived, whatever it said, and false when none came.
 */
export async function checkVerison(openAtOnce: boolean, options: VersionCheckOptions = {}): Promise<boolean> {
  const { quiet = false, signal } = options;
  const atOnce = openAtOnce && !quiet;
  const system = getSystemInfoSync();
  const installedCode = Number(system.appVersionCode);
  let record: Partial<AppVersionRecord>;
  try {
    const reply = await updateAppVersion(appTypeOf(system.platform));
    if (!replySucceeded(reply)) return true;
    record = typeof reply.data === 'object' && reply.data !== null ? reply.data : {};
  } catch (error) {
    logError('app version check failed', error);
    // The doctor who asked hears why once (the client shows nothing for a lost reply); the
    // studio home's background check stays silent and runs again on the next show.
    if (!quiet) tellFailure(error);
    return false;
  }
  const info = toAppVersionInfo(record);
  const latest = versionNumber(info.edition_name);
  if (latest === null) return true;
  if (latest > installedCode) {
    if (info.package_type === SILENT_PACKAGE_TYPE) installSilently(info, atOnce, signal);
    else offerOnScreen(info, atOnce, signal);
    return true;
  }
  if (!quiet) await showModal({ title: '提示', content: UP_TO_DATE_TEXT, showCancel: false });
  return true;
}
