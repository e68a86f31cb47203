import { afterPaint } from '../timers/Timers';
import type { SoundPlayer } from './SoundPlayer';

/** The address of a sound: "water.mp3" is our own recording assets/audio/water.wav. */
export function soundUrl(name: string): string {
  return `${import.meta.env.BASE_URL}assets/audio/${name.replace(/\.mp3$/i, '.wav')}`;
}

type AudioContextClass = typeof AudioContext;

/** What the player needs of its host; the browser's own by default. */
export interface AudioHost {
  /** A new audio context, or null where there is no Web Audio. */
  makeContext(): AudioContext | null;
  /** The bytes of a sound file. */
  load(url: string): Promise<ArrayBuffer>;
  /** Where the first pointer-down is heard; none outside a page. */
  document: Pick<Document, 'addEventListener' | 'removeEventListener'> | null;
  /** Runs `run` once the frame that answers the current input is painted. */
  afterPaint(run: () => void): void;
}

const browserHost: AudioHost = {
  makeContext() {
    const Context: AudioContextClass | undefined =
      globalThis.AudioContext ??
      (globalThis as unknown as { webkitAudioContext?: AudioContextClass }).webkitAudioContext;
    return Context ? new Context({ latencyHint: 'interactive' }) : null;
  },
  load: (url) =>
    fetch(url).then((res) => (res.ok ? res.arrayBuffer() : Promise.reject(new Error(String(res.status))))),
  document: typeof document === 'undefined' ? null : document,
  afterPaint: (run) => void afterPaint(run),
};

/**
 * Sounds decoded once into Web Audio buffers and started with no element in between (low
 * latency). Preloading only fetches the files: making the audio context costs a long task, so it
 * is made just after the first pointer-down has painted its frame (still within the gesture's
 * activation, which unlocks audio) or at the first play, and the fetched files are decoded then. A
 * context still suspended is resumed at each play, which a tap asks for.
 */
export class WebAudioSoundPlayer implements SoundPlayer {
  private context: AudioContext | null = null;
  private readonly files = new Map<string, Promise<ArrayBuffer | null>>();
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();
  private listening = false;

  constructor(private readonly host: AudioHost = browserHost) {}

  private readonly unlock = () => {
    this.stopListening();
    // Whatever the tap opens is drawn first.
    if (this.context) this.resume(this.context);
    else this.host.afterPaint(() => this.resume(this.audio()));
  };

  private resume(context: AudioContext | null): void {
    if (!context) return;
    void context.resume().catch(() => {});
    for (const name of this.files.keys()) void this.buffer(name);
  }

  private stopListening(): void {
    if (!this.listening) return;
    this.listening = false;
    this.host.document?.removeEventListener('pointerdown', this.unlock, true);
  }

  private audio(): AudioContext | null {
    this.context ??= this.host.makeContext();
    return this.context;
  }

  private file(name: string): Promise<ArrayBuffer | null> {
    let file = this.files.get(name);
    if (!file) {
      file = this.host.load(soundUrl(name)).catch(() => null);
      this.files.set(name, file);
    }
    return file;
  }

  private buffer(name: string): Promise<AudioBuffer | null> {
    let buffer = this.buffers.get(name);
    if (!buffer) {
      const context = this.audio();
      if (!context) return Promise.resolve(null);
      buffer = this.file(name)
        .then((data) => (data ? context.decodeAudioData(data) : null))
        .catch(() => null);
      this.buffers.set(name, buffer);
    }
    return buffer;
  }

  preload(names: readonly string[]): void {
    for (const name of names) {
      if (this.context) void this.buffer(name);
      else void this.file(name);
    }
    if (!this.context && !this.listening && this.host.document) {
      this.listening = true;
      this.host.document.addEventListener('pointerdown', this.unlock, true);
    }
  }

  play(name: string): void {
    const context = this.audio();
    if (!context) return;
    if (context.state === 'suspended') void context.resume().catch(() => {});
    void this.buffer(name).then((buffer) => {
      if (!buffer || context.state === 'closed') return;
      const source = context.createBufferSource();
      source.buffer = buffer;
      source.connect(context.destination);
      source.start();
    });
  }
}
