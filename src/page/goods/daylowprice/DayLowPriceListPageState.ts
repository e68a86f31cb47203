import type { DayLowPriceItemBean } from '../../../enity/goods/daylowprice/DayLowPriceItemBean';
import { PageState } from '../../../platform/state/PageState';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { StatusBarUtil } from '../../../utils/StatusBarUtil';
import type { PageProps } from '../../PageProps';
import { dayLowPriceFamily } from '../promotion/families';
import type { PromotionClock } from '../promotion/PromotionClock';
import { PromotionListState } from '../promotion/PromotionListState';

/** The day-low-price list always asks for running goods. */
export const DAY_LOW_PRICE_STATUS = 2;

/** "今日特价": one list of running goods, reloaded when a detail opened from it closes. */
export class DayLowPriceListPageState extends PageState<PageProps['DayLowPriceListPage']> {
  readonly lower: PromotionListState<DayLowPriceItemBean>;

  constructor(props: PageProps['DayLowPriceListPage'], clock?: PromotionClock) {
    super(props);
    this.lower = new PromotionListState(() => this.context, dayLowPriceFamily, DAY_LOW_PRICE_STATUS, clock);
  }

  initState(): void {
    void StatusBarUtil.setBarStatus(true);
    void this.queryLower(false);
  }

  dispose(): void {
    this.lower.close();
  }

  queryLower(loadMore: boolean): Promise<void> {
    return this.lower.query(loadMore);
  }

  /** A tap on a row: the detail with the id alone; page 1 again when it closes. */
  openDetail(record: DayLowPriceItemBean): void {
    if (record.lowerId === null) return;
    NavigatorUtils.toDayLowPriceDetailPage(this.context, record.lowerId, {
      callback: () => void this.queryLower(false),
    });
  }
}
