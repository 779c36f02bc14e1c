/** A permissions host for tests that counts how often the settings were opened. */
import type { DevicePermission, PermissionsHost } from './permissions';
import { setPermissionsHost } from './permissions';

export interface PermissionsFake extends PermissionsHost {
  settingsOpened: number;
  /** The permissions asked for, in order. */
  requested: DevicePermission[];
}

export function installPermissionsFake(): PermissionsFake {
  const fake: PermissionsFake = {
    settingsOpened: 0,
    requested: [],
    openAppSettings() {
      fake.settingsOpened += 1;
      return Promise.resolve();
    },
    requestPermission(permission) {
      fake.requested.push(permission);
      return Promise.resolve(true);
    },
  };
  setPermissionsHost(fake);
  return fake;
}
