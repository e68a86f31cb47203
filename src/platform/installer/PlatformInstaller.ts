/*
 * Chooses a package installer on first use and keeps it at module level, so later callers share
 * the same instance and whatever it has recorded.
 */
import { Capacitor } from '@capacitor/core';
import { exposeTestHook } from '../testHooks';
import { BrowserPackageInstaller } from './BrowserPackageInstaller';
import { NativePackageInstaller, TESSERA_INSTALLER } from './NativePackageInstaller';
import type { PackageInstaller } from './PackageInstaller';

let installed: PackageInstaller | null = null;

/** The package installer: the native plugin on an Android device that has it, else the browser stand-in. */
export const PlatformInstaller = {
  installer(): PackageInstaller {
    if (!installed) {
      // Android alone is not enough: without the plugin registered, the in-memory installer is
      // used.
      if (Capacitor.getPlatform() === 'android' && Capacitor.isPluginAvailable(TESSERA_INSTALLER)) {
        installed = new NativePackageInstaller();
      } else {
        installed = new BrowserPackageInstaller();
        exposeTestHook('packageInstaller', installed);
      }
    }
    return installed;
  },
  // Affects later `installer()` calls; code already holding the former instance keeps it.
  install(installer: PackageInstaller): void {
    installed = installer;
  },
};
