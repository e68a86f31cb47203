import { PageState } from '../../../platform/state/PageState';
import { systemTimers, type Timers } from '../../../platform/timers/Timers';
import { twoSlotEntry, twoSlotNext, type CardSide } from './twoSlotWalk';
import { ViewTimers } from './ViewTimers';
import { outOfSight } from './outOfSight';

export interface TwoSlotCardProps<T> {
  goodsList: readonly T[];
}

export interface CardTiming {
  periodMs: number;
  /** The right slot's timer starts this long after the left one. */
  rightDelayMs: number;
}

/** How long a slot takes to shrink away, and again to grow back. */
export const SLOT_SCALE_MS = 500;

/**
 * A two-slot card: each slot walks the list in pairs on its own timer, shrinking away, changing
 * entry and growing back; the right slot follows the left one with a delay.
 */
export abstract class TwoSlotCardState<T> extends PageState<TwoSlotCardProps<T>> {
  readonly index: Record<CardSide, number> = { left: 0, right: 0 };
  /** Full size (true) or shrunk away (false). */
  readonly shown: Record<CardSide, boolean> = { left: true, right: true };
  /** Whether the card lies in the view; out of it (scrolled away) the slots hold still. */
  onScreen = true;
  protected abstract readonly timing: CardTiming;
  /** The card's full list page (a tap anywhere on the card). */
  abstract openList(): void;
  /** The price text of an entry. */
  abstract priceOf(entry: T): string;
  private readonly timers: ViewTimers;

  constructor(props: TwoSlotCardProps<T>, timers: Timers = systemTimers) {
    super(props);
    this.timers = new ViewTimers(timers, () => this.visibility);
  }

  initState(): void {
    if (this.props.goodsList.length > 0) this.startAnim();
  }

  dispose(): void {
    this.timers.cancelAll();
  }

  /** Starts both slot timers: the left every period, the right the same after its delay. */
  startAnim(): void {
    const { periodMs, rightDelayMs } = this.timing;
    this.timers.every(periodMs, () => this.tick('left'));
    this.timers.after(rightDelayMs, () => this.timers.every(periodMs, () => this.tick('right')));
  }

  private tick(side: CardSide): void {
    // Out of sight the slot keeps its entry.
    if (outOfSight(this)) return;
    this.setState(() => (this.shown[side] = false));
    this.timers.after(SLOT_SCALE_MS, () =>
      this.setState(() => {
        this.index[side] = twoSlotNext(this.index[side], this.props.goodsList.length);
        this.shown[side] = true;
      }),
    );
  }

  /** The entry a slot shows now, or null for an empty slot. */
  entryOf(side: CardSide): T | null {
    const list = this.props.goodsList;
    const i = twoSlotEntry(this.index[side], side, list.length);
    return i === null ? null : (list[i] ?? null);
  }
}
