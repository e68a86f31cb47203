/*
 * Tests how BrowserIntersection shares observers between watches, with the global
 * IntersectionObserver replaced by a fake. Each fake puts itself into the static `made` list; a
 * test picks one from there and calls report, which runs the callback the service passed in. The
 * list is emptied after each test, so positions in it count from that test's first observer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ObserverDouble } from '../../test/ObserverDouble';
import { BrowserIntersection } from './BrowserIntersection';

/** A browser observer the test drives: `report` tells of targets as the browser would. */
class FakeObserver extends ObserverDouble {
  static made: FakeObserver[] = [];
  constructor(
    private readonly callback: (entries: unknown[]) => void,
    readonly options: { rootMargin?: string },
  ) {
    super();
    FakeObserver.made.push(this);
  }
  report(...entries: [object, boolean][]) {
    // Builds entries with target and isIntersecting alone, the two fields the service reads.
    this.callback(entries.map(([target, isIntersecting]) => ({ target, isIntersecting })));
  }
}

/**
 * A bare object will do: the service uses targets as map keys and hands them to the observer, and
 * reads nothing from them.
 */
const el = () => ({}) as Element;

beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
afterEach(() => {
  vi.unstubAllGlobals();
  FakeObserver.made = [];
});

describe('browser intersection', () => {
  it('watches of one area share an observer; each hears its own targets, first and on change', () => {
    const service = new BrowserIntersection();
    const [a, b] = [el(), el()];
    const heardA = vi.fn();
    const heardB = vi.fn();
    service.watch([a], { root: null }, heardA);
    service.watch([a, b], { root: null }, heardB);
    service.watch([b], { root: null, rootMargin: '10px' }, vi.fn());
    // Three watches, two observers: the first two have the same root and no margin, the third's
    // '10px' sets it apart.
    expect(FakeObserver.made).toHaveLength(2);
    const [shared] = FakeObserver.made;
    // Observed anew for the second watch, the browser reports `a` again: told once to each.
    shared!.report([a, true]);
    shared!.report([a, true], [b, false]);
    expect(heardA.mock.calls).toEqual([[0, true]]);
    expect(heardB.mock.calls).toEqual([
      [0, true],
      [1, false],
    ]);
    shared!.report([a, false]);
    expect(heardA.mock.calls.at(-1)).toEqual([0, false]);
    expect(heardB.mock.calls.at(-1)).toEqual([0, false]);
  });

  it('a stopped watch hears nothing, the others go on; the last one stopped ends the observer', () => {
    const service = new BrowserIntersection();
    const [a, b] = [el(), el()];
    const heardA = vi.fn();
    const heardB = vi.fn();
    const first = service.watch([a], { root: null }, heardA);
    const second = service.watch([b], { root: null }, heardB);
    const [shared] = FakeObserver.made;
    first.stop();
    // `a` has no interest left and is unobserved, while `b` keeps the observer running.
    expect(shared!.watched.has(a)).toBe(false);
    shared!.report([a, true], [b, true]);
    expect(heardA).not.toHaveBeenCalled();
    expect(heardB).toHaveBeenCalledWith(0, true);
    second.stop();
    expect(shared!.disconnected).toBe(true);
    // A later watch of the area makes a new observer.
    service.watch([a], { root: null }, vi.fn());
    expect(FakeObserver.made).toHaveLength(2);
  });

  it('a recheck tells the state again, even unchanged', () => {
    const service = new BrowserIntersection();
    const a = el();
    const heard = vi.fn();
    const watch = service.watch([a], { root: null }, heard);
    FakeObserver.made[0]!.report([a, true]);
    watch.recheck();
    // The recheck stopped the observer's only watch, which ended the first observer, so the
    // repeated report has to come from the newest one.
    FakeObserver.made.at(-1)!.report([a, true]);
    expect(heard.mock.calls).toEqual([
      [0, true],
      [0, true],
    ]);
  });
});
