import { PageState } from '../../../platform/state/PageState';
import { systemTimers, type Timers } from '../../../platform/timers/Timers';
import { carouselPageCount, carouselSlots, pagerMove, pagerPageCount, type PagerMove } from './carouselPages';
import { ViewTimers } from './ViewTimers';
import { outOfSight } from './outOfSight';

export interface PromotionCarouselProps<T> {
  goodsList: readonly T[];
  /** Group buy and flash sale: slide the page changes (else they jump). */
  animatePaging?: boolean;
}

export interface CarouselTiming {
  periodMs: number;
  /** The first turn comes this long plus one period after the start. */
  startDelayMs: number;
  /** The bargain carousel slides whatever animatePaging says. */
  alwaysSlides: boolean;
}

export interface CarouselDeps {
  timers?: Timers;
  random?: () => number;
}

/** Slide duration of a page change. */
export const CAROUSEL_SLIDE_MS = 500;

/**
 * The timer and pages of a promotion carousel: pages of four slots and a copy of the first, turned
 * by a periodic timer; the list is read again at every build and tick.
 */
export abstract class PromotionCarouselState<T> extends PageState<PromotionCarouselProps<T>> {
  /** Whether the carousel lies in the view; out of it (scrolled away) it holds still. */
  onScreen = true;
  page = 0;
  move: PagerMove | null = null;
  protected abstract readonly timing: CarouselTiming;
  /** The header (and "more" strip): the promotion's list page. */
  abstract openList(): void;
  /** A tile: the detail page of the record shown in that slot. */
  abstract openDetail(entry: T): void;
  private readonly timers: ViewTimers;
  private readonly random: () => number;
  /** The slots of each pager page as last built, for the list length they were built for. */
  private slotCache = new Map<number, number[]>();
  private cachedLength = -1;

  constructor(props: PromotionCarouselProps<T>, deps: CarouselDeps = {}) {
    super(props);
    this.timers = new ViewTimers(deps.timers ?? systemTimers, () => this.visibility);
    this.random = deps.random ?? Math.random;
  }

  initState(): void {
    const { periodMs, startDelayMs } = this.timing;
    const start = () => this.timers.every(periodMs, () => this.tick());
    if (startDelayMs > 0) this.timers.after(startDelayMs, start);
    else start();
  }

  dispose(): void {
    this.timers.cancelAll();
  }

  get realPages(): number {
    return carouselPageCount(this.props.goodsList.length);
  }

  get pagerPages(): number {
    return pagerPageCount(this.realPages);
  }

  get slides(): boolean {
    return this.timing.alwaysSlides || this.props.animatePaging === true;
  }

  /** One turn: back to page 0 from the copy (or past a shortened list), then one page on. */
  tick(): void {
    // Out of sight it stays where it is.
    if (outOfSight(this)) return;
    const real = this.realPages;
    if (real === 0) return;
    const move = pagerMove(this.page, real, this.slides);
    this.slotCache.delete(move.target);
    if (move.jumpToFirst) this.slotCache.delete(0);
    this.setState(() => {
      this.move = move;
      this.page = move.target;
    });
  }

  /** The entries shown in the slots of a pager page; a short first page draws its filler when built. */
  slotsOf(pageIndex: number): number[] {
    const length = this.props.goodsList.length;
    if (length !== this.cachedLength) {
      this.slotCache = new Map();
      this.cachedLength = length;
    }
    let slots = this.slotCache.get(pageIndex);
    if (!slots) {
      slots = carouselSlots(length, pageIndex, this.random);
      this.slotCache.set(pageIndex, slots);
    }
    return slots;
  }
}
