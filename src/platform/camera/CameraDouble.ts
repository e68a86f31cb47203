/*
 * Stands in for the camera layer without any hardware: controllers keep a record of what was done
 * to them, and the service keeps the controllers, directories and files. Tests set errors and
 * gates on these objects to make a step fail or wait. A controller reads its initialise error from
 * the service and writes its finished files there.
 */
import type { CameraController, CameraDescription, CameraService, RecordedVideo } from './Camera';

/** A controller of the double: what happened to it. Starts may be held back by the test. */
export class CameraControllerDouble implements CameraController {
  isInitialized = false;
  isRecording = false;
  aspectRatio = 1.5;
  stream: MediaStream | null = null;
  disposed = false;
  readonly recordings: string[] = [];
  /**
   * Read when a start gets past its gate, so a test can also set it while the start is waiting.
   */
  startError: Error | null = null;
  /** When set, a start waits for this promise. */
  startGate: Promise<void> | null = null;
  /** When set, the file of a stop is written once this promise resolves. */
  stopGate: Promise<void> | null = null;

  constructor(
    readonly description: CameraDescription,
    private readonly owner: CameraDouble,
  ) {}

  async initialize(): Promise<void> {
    // Held by the service, so it can be set before the controller exists and applies to every
    // controller it made.
    if (this.owner.initializeError) throw this.owner.initializeError;
    this.isInitialized = true;
  }

  async startVideoRecording(path: string): Promise<void> {
    // While the gate is pending, neither the path nor isRecording has changed, so a test can look
    // at the time between asking and recording.
    if (this.startGate) await this.startGate;
    if (this.startError) throw this.startError;
    this.recordings.push(path);
    this.isRecording = true;
  }

  async stopVideoRecording(): Promise<RecordedVideo> {
    if (!this.isRecording) throw new Error('not recording');
    // Cleared before the gate, so a second stop during the wait rejects with "not recording".
    this.isRecording = false;
    const path = this.recordings.at(-1)!;
    if (this.stopGate) await this.stopGate;
    // The file can't be found before the gate resolves, as with a recorder that is still
    // finishing. Its content is a fixed word, not a playable video.
    this.owner.files.set(path, new Blob(['video'], { type: 'video/webm' }));
    return { path, type: 'video/webm' };
  }

  async dispose(): Promise<void> {
    // The recorded paths remain, so a test can still check them after disposal.
    this.disposed = true;
    this.isRecording = false;
  }
}

/** Test double of the camera layer. */
export class CameraDouble implements CameraService {
  cameras: CameraDescription[] = [{ name: 'back' }, { name: 'front' }];
  initializeError: Error | null = null;
  readonly controllers: CameraControllerDouble[] = [];
  readonly directories: string[] = [];
  readonly files = new Map<string, Blob>();

  async availableCameras(): Promise<CameraDescription[]> {
    return this.cameras;
  }

  controller(camera: CameraDescription): CameraControllerDouble {
    const controller = new CameraControllerDouble(camera, this);
    // Kept in order of creation, which lets a test reach a controller that the code under test
    // asked for.
    this.controllers.push(controller);
    return controller;
  }

  async temporaryDirectory(): Promise<string> {
    return '/tmp';
  }

  async createDirectory(path: string): Promise<void> {
    // Only notes the path; nothing is created.
    this.directories.push(path);
  }

  file(path: string): Blob | undefined {
    return this.files.get(path);
  }
}
