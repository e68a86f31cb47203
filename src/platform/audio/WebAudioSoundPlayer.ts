import type { SoundPlayer } from './SoundPlayer';

/** The address of a sound: "water.mp3" is our own recording assets/audio/water.wav. */
export function soundUrl(name: string): string {
  return `${import.meta.env.BASE_URL}assets/audio/${name.replace(/\.mp3$/i, '.wav')}`;
}

type AudioContextClass = typeof AudioContext;

/**
 * Sounds decoded once into Web Audio buffers and started with no element in between (low
 * latency). Browsers keep audio locked until a user gesture: the first pointer-down resumes it.
 */
export class WebAudioSoundPlayer implements SoundPlayer {
  private context: AudioContext | null = null;
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();

  private audio(): AudioContext | null {
    if (this.context) return this.context;
    const Context: AudioContextClass | undefined =
      globalThis.AudioContext ??
      (globalThis as unknown as { webkitAudioContext?: AudioContextClass }).webkitAudioContext;
    if (!Context) return null;
    const context = new Context({ latencyHint: 'interactive' });
    this.context = context;
    const unlock = () => {
      void context.resume().catch(() => {});
      document.removeEventListener('pointerdown', unlock, true);
    };
    if (typeof document !== 'undefined') document.addEventListener('pointerdown', unlock, true);
    return context;
  }

  preload(names: readonly string[]): void {
    const context = this.audio();
    if (!context) return;
    for (const name of names) {
      if (this.buffers.has(name)) continue;
      this.buffers.set(
        name,
        fetch(soundUrl(name))
          .then((res) => (res.ok ? res.arrayBuffer() : Promise.reject(new Error(String(res.status)))))
          .then((data) => context.decodeAudioData(data))
          .catch(() => null),
      );
    }
  }

  play(name: string): void {
    const context = this.audio();
    if (!context) return;
    if (!this.buffers.has(name)) this.preload([name]);
    void this.buffers.get(name)!.then((buffer) => {
      if (!buffer || context.state === 'closed') return;
      const source = context.createBufferSource();
      source.buffer = buffer;
      source.connect(context.destination);
      source.start();
    });
  }
}
