/** The version the app shows as its own. */
import { config } from '@/config';
import { log } from '@/platform/app/log';
import { getSystemInfoSync } from '@/platform/app/system';

const UNKNOWN_VERSION = '未知';

/** The installed resource package's version, else the runtime's own. */
export function getVersion(): string {
  const system = getSystemInfoSync();
  log('系统信息', system);
  const version = system.appVersion;
  return version && version !== UNKNOWN_VERSION ? version : config.appInfo.version;
}
