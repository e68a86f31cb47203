import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { LikeHeartAnimationIcon, type HeartPosition } from './LikeHeartAnimationIcon';
import { LikeTapWindow } from './LikeTapWindow';

export interface LikeHeartGestureProps {
  /** Runs once for every heart added. */
  onLike?: () => void;
  children: ReactNode;
}

/** Movement after which a press is no tap. */
const TAP_SLOP = 18;

interface Heart extends HeartPosition {
  id: number;
}

/** Lies over a picture: from the second quick tap on, each tap adds a flying heart and a like. */
export function LikeHeartGesture({ onLike, children }: LikeHeartGestureProps) {
  const [tapWindow] = useState(() => new LikeTapWindow());
  const [hearts, setHearts] = useState<Heart[]>([]);
  const area = useRef<HTMLDivElement>(null);
  const nextId = useRef(1);
  const pressed = useRef<{ id: number; x: number; y: number } | null>(null);
  useEffect(() => () => tapWindow.dispose(), [tapWindow]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary) return;
    pressed.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
    if (!tapWindow.press()) return;
    const box = area.current!.getBoundingClientRect();
    const heart = { id: nextId.current++, x: e.clientX - box.left, y: e.clientY - box.top };
    setHearts((list) => [...list, heart]);
    onLike?.();
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = pressed.current;
    // Moved too far: no tap any more.
    if (p && p.id === e.pointerId && Math.hypot(e.clientX - p.x, e.clientY - p.y) > TAP_SLOP)
      pressed.current = null;
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    if (pressed.current?.id !== e.pointerId) return;
    pressed.current = null;
    tapWindow.release();
  };

  return (
    <div
      ref={area}
      style={{ position: 'relative' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      // A cancelled tap does nothing.
      onPointerCancel={() => (pressed.current = null)}
    >
      {children}
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' }}>
        {hearts.map((h) => (
          <LikeHeartAnimationIcon
            key={h.id}
            position={h}
            size={80}
            onRemove={() => setHearts((list) => list.filter((x) => x.id !== h.id))}
          />
        ))}
      </div>
    </div>
  );
}
