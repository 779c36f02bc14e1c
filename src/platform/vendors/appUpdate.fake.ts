/** A silent installer for tests: records the addresses it was asked to install. */
import type { PackageInstaller } from './appUpdate';
import { setPackageInstaller } from './appUpdate';

export interface PackageInstallerFake extends PackageInstaller {
  installed: string[];
}

export function installPackageInstallerFake(): PackageInstallerFake {
  const fake: PackageInstallerFake = {
    installed: [],
    canInstallSilently: () => true,
    installPackage(url) {
      fake.installed.push(url);
      return Promise.resolve();
    },
  };
  setPackageInstaller(fake);
  return fake;
}
