/** A player of a local file or a network address; plays once, without controls. */
export interface VideoPlayer {
  /** The address the view plays. */
  readonly source: string;
  readonly isPlaying: boolean;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  dispose(): void;
  /** The view's video element, while it is shown. */
  bind(element: HTMLVideoElement | null): void;
}

/**
 * Playback is handed to a video element that may arrive after play() is called or be swapped
 * later. wantsPlay carries the request across that gap: play() with no element only sets the flag,
 * and bind() starts the element once it comes.
 */
class ElementVideoPlayer implements VideoPlayer {
  private element: HTMLVideoElement | null = null;
  private wantsPlay = false;
  private disposed = false;

  constructor(readonly source: string) {}

  get isPlaying(): boolean {
    const el = this.element;
    return !!el && !el.paused && !el.ended;
  }

  async initialize(): Promise<void> {}

  async play(): Promise<void> {
    this.wantsPlay = true;
    // A browser may refuse to start playback, which rejects the element's promise. The rejection
    // is swallowed, so callers can't learn of it from play(); wantsPlay stays true and the next
    // element bound is tried again.
    await this.element?.play().catch(() => undefined);
  }

  pause(): void {
    this.wantsPlay = false;
    this.element?.pause();
  }

  dispose(): void {
    this.disposed = true;
    this.pause();
    if (this.element) {
      // Taking src away doesn't unload the media by itself; load() then makes the element drop
      // what it held.
      this.element.removeAttribute('src');
      this.element.load();
    }
    this.element = null;
  }

  bind(element: HTMLVideoElement | null): void {
    // Binding the same element again does nothing, so repeated calls don't restart a video.
    // Unbinding with null leaves wantsPlay as it was, and the next element resumes.
    if (this.disposed || element === this.element) return;
    this.element = element;
    if (element && this.wantsPlay) void element.play().catch(() => undefined);
  }
}

/** Test double: records what was asked of it. */
export class VideoPlayerDouble implements VideoPlayer {
  isPlaying = false;
  initialized = false;
  disposed = false;
  constructor(readonly source: string) {}
  async initialize(): Promise<void> {
    this.initialized = true;
  }
  async play(): Promise<void> {
    this.isPlaying = true;
  }
  pause(): void {
    this.isPlaying = false;
  }
  dispose(): void {
    this.disposed = true;
    this.isPlaying = false;
  }
  bind(): void {}
}

type PlayerFactory = (source: string) => VideoPlayer;
let factory: PlayerFactory = (source) => new ElementVideoPlayer(source);

export const VideoPlayers = {
  create(source: string): VideoPlayer {
    // The factory is looked up at each call, so install() affects only players created afterwards.
    return factory(source);
  },
  install(f: PlayerFactory): void {
    factory = f;
  },
};
