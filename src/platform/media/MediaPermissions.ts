import { Capacitor } from '@capacitor/core';

/** The four media permissions the chat asks for, in this order. */
export const MEDIA_PERMISSIONS = ['photos', 'camera', 'microphone', 'storage'] as const;
export type MediaPermission = (typeof MEDIA_PERMISSIONS)[number];

/** A permission with its state as the platform names it ("granted", "denied", "prompt"…). */
export type PermissionAnswer = readonly [name: MediaPermission, status: string];

export interface MediaPermissionService {
  /** One request for the four permissions; the answers in the platform's order. */
  request(): Promise<PermissionAnswer[]>;
}

async function browserState(name: 'camera' | 'microphone'): Promise<string> {
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName });
    return status.state;
  } catch {
    return 'unknown';
  }
}

/** The browser reads the states only: it never opens the camera or the microphone to ask. */
async function requestInBrowser(): Promise<PermissionAnswer[]> {
  const [camera, microphone] = await Promise.all([browserState('camera'), browserState('microphone')]);
  // The file chooser needs no permission for pictures or files.
  return [
    ['photos', 'granted'],
    ['camera', camera],
    ['microphone', microphone],
    ['storage', 'granted'],
  ];
}

/** On a device: the camera plugin asks for camera and photos; the WebView answers for the microphone. */
async function requestOnDevice(): Promise<PermissionAnswer[]> {
  const { Camera } = await import('@capacitor/camera');
  let photos = 'denied';
  let camera = 'denied';
  try {
    const answer = await Camera.requestPermissions({ permissions: ['photos', 'camera'] });
    photos = answer.photos;
    camera = answer.camera;
  } catch {
    // Refused or unavailable: reported as denied.
  }
  return [
    ['photos', photos],
    ['camera', camera],
    ['microphone', await browserState('microphone')],
    ['storage', photos],
  ];
}

class PlatformMediaPermissions implements MediaPermissionService {
  request(): Promise<PermissionAnswer[]> {
    return Capacitor.isNativePlatform() ? requestOnDevice() : requestInBrowser();
  }
}

/** Test double: answers with the statuses it holds and counts the requests. */
export class MediaPermissionsDouble implements MediaPermissionService {
  requests = 0;
  constructor(
    public answers: PermissionAnswer[] = MEDIA_PERMISSIONS.map((name) => [name, 'granted'] as const),
  ) {}

  async request(): Promise<PermissionAnswer[]> {
    this.requests++;
    return this.answers;
  }
}

let service: MediaPermissionService | null = null;

export const MediaPermissions = {
  service(): MediaPermissionService {
    service ??= new PlatformMediaPermissions();
    return service;
  },
  install(s: MediaPermissionService): void {
    service = s;
  },
};
