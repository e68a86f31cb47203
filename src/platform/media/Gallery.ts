import { Capacitor } from '@capacitor/core';

/** The saver's answer: "isSuccess" true when the picture reached the gallery. */
export interface GallerySaveResult {
  isSuccess: boolean;
}

/** Saving pictures to the phone's gallery, behind the storage permission. */
export interface GalleryService {
  /** Asks for the storage permission; true when granted. */
  requestStoragePermission(): Promise<boolean>;
  /** Saves the picture bytes; never rejects. */
  saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult>;
  /** Saves a video file; never rejects. */
  saveVideo(video: Blob, name: string): Promise<GallerySaveResult>;
}

const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));

// Type, extension and the bytes at the given offsets that mark it.
const SIGNATURES: [string, string, [number, number[]][]][] = [
  ['image/png', 'png', [[0, [0x89, 0x50, 0x4e, 0x47]]]],
  ['image/jpeg', 'jpg', [[0, [0xff, 0xd8, 0xff]]]],
  ['image/gif', 'gif', [[0, ascii('GIF8')]]],
  [
    'image/webp',
    'webp',
    [
      [0, ascii('RIFF')],
      [8, ascii('WEBP')],
    ],
  ],
];

/** The picture's type from its first bytes; SVG by its text; null for anything else. */
export function pictureType(bytes: Uint8Array): { mime: string; extension: string } | null {
  for (const [mime, extension, marks] of SIGNATURES) {
    if (marks.every(([at, head]) => head.every((b, i) => bytes[at + i] === b))) return { mime, extension };
  }
  const start = new TextDecoder().decode(bytes.subarray(0, 256)).trimStart();
  if (start.startsWith('<svg') || (start.startsWith('<?xml') && start.includes('<svg'))) {
    return { mime: 'image/svg+xml', extension: 'svg' };
  }
  return null;
}

/**
 * The browser's gallery: the picture is downloaded as a file. A device build has
 * no gallery plugin, so saving there answers no success.
 */
export class BrowserGallery implements GalleryService {
  async requestStoragePermission(): Promise<boolean> {
    return true;
  }

  async saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult> {
    if (Capacitor.isNativePlatform()) return { isSuccess: false };
    const type = pictureType(bytes);
    if (!type) return { isSuccess: false };
    try {
      const blob = new Blob([bytes as BlobPart], { type: type.mime });
      const url = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = url;
      link.download = `${name.replace(/[\\/:*?"<>|\s]+/g, '_') || 'picture'}.${type.extension}`;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), 30_000);
      return { isSuccess: true };
    } catch {
      return { isSuccess: false };
    }
  }

  async saveVideo(video: Blob, name: string): Promise<GallerySaveResult> {
    if (Capacitor.isNativePlatform()) return { isSuccess: false };
    try {
      const url = URL.createObjectURL(video);
      const link = document.createElement('a');
      link.href = url;
      link.download = name.replace(/[\\/:*?"<>|\s]+/g, '_') || 'video';
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), 30_000);
      return { isSuccess: true };
    } catch {
      return { isSuccess: false };
    }
  }
}

/** Test double: keeps the saved pictures; the permission and the answer are the test's. */
export class GalleryRecorder implements GalleryService {
  granted = true;
  isSuccess = true;
  permissionRequests = 0;
  readonly saved: { bytes: Uint8Array; name: string }[] = [];
  readonly savedVideos: { video: Blob; name: string }[] = [];

  async requestStoragePermission(): Promise<boolean> {
    this.permissionRequests++;
    return this.granted;
  }

  async saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult> {
    if (this.isSuccess) this.saved.push({ bytes, name });
    return { isSuccess: this.isSuccess };
  }

  async saveVideo(video: Blob, name: string): Promise<GallerySaveResult> {
    if (this.isSuccess) this.savedVideos.push({ video, name });
    return { isSuccess: this.isSuccess };
  }
}

let service: GalleryService | null = null;

/** The gallery saver: the browser one unless a test installed another. */
export const Gallery = {
  service(): GalleryService {
    service ??= new BrowserGallery();
    return service;
  },
  install(s: GalleryService): void {
    service = s;
  },
};
