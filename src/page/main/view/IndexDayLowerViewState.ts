/*
 * Supplies the timing, the list page and the price text to the inherited two-slot card state.
 */
import type { DayLowPriceItemBean } from '../../../enity/goods/daylowprice/DayLowPriceItemBean';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { TwoSlotCardState, type CardTiming } from './TwoSlotCardState';

/** The day-low-price card: every 6 s, the right slot 2 s behind. */
export class IndexDayLowerViewState extends TwoSlotCardState<DayLowPriceItemBean> {
  protected readonly timing: CardTiming = { periodMs: 6000, rightDelayMs: 2000 };

  openList(): void {
    NavigatorUtils.toDayLowPriceListPage(this.context);
  }

  priceOf(entry: DayLowPriceItemBean): string {
    // A null or undefined price becomes an empty string, so the caller gets text either way.
    return entry.lowerPrice ?? '';
  }
}
