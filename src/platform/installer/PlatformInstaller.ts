import { exposeTestHook } from '../testHooks';
import { BrowserPackageInstaller } from './BrowserPackageInstaller';
import type { PackageInstaller } from './PackageInstaller';

let installed: PackageInstaller | null = null;

/** The package installer: the browser stand-in unless a test installed another. */
export const PlatformInstaller = {
  installer(): PackageInstaller {
    if (!installed) {
      installed = new BrowserPackageInstaller();
      exposeTestHook('packageInstaller', installed);
    }
    return installed;
  },
  install(installer: PackageInstaller): void {
    installed = installer;
  },
};
