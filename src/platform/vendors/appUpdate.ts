/**
 * The silent package installer of the native shell: given a package address it installs
 * the package without a screen. A browser has none, so the update check opens the update
 * screen there instead. The installer must verify the package's signature itself; the app
 * only ever hands it addresses on the configured service host (see `isTrustedPackageUrl`).
 */
import { config } from '@/config';

export interface PackageInstaller {
  /** Whether this platform can install a package without a screen. */
  canInstallSilently(): boolean;
  /** Downloads, verifies and installs the package; rejects when any step fails. */
  installPackage(url: string): Promise<void>;
}

const browserInstaller: PackageInstaller = {
  canInstallSilently: () => false,
  installPackage: () => Promise.reject(new Error('silent install is not available in the browser')),
};

let installer: PackageInstaller = browserInstaller;

/** Replaces the installer (a native shell, tests); null restores the browser one. */
export function setPackageInstaller(next: PackageInstaller | null): void {
  installer = next ?? browserInstaller;
}

export function getPackageInstaller(): PackageInstaller {
  return installer;
}

/** Only https addresses on the host of the configured service base address are installed from. */
export function isTrustedPackageUrl(url: string, serviceBase: string = config.baseUrl): boolean {
  try {
    const target = new URL(url);
    const service = new URL(serviceBase);
    return (
      target.protocol === 'https:' &&
      target.host === service.host &&
      target.username === '' &&
      target.password === ''
    );
  } catch {
    return false;
  }
}
