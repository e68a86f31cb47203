// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowedRows } from './WindowedRows';
import { ObserverDouble } from '../../test/ObserverDouble';

// Rows in a 600-px scroller: jsdom lays nothing out, so drawn rows measure ROW px and the list sits
// `viewTop` px above the scroller's top; undrawn rows count with their estimate of 100 px.
const VIEW = 600;
const ROW = 150.5;
let viewTop = 0;

/** An observer driven by the test: `report` tells of every watched element as met. */
class FakeObserver extends ObserverDouble {
  static made: FakeObserver[] = [];
  constructor(private readonly callback: (entries: unknown[], observer: unknown) => void) {
    super();
    FakeObserver.made.push(this);
  }
  report() {
    act(() =>
      this.callback(
        [...this.watched].map((target) => ({ target, isIntersecting: true })),
        this,
      ),
    );
  }
}
class FakeSizes extends FakeObserver {}

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

function List({ items, onTap }: { items: { id: number }[]; onTap?: (id: number) => void }) {
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto', height: VIEW }}>
      <WindowedRows
        rows={items}
        keyOf={(row) => String(row.id)}
        estimate={() => 100}
        renderRow={(row) => (
          <button type="button" onClick={() => onTap?.(row.id)}>
            {`行${row.id}`}
          </button>
        )}
      />
    </div>
  );
}

const drawnIds = () => screen.queryAllByText(/^行\d+$/).map((el) => Number(el.textContent!.slice(1)));
const space = (side: 'before' | 'after') =>
  (document.querySelector(`[data-space="${side}"]`) as HTMLElement | null)?.style.height ?? null;
/** The observer of spaces near the view (the first made), and the size observer. */
const near = () => FakeObserver.made.find((o) => !(o instanceof FakeSizes))!;
const sizes = () => FakeObserver.made.find((o) => o instanceof FakeSizes)!;

beforeEach(() => {
  viewTop = 0;
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  vi.stubGlobal('ResizeObserver', FakeSizes);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'scroller' ? VIEW : 0;
  });
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const el = this as HTMLElement;
    const top = el.dataset.testid === 'windowed-rows' ? -viewTop : 0;
    const height = el.parentElement?.dataset.testid === 'windowed-rows' && !el.dataset.space ? ROW : 0;
    return { top, bottom: top + height, left: 0, right: 0, width: 0, height, x: 0, y: top } as DOMRect;
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  FakeObserver.made = [];
});

describe('windowed rows', () => {
  it('draws the rows near the view, leaves the estimated height of the rest, and keeps their taps', () => {
    const onTap = vi.fn();
    render(<List items={rows(100)} onTap={onTap} />);
    const drawn = drawnIds();
    expect(drawn[0]).toBe(1);
    expect(drawn.length).toBeLessThan(40);
    expect(space('before')).toBeNull();
    expect(space('after')).toBe(`${(100 - drawn.length) * 100}px`);
    fireEvent.click(screen.getByText('行3'));
    expect(onTap).toHaveBeenCalledWith(3);
  });

  it('moves when a space comes near; the rows no longer drawn leave their measured height', () => {
    render(<List items={rows(100)} />);
    sizes().report();
    const first = drawnIds();
    viewTop = 40 * ROW;
    near().report();
    const moved = drawnIds();
    expect(moved).not.toContain(1);
    // Every row above the drawn ones was drawn and measured, or counts with its estimate.
    const from = moved[0]! - 1;
    const measuredAbove = Math.min(from, first.length);
    const before = measuredAbove * ROW + (from - measuredAbove) * 100;
    expect(space('before')).toBe(`${before}px`);
    // The drawn rows cover the view.
    expect(before).toBeLessThanOrEqual(viewTop);
    expect(before + moved.length * ROW).toBeGreaterThan(viewTop + VIEW);
    // Every row is drawn in order as the view passes it: none is skipped.
    expect(moved).toEqual(Array.from({ length: moved.length }, (_, i) => moved[0]! + i));
  });

  it('keeps the drawn rows when more rows arrive at the end', () => {
    const { rerender } = render(<List items={rows(20)} />);
    const third = screen.getByText('行3');
    rerender(<List items={rows(40)} />);
    expect(screen.getByText('行3')).toBe(third);
    expect(document.querySelector('[data-testid="windowed-rows"]')!.getAttribute('data-rows')).toBe('40');
  });
});
