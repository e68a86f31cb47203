import { exposeTestHook } from '../testHooks';
import { DeviceOrientationLock } from './DeviceOrientationLock';
import { RecordingOrientationLock, type OrientationLock } from './OrientationLock';

let service: OrientationLock | null = null;

/** The orientation lock: the plugin on a device, a recorded call in the browser. */
export const PlatformOrientation = {
  service(): OrientationLock {
    if (!service) {
      if (DeviceOrientationLock.available()) {
        service = new DeviceOrientationLock();
      } else {
        const standIn = new RecordingOrientationLock();
        exposeTestHook('orientation', standIn);
        service = standIn;
      }
    }
    return service;
  },
  install(s: OrientationLock): void {
    service = s;
  },
};
