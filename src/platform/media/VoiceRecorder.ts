/** What a stopped recording gives: its file, and how long it ran. */
export interface RecordingResult {
  /**
   * Null when stop() found nothing running, so a caller has to check it before asking the service
   * for the file.
   */
  path: string | null;
  /**
   * The difference of two performance.now() readings, so it may carry a fraction of a millisecond.
   */
  durationMs: number;
}

export interface RecorderOptions {
  format: 'aac';
  sampleRate: number;
}

/** One recorder writing to one file. */
export interface AudioRecorder {
  readonly path: string;
  initialise(): Promise<void>;
  start(): Promise<void>;
  stop(): Promise<RecordingResult>;
  /** Stops a running recording without a result and lets the microphone go. */
  release(): Promise<void>;
}

export interface VoiceRecorderService {
  /** Whether the microphone may be used; asks the user when needed. */
  hasPermission(): Promise<boolean>;
  /** The layer's temporary directory. */
  tempDir(): string;
  create(path: string, options: RecorderOptions): AudioRecorder;
  /** A finished recording of the temporary store, by path. */
  file(path: string): Blob | undefined;
}

/** AAC in MP4 where the platform records it, else its own format. */
export const AAC_MIME = 'audio/mp4;codecs=mp4a.40.2';
const TEMP_DIR = '/tmp/voice';

class MediaRecorderAudio implements AudioRecorder {
  private stream: MediaStream | null = null;
  private recorder: MediaRecorder | null = null;
  /**
   * Filled by the listener that initialise() adds, and emptied by start() so that one recording
   * never begins with the data of another.
   */
  private chunks: Blob[] = [];
  private startedAt = 0;

  constructor(
    readonly path: string,
    private readonly options: RecorderOptions,
    private readonly store: Map<string, Blob>,
  ) {}

  async initialise(): Promise<void> {
    this.stream = await navigator.mediaDevices.getUserMedia({
      audio: { sampleRate: this.options.sampleRate, channelCount: 1 },
    });
    // Undefined leaves the choice of format to the browser, so the finished blob need not be AAC.
    const mimeType = MediaRecorder.isTypeSupported(AAC_MIME) ? AAC_MIME : undefined;
    this.recorder = new MediaRecorder(this.stream, mimeType ? { mimeType } : undefined);
    // Added once for the recorder's life. start() passes no time slice, so the data comes when the
    // recording stops, just ahead of the 'stop' event.
    this.recorder.addEventListener('dataavailable', (event) => this.chunks.push(event.data));
  }

  async start(): Promise<void> {
    if (!this.recorder) throw new Error('recorder not initialised');
    this.chunks = [];
    this.startedAt = performance.now();
    this.recorder.start();
  }

  stop(): Promise<RecordingResult> {
    const recorder = this.recorder;
    // Covers a stop before initialise(), before start() or after an earlier stop. An inactive
    // recorder would fire no 'stop' event, and the promise below would never settle.
    if (!recorder || recorder.state === 'inactive') return Promise.resolve({ path: null, durationMs: 0 });
    return new Promise((resolve) => {
      // The blob is put together in the 'stop' event because the last data arrives only after
      // recorder.stop() has returned.
      recorder.addEventListener(
        'stop',
        () => {
          const durationMs = performance.now() - this.startedAt;
          // Labelled with the type the recorder really used, not AAC_MIME. A second recording
          // under the same path replaces the first.
          this.store.set(this.path, new Blob(this.chunks, { type: recorder.mimeType }));
          // Ends the stream as well, so recording again takes another initialise().
          this.freeMicrophone();
          resolve({ path: this.path, durationMs });
        },
        { once: true },
      );
      recorder.stop();
    });
  }

  async release(): Promise<void> {
    // No 'stop' listener is added on this way out, so the discarded recording never reaches the
    // store.
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    this.freeMicrophone();
  }

  private freeMicrophone(): void {
    // The tracks must be stopped one by one, since dropping the reference alone would leave the
    // microphone open. With no stream this does nothing, so it can be called repeatedly.
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
  }
}

class BrowserVoiceRecorder implements VoiceRecorderService {
  /**
   * Shared with each recorder made by create(): they write their blob here on stop, and file()
   * reads it back by path.
   */
  private readonly store = new Map<string, Blob>();

  async hasPermission(): Promise<boolean> {
    try {
      // Opening a stream is what makes the browser ask. It is closed at once because only the
      // answer matters here.
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      stream.getTracks().forEach((track) => track.stop());
      return true;
    } catch {
      // Any failure counts as a refusal, a device without a microphone included.
      return false;
    }
  }

  tempDir(): string {
    return TEMP_DIR;
  }

  create(path: string, options: RecorderOptions): AudioRecorder {
    return new MediaRecorderAudio(path, options, this.store);
  }

  file(path: string): Blob | undefined {
    return this.store.get(path);
  }
}

/** A recorder of the double: what happened to it. */
export class RecorderDouble implements AudioRecorder {
  state: 'new' | 'ready' | 'recording' | 'stopped' | 'released' = 'new';
  constructor(
    readonly path: string,
    readonly options: RecorderOptions,
    private readonly duration: () => number,
  ) {}

  async initialise(): Promise<void> {
    this.state = 'ready';
  }

  async start(): Promise<void> {
    this.state = 'recording';
  }

  async stop(): Promise<RecordingResult> {
    this.state = 'stopped';
    return { path: this.path, durationMs: this.duration() };
  }

  async release(): Promise<void> {
    // A recorder already stopped keeps that state, so a test can tell a finished recording from an
    // abandoned one.
    if (this.state === 'recording') this.state = 'released';
  }
}

/** Test double: a scripted permission answer and scripted durations, in milliseconds. */
export class VoiceRecorderDouble implements VoiceRecorderService {
  granted = true;
  /**
   * Used up from the front by whichever recorder stops next: with [1200, 800] the first stop gives
   * 1200, the second 800 and a third 0.
   */
  readonly durations: number[] = [];
  readonly recorders: RecorderDouble[] = [];

  async hasPermission(): Promise<boolean> {
    return this.granted;
  }

  tempDir(): string {
    return TEMP_DIR;
  }

  create(path: string, options: RecorderOptions): AudioRecorder {
    // The duration is taken when the recorder stops, not here, so a test may still add durations
    // after creating it.
    const recorder = new RecorderDouble(path, options, () => this.durations.shift() ?? 0);
    this.recorders.push(recorder);
    return recorder;
  }

  file(): Blob | undefined {
    return undefined;
  }
}

let service: VoiceRecorderService | null = null;

export const VoiceRecorder = {
  service(): VoiceRecorderService {
    // Built on first use. A service installed earlier is kept, and one installed later replaces it
    // for calls from then on.
    service ??= new BrowserVoiceRecorder();
    return service;
  },
  install(s: VoiceRecorderService): void {
    service = s;
  },
};
