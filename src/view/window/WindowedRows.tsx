import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { columnWindow } from './listWindow';
import { useDrawnSpan, type SpanReach } from './useDrawnSpan';
import './window.css';

export interface WindowedRowsProps<T> {
  rows: readonly T[];
  /** A key that follows the row's record, so rows after a removed one keep their measures. */
  keyOf: (row: T, index: number) => string;
  /** The height a row takes (margins included) before it is drawn and measured. */
  estimate: (row: T) => number;
  renderRow: (row: T, index: number) => ReactNode;
}

/**
 * A list's rows cost far more to mount than a waterfall's tiles. The drawn part moves once a space
 * comes within half a screen, so each move mounts a screen and a quarter of rows: few enough that
 * neither the mount nor its layout and paint makes a long task, and moves seldom enough that
 * scrolling drops few frames (each move costs about one frame, whatever it mounts).
 */
const ROW_REACH: SpanReach = { ahead: 1.75, behind: 0.75 };

/** The blank space of the undrawn rows above or below the drawn ones. */
const spacer = (side: 'before' | 'after', height: number) => (
  <div key={`space-${side}`} className="tessera-window-spacer" data-space={side} style={{ height }} />
);

/** The rows drawn, in order, without the blank spaces. */
const rowsOf = (root: HTMLElement | null): Element[] =>
  [...(root?.children ?? [])].filter((el) => !el.classList.contains('tessera-window-spacer'));

/**
 * A column of rows in the scrolling page around it, of which only those near the view are drawn
 * (the rest is blank space of their height); see useDrawnSpan. A drawn row is measured whenever
 * its size changes, so the space it leaves when it is no longer drawn is its own height and the
 * rows still drawn stay where they are.
 */
export function WindowedRows<T>({ rows, keyOf, estimate, renderRow }: WindowedRowsProps<T>) {
  const root = useRef<HTMLDivElement>(null);
  const measured = useRef(new Map<string, number>());
  const drawnKeys = useRef<string[]>([]);
  const [span, watchSpacers] = useDrawnSpan(root, true, ROW_REACH);

  const seen = new Map<string, number>();
  const keys = rows.map((row, i) => {
    const base = keyOf(row, i);
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}~${n}`;
  });
  const heights = rows.map((row, i) => measured.current.get(keys[i]!) ?? estimate(row));
  const { from, to, before, after } = columnWindow(heights, 0, span);
  drawnKeys.current = keys.slice(from, to);

  const measure = useCallback(() => {
    rowsOf(root.current).forEach((el, i) => {
      const key = drawnKeys.current[i];
      if (key !== undefined) measured.current.set(key, el.getBoundingClientRect().height);
    });
  }, []);
  const sizes = useRef<{ observer: ResizeObserver; rows: Set<Element> } | null>(null);
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    sizes.current = { observer, rows: new Set() };
    return () => {
      observer.disconnect();
      sizes.current = null;
    };
  }, [measure]);
  useLayoutEffect(() => {
    const watching = sizes.current;
    if (watching) {
      const drawn = new Set(rowsOf(root.current));
      for (const el of watching.rows)
        if (!drawn.has(el)) {
          watching.observer.unobserve(el);
          watching.rows.delete(el);
        }
      for (const el of drawn)
        if (!watching.rows.has(el)) {
          watching.observer.observe(el);
          watching.rows.add(el);
        }
    } else measure(); // no observer: measured now
    watchSpacers([...(root.current?.querySelectorAll(':scope > .tessera-window-spacer') ?? [])]);
  });

  return (
    <div ref={root} data-testid="windowed-rows" data-rows={rows.length}>
      {before > 0 ? spacer('before', before) : null}
      {rows.slice(from, to).map((row, i) => (
        <div key={keys[from + i]} className="tessera-window-row">
          {renderRow(row, from + i)}
        </div>
      ))}
      {after > 0 ? spacer('after', after) : null}
    </div>
  );
}
