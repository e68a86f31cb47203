/*
 * Runs the feed's timed view states on a fake clock and checks when they turn, what they show and
 * which timers they leave behind. A state is mounted through mountState, the clock is moved on,
 * and the state's fields, its redraw count or the number of pending timers is read. The last
 * groups put the same demands on several states: hold still while unseen, whether the page is
 * hidden or the view scrolled away, and turn again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VisibilitySignal } from '../../../platform/navigator/Visibility';
import { mountState } from '../../../test/pageHarness';
import { IndexBargainViewState } from './IndexBargainViewState';
import { IndexDayLowerViewState } from './IndexDayLowerViewState';
import { IndexGroupBuyViewState } from './IndexGroupBuyViewState';
import { IndexNewViewState } from './IndexNewViewState';
import { IndexNoticeViewState } from './IndexNoticeViewState';
import { IndexSeckillViewState } from './IndexSeckillViewState';
import { TopicCarouselState } from './TopicCarouselState';

// The fake clock goes in before a test mounts its state, so that the timers started on mounting
// are under the test's control.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The id equals the position, so expected ids can be read as list indexes.
 */
const list = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, goodsPicture: `p${i}` }));

/** The page after each second, for `seconds` seconds. */
function pagesOver(state: { page: number }, seconds: number): number[] {
  // The first item is the page after 1 s, so a turn at 5 s shows up at index 4.
  const pages: number[] = [];
  for (let s = 1; s <= seconds; s++) {
    vi.advanceTimersByTime(1000);
    pages.push(state.page);
  }
  return pages;
}

