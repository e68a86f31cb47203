/*
 * Keeps the stack of layers that a cached picture is drawn from and moves it on as cache answers
 * and timers arrive. Construction draws a first layer, then asks the memory cache and after that
 * opens the file stream. Each accepted answer becomes the current one, and the drawing rules
 * decide whether it adds a layer on top. Adding a layer asks the former top to fade out, and
 * timers end the fades and remove old layers. The changed callback reports each such step; after
 * dispose nothing is reported.
 */
import type { Timers } from '../../platform/timers/Timers';
import type {
  CacheAnswer,
  CachedFile,
  DownloadProgress,
  FileCache,
} from '../../platform/fileCache/FileCache';

export const FADE_IN_MS = 500;
export const FADE_OUT_MS = 1000;

export type LayerContent = CachedFile | DownloadProgress | { kind: 'error' } | { kind: 'placeholder' };

export interface ImageLayer {
  key: number;
  content: LayerContent;
  /** "in": fading in (or shown); "out": fading out. */
  phase: 'in' | 'out';
  durationMs: number;
  curve: 'ease-in' | 'ease-out';
  fadeInDone: boolean;
  /** Asked to fade out once its fade-in is over. */
  fadeOutAsked: boolean;
}

/**
 * Compares address and validTill, not the blob address; a missing file on either side is never a
 * match.
 */
const sameFile = (a: LayerContent | undefined, b: CachedFile | null | undefined) =>
  a?.kind === 'file' && !!b && a.url === b.url && a.validTill === b.validTill;

/**
 * The layers of a cached network picture: placeholder or progress, then the picture, each new
 * layer fading in over the one it replaces, which fades out once its own fade-in is over.
 */
export class CachedImageLayers {
  layers: ImageLayer[] = [];
  /** undefined: nothing known yet. */
  current: CacheAnswer | undefined;
  private memory: CachedFile | null = null;
  private nextKey = 1;
  private cancelStream: (() => void) | null = null;
  /**
   * Timers still pending, so that dispose can clear them; each one takes itself out when it fires.
   */
  private readonly handles = new Set<unknown>();
  private disposed = false;

  constructor(
    readonly url: string,
    cache: FileCache,
    private readonly withProgress: boolean,
    private readonly timers: Timers,
    private readonly changed: () => void,
  ) {
    // Draws without calling changed, since the caller does not hold the new object yet.
    this.draw();
    void cache.getFileFromMemory(url).then((memory) => {
      // When dispose came before the lookup ended, the stream is never opened, so nothing is left
      // to cancel.
      if (this.disposed) return;
      this.memory = memory;
      if (memory) this.current = memory;
      this.cancelStream = cache.getFileStream(url, withProgress, (answer) => this.onAnswer(answer));
      this.redraw();
    });
  }

  private onAnswer(answer: CacheAnswer): void {
    if (this.disposed) return;
    // The memory picture was already drawn, so the stream's copy of it would only start a needless
    // cross-fade.
    if (answer.kind === 'file' && sameFile(answer, this.memory)) return;
    this.current = answer;
    this.redraw();
  }

  private redraw(): void {
    if (this.disposed) return;
    this.draw();
    this.changed();
  }

  private after(ms: number, run: () => void): void {
    const handle = this.timers.setTimeout(() => {
      this.handles.delete(handle);
      if (!this.disposed) run();
    }, ms);
    this.handles.add(handle);
  }

  /** The drawing rules: which layer the current answer adds. */
  private draw(): void {
    const top = this.layers.at(-1);
    const answer = this.current;
    if (answer?.kind === 'error') {
      if (top?.content.kind !== 'error') this.add({ kind: 'error' });
    } else if (answer === undefined) {
      // The redraw after an empty memory lookup comes here too; the placeholder or progress layer
      // is then on top already, and no second one is added.
      if (!top || top.content.kind === 'file') {
        this.add(
          this.withProgress ? { kind: 'progress', url: this.url, downloaded: 0 } : { kind: 'placeholder' },
          0,
        );
      }
    } else if (answer.kind === 'file') {
      // A redraw with the picture already on top adds nothing.
      if (!sameFile(top?.content, answer)) this.add(answer, this.layers.length === 0 ? 0 : FADE_IN_MS);
    } else this.add(answer, 0);
  }

  private add(content: LayerContent, fadeInMs = FADE_IN_MS): void {
    const top = this.layers.at(-1);
    if (top) {
      // Progress takes the place of progress at once, with no fade, so frequent download answers
      // do not pile up layers.
      if (top.content.kind === 'progress' && content.kind === 'progress') this.layers.pop();
      else this.fadeOut(top);
    }
    const layer: ImageLayer = {
      key: this.nextKey++,
      content,
      phase: 'in',
      durationMs: fadeInMs,
      curve: 'ease-in',
      fadeInDone: fadeInMs === 0,
      fadeOutAsked: false,
    };
    this.layers.push(layer);
    // A layer with no fade-in counts as done from the start and needs no timer.
    if (!layer.fadeInDone) {
      this.after(fadeInMs, () => {
        layer.fadeInDone = true;
        if (layer.fadeOutAsked) this.startFadeOut(layer);
        this.changed();
      });
    }
  }

  /**
   * Starts the fade-out now or leaves it to the fade-in timer. A picture added at 0 ms and
   * replaced at 200 ms starts fading out at 500 ms and is removed at 1500 ms. A second request is
   * ignored, so only one removal timer is set.
   */
  private fadeOut(layer: ImageLayer): void {
    if (layer.fadeOutAsked) return;
    layer.fadeOutAsked = true;
    if (layer.fadeInDone) this.startFadeOut(layer);
  }

  private startFadeOut(layer: ImageLayer): void {
    Object.assign(layer, { phase: 'out', durationMs: FADE_OUT_MS, curve: 'ease-out' });
    this.after(FADE_OUT_MS, () => {
      // Finds the layer by identity, as its position may have shifted when others were removed.
      this.layers = this.layers.filter((l) => l !== layer);
      this.changed();
    });
  }

  dispose(): void {
    // Set first, so that an answer or timer callback that still arrives does nothing.
    this.disposed = true;
    this.cancelStream?.();
    for (const handle of this.handles) this.timers.clearTimeout(handle);
    this.handles.clear();
  }
}
