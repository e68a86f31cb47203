/** Pictures of the scene by file name, loaded once. */
export interface PictureCache {
  /** Starts loading the pictures not asked for yet. */
  load(names: readonly string[]): void;
  /** The loaded picture, or null while it is not (yet) there. */
  get(name: string): CanvasImageSource | null;
}

/** Test double: every picture asked for counts as loaded at once; `loaded` lists them in order. */
export class PictureCacheDouble implements PictureCache {
  readonly loaded: string[] = [];
  /** Pictures drawn as not loaded. */
  readonly missing = new Set<string>();

  load(names: readonly string[]): void {
    for (const name of names) if (!this.loaded.includes(name)) this.loaded.push(name);
  }

  get(name: string): CanvasImageSource | null {
    return this.loaded.includes(name) && !this.missing.has(name) ? ({} as CanvasImageSource) : null;
  }
}
