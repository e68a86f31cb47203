import { Capacitor } from '@capacitor/core';

export type PhotoSource = 'camera' | 'gallery';

/** One picture taken with the camera or picked from the gallery. */
export interface PhotoPickerService {
  /** The picture as a file; null when the user cancelled or nothing could be read. */
  pick(source: PhotoSource): Promise<File | null>;
}

async function pickOnDevice(source: PhotoSource): Promise<File | null> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  try {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: 100,
    });
    if (!photo.webPath) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    const format = photo.format || 'jpeg';
    return new File([blob], `photo_${Date.now()}.${format}`, { type: blob.type || `image/${format}` });
  } catch {
    // Cancelled, or the permission was refused.
    return null;
  }
}

function pickInBrowser(source: PhotoSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** The camera and gallery on a device (@capacitor/camera); a file chooser in the browser. */
export class DevicePhotoPicker implements PhotoPickerService {
  pick(source: PhotoSource): Promise<File | null> {
    return Capacitor.isNativePlatform() ? pickOnDevice(source) : pickInBrowser(source);
  }
}

/** Test double: answers each pick with the next queued file (null when none is queued). */
export class PhotoPickerStandIn implements PhotoPickerService {
  readonly picks: PhotoSource[] = [];
  readonly queue: (File | null)[] = [];

  async pick(source: PhotoSource): Promise<File | null> {
    this.picks.push(source);
    return this.queue.shift() ?? null;
  }
}

let service: PhotoPickerService | null = null;

/** The picture picker: the device one unless a test installed another. */
export const PhotoPicker = {
  service(): PhotoPickerService {
    service ??= new DevicePhotoPicker();
    return service;
  },
  install(s: PhotoPickerService): void {
    service = s;
  },
};
