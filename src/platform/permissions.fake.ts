/** A permissions host for tests that counts how often the settings were opened. */
import type { PermissionsHost } from './permissions';
import { setPermissionsHost } from './permissions';

export interface PermissionsFake extends PermissionsHost {
  settingsOpened: number;
}

export function installPermissionsFake(): PermissionsFake {
  const fake: PermissionsFake = {
    settingsOpened: 0,
    openAppSettings() {
      fake.settingsOpened += 1;
      return Promise.resolve();
    },
  };
  setPermissionsHost(fake);
  return fake;
}
