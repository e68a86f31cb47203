/*
 * Draws the layer stack of CachedImageLayers as elements laid over each other in one grid cell. An
 * effect creates the stack after the first render and disposes it on unmount, and the stack asks
 * for a new render whenever its layers change. Each layer's phase and duration become CSS: an
 * animation for fading in, a transition for fading out.
 */
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import type { DownloadProgress } from '../../platform/fileCache/FileCache';
import { PlatformFileCache } from '../../platform/fileCache/BrowserFileCache';
import { systemTimers, type Timers } from '../../platform/timers/Timers';
import { CachedImageLayers, type ImageLayer } from './CachedImageLayers';
import './cachedImage.css';

export type ProgressBuilder = (url: string, progress: DownloadProgress) => ReactNode;

interface Props {
  url: string;
  progressBuilder?: ProgressBuilder;
  timers?: Timers;
}

/**
 * Placeholder and error layers show the 1 by 1 box, and so does progress when the builder gives
 * null or undefined.
 */
function LayerView({
  layer,
  url,
  progressBuilder,
}: {
  layer: ImageLayer;
  url: string;
  progressBuilder?: ProgressBuilder;
}) {
  // A layer that fades in is animated from transparent; one that fades out goes by its transition.
  const fadingIn = layer.phase === 'in' && layer.durationMs > 0;
  const c = layer.content;
  let body: ReactNode = <div style={{ width: 1, height: 1 }} />;
  if (c.kind === 'progress') body = progressBuilder?.(url, c) ?? body;
  else if (c.kind === 'file')
    body = <img key={c.file} src={c.file} alt="" style={{ display: 'block', maxWidth: '100%' }} />;
  return (
    <div
      data-layer={c.kind}
      style={{
        gridArea: '1 / 1',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: layer.phase === 'in' ? 1 : 0,
        animationName: fadingIn ? 'tessera-layer-in' : undefined,
        animationDuration: fadingIn ? `${layer.durationMs}ms` : undefined,
        animationTimingFunction: fadingIn ? layer.curve : undefined,
        transition: `opacity ${layer.durationMs}ms ${layer.curve}`,
      }}
    >
      {body}
    </div>
  );
}

/** A network picture through the file cache, cross-fading from its placeholder or progress. */
export function CachedImageView({ url, progressBuilder, timers = systemTimers }: Props) {
  // Layers are changed in place, where React sees no difference, so a counter forces the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const layers = useRef<CachedImageLayers | null>(null);
  useEffect(() => {
    // Passing a builder is what selects progress layers instead of the placeholder.
    const own = new CachedImageLayers(url, PlatformFileCache.cache(), !!progressBuilder, timers, redraw);
    layers.current = own;
    // The stack drew its first layer during construction without reporting it, so this render
    // brings it to the screen.
    redraw();
    return () => own.dispose();
    // The address and the builder are taken once, at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The grid is empty on the first render, before the effect has run. Keys stay with their layers,
  // so an element lives on while others come and go, and its running fade is not restarted.
  return (
    <div data-testid="cached-image" style={{ display: 'grid', placeItems: 'center' }}>
      {(layers.current?.layers ?? []).map((layer) => (
        <LayerView key={layer.key} layer={layer} url={url} progressBuilder={progressBuilder} />
      ))}
    </div>
  );
}
