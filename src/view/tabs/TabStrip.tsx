import { useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import './tabs.css';

export interface TabStripProps {
  /** One title per tab, in order. */
  titles: readonly ReactNode[];
  selectedIndex: number;
  onChange: (index: number) => void;
  className?: string;
}

/** The strip's scroll offset that centres the tab, within what the strip can scroll. */
function centredScrollLeft(width: number, scrollWidth: number, tabLeft: number, tabWidth: number): number {
  const max = scrollWidth - width;
  if (max <= 0) return 0;
  return Math.min(Math.max(tabLeft - (width - tabWidth) / 2, 0), max);
}

/** A row of tabs that scrolls sideways, keeping the selected tab in the middle where it can. */
export function TabStrip({ titles, selectedIndex, onChange, className }: TabStripProps) {
  const list = useRef<HTMLDivElement>(null);
  const shown = useRef(false);
  const focusNext = useRef(false);

  useLayoutEffect(() => {
    const el = list.current;
    const tab = el?.children.item(selectedIndex)?.firstElementChild as HTMLElement | null | undefined;
    if (!el || !tab) return;
    if (focusNext.current) {
      focusNext.current = false;
      tab.focus();
    }
    // The first placement is at once; later ones glide. A new strip starts at its first tab.
    const glide = shown.current;
    shown.current = true;
    if (!glide && selectedIndex === 0) return;
    // Measured in the next frame, before its paint, where the layout is worked out once anyway
    // (read here it would be worked out within the draw as well).
    const frame = requestAnimationFrame(() => {
      const left = centredScrollLeft(el.offsetWidth, el.scrollWidth, tab.offsetLeft, tab.offsetWidth);
      if (glide && typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: 'smooth' });
      else el.scrollLeft = left;
    });
    return () => cancelAnimationFrame(frame);
  }, [selectedIndex, titles.length]);

  const onKeyDown = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0 || titles.length === 0) return;
    e.preventDefault();
    focusNext.current = true;
    onChange((selectedIndex + step + titles.length) % titles.length);
  };

  return (
    <div className={className ? `tessera-tabs ${className}` : 'tessera-tabs'}>
      <div ref={list} className="tessera-tabs-list" role="tablist" onKeyDown={onKeyDown}>
        {titles.map((title, index) => {
          const selected = index === selectedIndex;
          return (
            <div key={index} className="tessera-tabs-wrapper">
              <div
                role="tab"
                aria-selected={selected}
                tabIndex={selected ? 0 : -1}
                className={selected ? 'tessera-tabs-tab tessera-tabs-tab-active' : 'tessera-tabs-tab'}
                onClick={() => onChange(index)}
              >
                {title}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
