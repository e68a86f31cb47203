/*
 * Supplies the timing, the list page and the price text of the store-select card.
 */
import type { GoodsBean } from '../../../enity/goods/GoodsBean';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { TwoSlotCardState, type CardTiming } from './TwoSlotCardState';

/** The store-select card: every 5 s, the right slot 3 s behind. */
export class IndexStoreBetterViewState extends TwoSlotCardState<GoodsBean> {
  protected readonly timing: CardTiming = { periodMs: 5000, rightDelayMs: 3000 };

  openList(): void {
    NavigatorUtils.toStoreBetterListPage(this.context);
  }

  priceOf(entry: GoodsBean): string {
    // Uses salePriceMin, or an empty string when it is null or undefined.
    return entry.salePriceMin ?? '';
  }
}
