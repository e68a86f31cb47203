import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';

/**
 * The place of one main tab page. A page first drawn hidden is built in a box outside the document:
 * its state, requests and timers start as usual, but its nodes cost the shown page's style and
 * layout nothing. The box moves into the slot when the tab is first shown and stays there.
 */
export function TabSlot({
  shown,
  className,
  index,
  children,
}: {
  shown: boolean;
  className: string;
  index: number;
  children: ReactNode;
}) {
  const slot = useRef<HTMLDivElement>(null);
  const [box] = useState(() => (shown ? null : detachedBox()));
  return (
    <div ref={slot} className={className} aria-hidden={shown ? undefined : true} data-tab={index}>
      {box ? (
        <>
          {/* Before the page in the tree, so the box is in place when the page's layout effects run. */}
          <AttachWhenShown box={box} slot={slot} shown={shown} />
          {createPortal(children, box)}
        </>
      ) : (
        children
      )}
    </div>
  );
}

function detachedBox(): HTMLDivElement {
  const box = document.createElement('div');
  box.style.display = 'contents';
  return box;
}

function AttachWhenShown({
  box,
  slot,
  shown,
}: {
  box: HTMLDivElement;
  slot: RefObject<HTMLDivElement | null>;
  shown: boolean;
}) {
  useLayoutEffect(() => {
    const target = slot.current;
    if (shown && target && box.parentNode !== target) target.appendChild(box);
  }, [box, slot, shown]);
  return null;
}
