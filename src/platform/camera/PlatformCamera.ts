import { BrowserCamera } from './BrowserCamera';
import type { CameraService } from './Camera';

let service: CameraService | null = null;

/** The camera layer. On a device a camera-preview plugin sits behind the same interface. */
export const PlatformCamera = {
  service(): CameraService {
    service ??= new BrowserCamera();
    return service;
  },
  install(s: CameraService): void {
    service = s;
  },
};
