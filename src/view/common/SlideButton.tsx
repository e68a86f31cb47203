import { useCallback, useEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import { useBackGuard } from './backGuard';
import { useListenable } from './useListenable';
import type { SlideButtonHandle } from './SlideButtonHandle';
import { VelocityTracker } from './VelocityTracker';

export interface SlideButtonProps {
  handle: SlideButtonHandle;
  /** The row shown on top. */
  content: ReactNode;
  /** The actions laid side by side under the row's right end. */
  actions: ReactNode[];
  /** The width of one action; every user passes 80. */
  actionWidth?: number;
  /** Runs when a drag on the row begins. */
  onDragStart?: () => void;
}

/** Movement before a drag counts as horizontal or vertical. */
const SLOP = 8;

/**
 * A row whose content slides left under a horizontal drag to reveal its actions.
 * It snaps open or shut on release, and the back key closes it while it is open.
 */
export function SlideButton({ handle, content, actions, actionWidth = 80, onDragStart }: SlideButtonProps) {
  useListenable(handle);
  const panelWidth = actionWidth * actions.length;
  const drag = useRef<{ id: number; x: number; y: number; lastX: number; axis: 'x' | 'y' | null } | null>(
    null,
  );
  const tracker = useRef(new VelocityTracker());
  const suppressClick = useRef(false);

  useEffect(() => {
    handle.panelWidth = panelWidth;
  }, [handle, panelWidth]);
  useEffect(() => () => handle.stop(), [handle]);
  useBackGuard(
    useCallback(() => {
      if (handle.offset === 0) return false;
      handle.close();
      return true;
    }, [handle]),
  );

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, lastX: e.clientX, axis: null };
    suppressClick.current = false;
    tracker.current.reset();
    tracker.current.add(e.clientX, e.timeStamp);
    onDragStart?.();
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    if (d.axis === null) {
      const dx = Math.abs(e.clientX - d.x);
      const dy = Math.abs(e.clientY - d.y);
      if (dx < SLOP && dy < SLOP) return;
      d.axis = dx > dy ? 'x' : 'y';
      if (d.axis === 'x') {
        handle.dragStart();
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }
    }
    if (d.axis !== 'x') return;
    tracker.current.add(e.clientX, e.timeStamp);
    handle.dragUpdate(e.clientX - d.lastX);
    d.lastX = e.clientX;
    suppressClick.current = true;
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (d.axis !== 'x') return;
    handle.dragEnd(e.type === 'pointercancel' ? 0 : tracker.current.velocity(e.timeStamp));
    // Only the click that ends this drag is swallowed.
    setTimeout(() => (suppressClick.current = false), 0);
  };

  return (
    <div
      style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        // The release of a drag is no tap on the row.
        if (suppressClick.current) {
          suppressClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }
      }}
    >
      <div style={{ position: 'absolute', top: 0, right: 0, bottom: 0, display: 'flex' }}>
        {actions.map((action, i) => (
          <div key={i} style={{ width: actionWidth, height: '100%', display: 'flex' }}>
            {action}
          </div>
        ))}
      </div>
      <div
        data-testid="slide-content"
        style={{ position: 'relative', transform: `translateX(${handle.offset}px)` }}
      >
        {content}
      </div>
    </div>
  );
}
