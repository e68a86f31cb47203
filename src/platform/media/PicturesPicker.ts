import { Capacitor } from '@capacitor/core';

/** Several pictures from the gallery. */
export interface PicturesPickerService {
  /**
   * Up to `limit` pictures; null when the user cancelled or the photos permission was refused.
   * A browser chooser cannot be limited: the first `limit` in its order are taken.
   */
  pickPictures(limit: number): Promise<File[] | null>;
}

async function pickOnDevice(limit: number): Promise<File[] | null> {
  const { Camera } = await import('@capacitor/camera');
  try {
    const permission = await Camera.requestPermissions({ permissions: ['photos'] });
    if (permission.photos !== 'granted' && permission.photos !== 'limited') return null;
    const { photos } = await Camera.pickImages({ limit, quality: 100 });
    const files = await Promise.all(
      photos.map(async (photo, i) => {
        const blob = await (await fetch(photo.webPath)).blob();
        const format = photo.format || 'jpeg';
        return new File([blob], `photo_${Date.now()}_${i}.${format}`, {
          type: blob.type || `image/${format}`,
        });
      }),
    );
    return files.length > 0 ? files.slice(0, limit) : null;
  } catch {
    return null;
  }
}

function pickInBrowser(limit: number): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.style.display = 'none';
    input.dataset.picker = 'pictures';
    let settled = false;
    const finish = (files: File[] | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = input.files ? Array.from(input.files).slice(0, limit) : [];
      finish(files.length > 0 ? files : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

const devicePicker: PicturesPickerService = {
  pickPictures: (limit) => (Capacitor.isNativePlatform() ? pickOnDevice(limit) : pickInBrowser(limit)),
};

/** Test double: answers each pick with the next queued list (null when none is queued), cut to the limit. */
export class PicturesPickerDouble implements PicturesPickerService {
  readonly queue: (File[] | null)[] = [];
  readonly limits: number[] = [];

  async pickPictures(limit: number): Promise<File[] | null> {
    this.limits.push(limit);
    return this.queue.shift()?.slice(0, limit) ?? null;
  }
}

let service: PicturesPickerService | null = null;

export const PicturesPicker = {
  service(): PicturesPickerService {
    service ??= devicePicker;
    return service;
  },
  install(next: PicturesPickerService | null): void {
    service = next;
  },
};
