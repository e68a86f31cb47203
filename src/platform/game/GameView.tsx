import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { browserFrameClock } from '../frame/BrowserFrameClock';
import type { FrameClock } from '../frame/FrameClock';
import { startFrameLoop } from '../frame/FrameLoop';
import { usePageVisible } from '../navigator/VisibilityReact';
import { Canvas2DGameCanvas } from './Canvas2DGameCanvas';
import type { Game } from './Game';
import type { Rect } from './GameCanvas';
import { LayeredGameCanvas } from './LayeredGameCanvas';
import { MovingLayerBox } from './MovingLayerBox';
import type { PictureCache } from './PictureCache';
import { TextCollector, type DrawnText } from './TextCollector';

export interface GameViewProps {
  game: Game;
  pictures: PictureCache;
  clock?: FrameClock;
  /** Called with the script time of each frame (update and render) in ms; for benchmarks. */
  onFrameTime?: (ms: number) => void;
}

const fill: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' };

/**
 * Two canvases filling their parent, with backing stores at the device pixel ratio, driven by
 * the frame clock: the still layer holds what the scene draws first and unchanged from frame to
 * frame, the moving one over it the rest (see LayeredGameCanvas), on a canvas that covers only the
 * part of the scene where something moves (see MovingLayerBox). Every text the game draws also
 * stands over it as real text in a transparent layer that lets taps through; taps reach the still
 * canvas, which always fills the view. The frame loop stops while the page or tab cannot
 * be seen; its first frame after a return counts no time, so the game's clock does not jump.
 */
export function GameView({ game, pictures, clock = browserFrameClock, onFrameTime }: GameViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const stillRef = useRef<HTMLCanvasElement>(null);
  const [texts, setTexts] = useState<DrawnText[]>([]);
  const visible = usePageVisible();
  const drawing = useRef<{ texts: TextCollector; layers: LayeredGameCanvas } | null>(null);

  useEffect(() => {
    const box = host.current;
    const canvas = canvasRef.current;
    const still = stillRef.current;
    const ctx = canvas?.getContext('2d');
    const stillCtx = still?.getContext('2d');
    if (!box || !canvas || !ctx || !still || !stillCtx) return;
    const size = { width: 0, height: 0 };
    let ratio = 1;
    const movingBox = new MovingLayerBox(() => size);
    const placeMoving = ({ left, top, width, height }: Rect) => {
      Object.assign(canvas.style, {
        left: `${left}px`,
        top: `${top}px`,
        width: `${width}px`,
        height: `${height}px`,
      });
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      ctx.setTransform(ratio, 0, 0, ratio, -left * ratio, -top * ratio);
    };
    const layout = () => {
      const width = box.clientWidth;
      const height = box.clientHeight;
      if (width <= 0 || height <= 0) return;
      if (width === size.width && height === size.height) return;
      ratio = window.devicePixelRatio || 1;
      still.width = Math.round(width * ratio);
      still.height = Math.round(height * ratio);
      stillCtx.setTransform(ratio, 0, 0, ratio, 0, 0);
      placeMoving({ left: 0, top: 0, width, height });
      movingBox.reset();
      size.width = width;
      size.height = height;
      // A new backing store is blank: the still layer is drawn again.
      drawing.current?.layers.forget();
      game.resize({ width, height });
    };
    layout();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(layout) : null;
    observer?.observe(box);
    const layers = new LayeredGameCanvas(
      new Canvas2DGameCanvas(stillCtx, pictures, () => size),
      new Canvas2DGameCanvas(ctx, pictures, () => size),
      (name) => pictures.get(name) !== null,
      (painted) => {
        const next = movingBox.fit(painted);
        if (next) placeMoving(next);
      },
    );
    drawing.current = { texts: new TextCollector(layers), layers };
    return () => {
      drawing.current = null;
      observer?.disconnect();
    };
  }, [game, pictures]);

  useEffect(() => {
    const current = drawing.current;
    if (!visible || !current) return;
    const { texts: collector, layers } = current;
    return startFrameLoop(clock, (dt) => {
      const start = performance.now();
      game.update(dt);
      collector.begin();
      layers.begin();
      collector.clear();
      game.render(collector);
      layers.end();
      const changed = collector.end();
      onFrameTime?.(performance.now() - start);
      if (changed) setTexts(collector.texts);
    });
  }, [game, pictures, clock, onFrameTime, visible]);

  return (
    <div ref={host} style={{ ...fill, overflow: 'hidden' }}>
      <canvas
        ref={stillRef}
        aria-hidden
        data-testid="game-view"
        style={{ ...fill, touchAction: 'manipulation', display: 'block' }}
        onPointerDown={(e) => {
          const rect = e.currentTarget.getBoundingClientRect();
          game.onTapDown({ x: e.clientX - rect.left, y: e.clientY - rect.top });
        }}
      />
      {/* Placed and sized by the frame loop. */}
      <canvas
        ref={canvasRef}
        aria-hidden
        style={{ position: 'absolute', display: 'block', pointerEvents: 'none' }}
      />
      <div data-testid="game-texts" style={{ ...fill, pointerEvents: 'none', color: 'transparent' }}>
        {texts.map((t, i) => (
          <AccessibleText key={i} text={t} />
        ))}
      </div>
    </div>
  );
}

function AccessibleText({ text }: { text: DrawnText }) {
  const { block } = text;
  const size = Math.max(0, ...block.runs.map((r) => r.size));
  const line = (
    <div
      style={{
        position: 'absolute',
        left: block.left,
        top: block.top,
        width: block.width,
        textAlign: 'center',
        whiteSpace: 'pre',
        fontSize: size,
        lineHeight: block.lineHeight ?? 1.2,
      }}
    >
      {text.text}
    </div>
  );
  if (!block.clip) return line;
  const { clip } = block;
  return (
    <div
      style={{
        position: 'absolute',
        left: clip.left,
        top: clip.top,
        width: clip.width,
        height: clip.height,
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'absolute', left: -clip.left, top: -clip.top }}>{line}</div>
    </div>
  );
}
