/** Short sound effects by file name, preloaded and played at full volume. */
export interface SoundPlayer {
  preload(names: readonly string[]): void;
  play(name: string): void;
}

/** Test double: records the sounds preloaded and played, in order. */
export class RecordingSoundPlayer implements SoundPlayer {
  readonly preloaded: string[] = [];
  readonly played: string[] = [];

  preload(names: readonly string[]): void {
    this.preloaded.push(...names);
  }

  play(name: string): void {
    this.played.push(name);
  }
}