describe('promotion carousel timers', () => {
  // Bargain turns at 5 s and 10 s; its 8 entries make 2 real pages, so page 2 is the copy. Group
  // buy first turns at 9 s. Flash sale has one real page, so after its first turn a further move
  // would give page 1 again and not show in the list.
  it.each([
    // carousel, entries, animatePaging, page after each second (the first 14 s), slides
    ['bargain', IndexBargainViewState, 8, false, [0, 0, 0, 0, 1, 1, 1, 1, 1, 2, 2, 2, 2, 2], true],
    ['group buy', IndexGroupBuyViewState, 8, true, [0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 1, 1], true],
    ['flash sale', IndexSeckillViewState, 3, false, [0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 1, 1, 1, 1], false],
  ] as const)('%s', (_name, Type, entries, animatePaging, pages, slides) => {
    const { state } = mountState(new Type({ goodsList: list(entries) as never[], animatePaging }));
    expect(pagesOver(state, 14)).toEqual(pages);
    expect(state.move?.slide).toBe(slides);
  });

  // 5 entries make 2 real pages: the turns at 5 s and 10 s reach page 1 and the copy, and the one
  // at 15 s goes back to 0 and on to 1.
  it('jumps back from the copy to page 0, then moves on', () => {
    const { state } = mountState(new IndexBargainViewState({ goodsList: list(5) as never[] }));
    const moves = [1, 2, 3].map(() => {
      vi.advanceTimersByTime(5000);
      return [state.move!.jumpToFirst, state.page];
    });
    expect(moves).toEqual([
      [false, 1],
      [false, 2],
      [true, 1],
    ]);
  });

  it('after a refresh shortens the list under the pager, the next tick starts again at page 0', () => {
    const { state } = mountState(new IndexBargainViewState({ goodsList: list(12) as never[] }));
    vi.advanceTimersByTime(10_000);
    expect(state.page).toBe(2);
    // Stands in for a refresh: 12 entries had 3 real pages, 3 entries have 1, so page 2 is now
    // past the end.
    state.props = { goodsList: list(3) as never[] };
    vi.advanceTimersByTime(5000);
    expect([state.move!.jumpToFirst, state.page]).toEqual([true, 1]);
  });

  it('a group-buy carousel gone before its 3 s start starts no timer', () => {
    const page = mountState(
      new IndexGroupBuyViewState({ goodsList: list(8) as never[], animatePaging: true }),
    );
    vi.advanceTimersByTime(2000);
    page.unmount();
    // Long enough for a start left pending to have fired, so a count of 0 shows that no repeating
    // timer came of it.
    vi.advanceTimersByTime(20_000);
    expect(page.state.page).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('two-slot card timers', () => {
  /** The (left, right) entries and sizes after each half second. */
  function watch(state: IndexDayLowerViewState | IndexNewViewState, halfSeconds: number) {
    const seen: string[] = [];
    for (let t = 1; t <= halfSeconds; t++) {
      vi.advanceTimersByTime(500);
      // A slot reads as its entry's id, '-' when empty, with '~' while shrunk: '0~1' is the left
      // slot shrunk on entry 0 and the right one at full size on entry 1.
      const slot = (side: 'left' | 'right') =>
        `${(state.entryOf(side) as { id: number } | null)?.id ?? '-'}${state.shown[side] ? '' : '~'}`;
      seen.push(`${slot('left')}${slot('right')}`);
    }
    return seen;
  }

  it('day-low price, 3 entries: the left slot turns at 6 s, the right at 8 s, each 500 ms shrunk', () => {
    const { state } = mountState(new IndexDayLowerViewState({ goodsList: list(3) as never[] }));
    const seen = watch(state, 20);
    // Item k is taken at (k + 1) × 0.5 s, so the slice runs from 5.5 s to 8.5 s. The right slot
    // ends on '-' because its second pair asks for entry 3 of 3.
    expect(seen.slice(10, 17)).toEqual(['01', '0~1', '21', '21', '21', '21~', '2-']);
    expect(seen[19]).toBe('2-');
  });

  it('new goods: left every 5 s, right 3 s behind (first at 8 s)', () => {
    const { state } = mountState(new IndexNewViewState({ goodsList: list(4) as never[] }));
    const seen = watch(state, 18);
    // Items 9 and 10 are 5 s and 5.5 s, the left slot's shrink and swap; items 15 and 16 are 8 s
    // and 8.5 s, the same for the right slot, 3 s of delay plus a 5 s period.
    expect([seen[8], seen[9], seen[10], seen[15], seen[16]]).toEqual(['01', '0~1', '21', '21~', '23']);
  });

  // The timers are started on mounting and only for a list with entries. The entries are read from
  // the props at each call, so the late list is shown but stays on its first pair.
  it('a card created with an empty list never turns, even once the list arrives', () => {
    const { state } = mountState(new IndexNewViewState({ goodsList: [] }));
    state.props = { goodsList: list(4) as never[] };
    vi.advanceTimersByTime(30_000);
    expect([state.entryOf('left'), state.entryOf('right')]).toEqual([list(4)[0], list(4)[1]]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a card gone mid-change changes nothing more', () => {
    const page = mountState(new IndexNewViewState({ goodsList: list(4) as never[] }));
    // 5.2 s lies between the left slot's shrink at 5 s and its swap at 5.5 s; were the swap still
    // pending after the unmount, the index would become 1.
    vi.advanceTimersByTime(5200);
    page.unmount();
    vi.advanceTimersByTime(1000);
    expect(page.state.index.left).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

// The carousels and cards with a timer of their own, and their period.
const TIMED = [
  ['bargain', () => new IndexBargainViewState({ goodsList: list(8) as never[] }), 5000],
  ['flash sale', () => new IndexSeckillViewState({ goodsList: list(6) as never[] }), 6000],
  ['new goods', () => new IndexNewViewState({ goodsList: list(4) as never[] }), 5500],
  [
    'topic carousel',
    () => new TopicCarouselState({ topics: [0, 1].map((id) => ({ id })) as never[], onTap: () => {} }),
    3000,
  ],
  [
    'notice ticker',
    () => new IndexNoticeViewState({ noticeList: [0, 1].map((id) => ({ id })) as never[] }),
    3000,
  ],
] as const;

describe('carousels and cards that cannot be seen (another page or tab in front, or scrolled away)', () => {
  it.each(TIMED)('%s stays still while hidden and turns again once shown', (_name, create, periodMs) => {
    const seen = new VisibilitySignal(undefined, false);
    const page = mountState(create());
    // The signal is swapped in after mounting. The topic carousel's timer already follows the
    // earlier one and keeps running, so here it is the check in its tick that holds the page
    // still.
    page.state.visibility = seen;
    vi.advanceTimersByTime(periodMs * 4);
    expect(page.redraws).toBe(0);
    seen.setShown(true);
    vi.advanceTimersByTime(periodMs * 3);
    expect(page.redraws).toBeGreaterThan(0);
  });

  it.each(TIMED)(
    '%s keeps no timer running while its page is covered, and turns again once shown',
    (_name, create, periodMs) => {
      const seen = new VisibilitySignal(undefined, true);
      // Here the signal is given at mounting, so the timers subscribe to it and are really stopped
      // when it goes hidden, not just ignored.
      const page = mountState(create(), undefined, seen);
      seen.setShown(false);
      // Four periods also let a two-slot card's start delay for the right slot run out; while
      // hidden, that registers the repeating timer without starting it, so the count can reach 0.
      vi.advanceTimersByTime(periodMs * 4);
      expect([page.redraws, vi.getTimerCount()]).toEqual([0, 0]);
      seen.setShown(true);
      // A restarted timer waits a full period before its first turn, so time has to pass after the
      // page shows again.
      vi.advanceTimersByTime(periodMs * 3);
      expect(page.redraws).toBeGreaterThan(0);
      page.unmount();
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it.each(TIMED)(
    '%s holds still while scrolled out of view and turns again once back',
    (_name, create, periodMs) => {
      const page = mountState(create());
      // Set by hand in place of the observer in useOnScreen. The page itself stays visible, so
      // timers may go on running and no timer count is checked.
      page.state.onScreen = false;
      vi.advanceTimersByTime(periodMs * 4);
      expect(page.redraws).toBe(0);
      page.state.onScreen = true;
      vi.advanceTimersByTime(periodMs * 3);
      expect(page.redraws).toBeGreaterThan(0);
    },
  );
});

describe('notice ticker', () => {
  // Three notices put the copy at page 3, which shows n0 at 9 s. The tick at 12 s goes back to
  // page 0 and straight on to page 1, so n1 follows and n0 is not shown twice.
  it('rolls three notices 0, 1, 2, the copy, then 1 after the jump back, every 3 s', () => {
    const notices = [0, 1, 2].map((id) => ({ id, noticeTitle: `n${id}` })) as never[];
    const { state } = mountState(new IndexNoticeViewState({ noticeList: notices }));
    const shown = [1, 2, 3, 4].map(() => {
      vi.advanceTimersByTime(3000);
      return state.noticeOf(state.page)?.noticeTitle;
    });
    expect(shown).toEqual(['n1', 'n2', 'n0', 'n1']);
  });
});
