import { exposeTestHook } from '../testHooks';
import { DeviceLifecycle } from './DeviceLifecycle';
import { APP_LIFECYCLE_STATES, type AppLifecycleState, type LifecycleService } from './LifecycleService';

let service: LifecycleService | null = null;
let device: DeviceLifecycle | null = null;

/** The application lifecycle: the device's, unless a test installed another. */
export const PlatformLifecycle = {
  service(): LifecycleService {
    service ??= device = new DeviceLifecycle();
    return service;
  },
  install(s: LifecycleService): void {
    service = s;
  },
};

// Browser tests move the application to the background and back.
exposeTestHook('lifecycle', {
  emit(state: AppLifecycleState): void {
    PlatformLifecycle.service();
    if (device && APP_LIFECYCLE_STATES.includes(state)) device.emit(state);
  },
});
