/*
 * Opens a camera with getUserMedia and records it with MediaRecorder into blobs kept by path. The
 * service lists the cameras and hands out controllers, which all write into the service's one file
 * map, so a recording can still be read after its controller is disposed. A controller must be
 * initialised before it records, and stopping a recording is what stores its file.
 */
import type { CameraController, CameraDescription, CameraService, RecordedVideo } from './Camera';

/** WebM where the browser records it (Debian's chromium may lack H.264), else its own choice. */
const VIDEO_TYPES = ['video/webm;codecs=vp8,opus', 'video/webm', 'video/mp4'];
/**
 * Ideal values are wishes: a camera without this size still opens, with the nearest it offers.
 */
const MEDIUM = { width: { ideal: 720 }, height: { ideal: 480 } };
const TEMP_DIR = '/tmp';

type BrowserCameraDescription = CameraDescription & { deviceId: string };

class BrowserCameraController implements CameraController {
  stream: MediaStream | null = null;
  isInitialized = false;
  /**
   * Holds until initialize learns the real size; a 640 by 480 track then gives about 1.33 instead
   * of 1.5.
   */
  aspectRatio = 720 / 480;
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  private path = '';

  constructor(
    readonly description: BrowserCameraDescription,
    private readonly files: Map<string, Blob>,
  ) {}

  get isRecording(): boolean {
    return this.recorder?.state === 'recording';
  }

  async initialize(): Promise<void> {
    // An exact deviceId makes the request fail rather than open another camera; an empty one
    // leaves the choice to the browser.
    const video = this.description.deviceId
      ? { ...MEDIUM, deviceId: { exact: this.description.deviceId } }
      : MEDIUM;
    this.stream = await navigator.mediaDevices.getUserMedia({ video, audio: true });
    const settings = this.stream.getVideoTracks()[0]?.getSettings();
    if (settings?.width && settings.height) this.aspectRatio = settings.width / settings.height;
    this.isInitialized = true;
  }

  async startVideoRecording(path: string): Promise<void> {
    if (!this.stream) throw new Error('camera not initialised');
    // The first supported type in the list wins; with none, the recorder picks its own format.
    const mimeType = VIDEO_TYPES.find((t) => MediaRecorder.isTypeSupported(t));
    const recorder = new MediaRecorder(this.stream, mimeType ? { mimeType } : undefined);
    // Emptied for each recording, or the new file would begin with the previous one's data.
    this.chunks = [];
    this.path = path;
    recorder.addEventListener('dataavailable', (e) => e.data.size > 0 && this.chunks.push(e.data));
    // Resolves once recording has really begun, and rejects if an error comes first. The recorder
    // is stored only after that, so isRecording stays false while starting.
    await new Promise<void>((resolve, reject) => {
      recorder.addEventListener('start', () => resolve(), { once: true });
      recorder.addEventListener('error', () => reject(new Error('recording failed')), { once: true });
      // Delivers data every 250 ms instead of in one piece at the end.
      recorder.start(250);
    });
    this.recorder = recorder;
  }

  stopVideoRecording(): Promise<RecordedVideo> {
    const recorder = this.recorder;
    if (!recorder || recorder.state === 'inactive') return Promise.reject(new Error('not recording'));
    return new Promise((resolve) => {
      // The stop event follows the last dataavailable event, so the chunks are complete when the
      // blob is built. The listener is added before stop is called.
      recorder.addEventListener(
        'stop',
        () => {
          const type = recorder.mimeType || 'video/webm';
          this.files.set(this.path, new Blob(this.chunks, { type }));
          this.recorder = null;
          resolve({ path: this.path, type });
        },
        { once: true },
      );
      recorder.stop();
    });
  }

  async dispose(): Promise<void> {
    // No stop listener is added here, so a recording still running at this point is dropped and
    // not stored.
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    this.recorder = null;
    // Ending the tracks is what releases the camera and microphone.
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
    this.isInitialized = false;
  }
}

/** getUserMedia and MediaRecorder; recorded files stay in memory for the session. */
export class BrowserCamera implements CameraService {
  private readonly files = new Map<string, Blob>();

  async availableCameras(): Promise<CameraDescription[]> {
    // mediaDevices is undefined outside a secure context; the list is then empty, as it is when
    // listing fails.
    if (!navigator.mediaDevices?.enumerateDevices) return [];
    const devices = await navigator.mediaDevices.enumerateDevices().catch(() => []);
    // Browsers leave labels blank until permission is given, hence the fallback to the id and then
    // to a numbered name.
    return devices
      .filter((d) => d.kind === 'videoinput')
      .map((d, i) => ({ name: d.label || d.deviceId || `camera ${i}`, deviceId: d.deviceId }));
  }

  controller(camera: CameraDescription): CameraController {
    // A description that didn't come from availableCameras may lack the id; the empty string then
    // means no particular camera.
    const deviceId = (camera as Partial<BrowserCameraDescription>).deviceId ?? '';
    return new BrowserCameraController({ ...camera, deviceId }, this.files);
  }

  async temporaryDirectory(): Promise<string> {
    return TEMP_DIR;
  }

  async createDirectory(): Promise<void> {
    // Files live in memory: nothing to create.
  }

  file(path: string): Blob | undefined {
    return this.files.get(path);
  }
}
