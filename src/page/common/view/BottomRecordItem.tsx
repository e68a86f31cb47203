import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { assetPicture } from '../../../view/common/assetImage';

/** Keeps the press on this element while the finger moves; a pointer already gone is ignored. */
function capturePointer(el: Element, pointerId: number): void {
  try {
    el.setPointerCapture(pointerId);
  } catch {
    // Not an active pointer.
  }
}

/** What the bottom item calls on the record page. */
export interface VideoBottomToolBarDelegate {
  didLongPressCamera(): void;
  didLongPressEndCamera(): void;
  didCancelEvent(): void;
  didFinishEvent(): void;
}

const plain = { border: 'none', background: 'transparent', padding: 0 } as const;
/** How long a press must last to count as holding; a plain tap does nothing. */
const LONG_PRESS_MS = 500;

/** The record button while held; then cancel and done. */
export function BottomRecordItem({ page }: { page: VideoBottomToolBarDelegate }) {
  const [recordBar, setRecordBar] = useState(true);
  const held = useRef(false);
  // A touch that ended a hold must not click the buttons that take the record button's place.
  const touchEndedHold = useRef(false);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clearPress = () => {
    if (pressTimer.current !== null) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };
  useEffect(() => clearPress, []);
  const release = (e: PointerEvent) => {
    clearPress();
    if (!held.current) return;
    held.current = false;
    touchEndedHold.current = e.pointerType === 'touch';
    setRecordBar(false);
    page.didLongPressEndCamera();
  };
  return (
    <div
      style={{ height: 200, width: '100%', position: 'relative' }}
      onTouchEnd={(e) => {
        if (!touchEndedHold.current) return;
        touchEndedHold.current = false;
        e.preventDefault();
      }}
    >
      {recordBar ? (
        <div
          role="button"
          aria-label="按住拍摄"
          data-testid="record-button"
          style={{
            position: 'absolute',
            top: 50,
            left: '50%',
            marginLeft: -35,
            width: 70,
            height: 70,
            borderRadius: '50%',
            background: '#FFFFFF',
            touchAction: 'none',
            userSelect: 'none',
          }}
          onPointerDown={(e) => {
            capturePointer(e.currentTarget, e.pointerId);
            clearPress();
            touchEndedHold.current = false;
            pressTimer.current = setTimeout(() => {
              pressTimer.current = null;
              held.current = true;
              page.didLongPressCamera();
            }, LONG_PRESS_MS);
          }}
          onPointerUp={release}
          onPointerCancel={release}
          onContextMenu={(e) => e.preventDefault()}
        />
      ) : (
        <div
          style={{ position: 'absolute', top: 50, width: '100%', display: 'flex', justifyContent: 'center' }}
        >
          <button
            type="button"
            aria-label="取消"
            style={plain}
            onClick={() => {
              page.didCancelEvent();
              setRecordBar(true);
            }}
          >
            <img {...assetPicture('images/sight_preview_cancel.png')} alt="" width={70} height={70} />
          </button>
          <div style={{ width: 100 }} />
          <button type="button" aria-label="完成" style={plain} onClick={() => page.didFinishEvent()}>
            <img {...assetPicture('images/sight_preview_done.png')} alt="" width={70} height={70} />
          </button>
        </div>
      )}
    </div>
  );
}
