/*
 * Draws the day-low-price list: the page state holds one promotion list, and each row it renders
 * becomes a sale card whose texts and button are worked out by the shared row rules. A finished
 * countdown goes back to the list state, while a tap goes to the page state, which opens the
 * detail.
 */
import type { DayLowPriceItemBean } from '../../../enity/goods/daylowprice/DayLowPriceItemBean';
import { usePageState } from '../../../platform/state/usePageState';
import { TitleBar } from '../../../view/common/TitleBar';
import type { PageProps } from '../../PageProps';
import { PromotionListView } from '../promotion/PromotionListView';
import type { PromotionRow } from '../promotion/PromotionListState';
import { saleBoxOf, startInfoOf, stockTextOf } from '../promotion/rowRules';
import { SALE_ROW_HEIGHT, SaleRowCard } from '../promotion/SaleRowCard';
import { SeckillTimerView } from '../seckill/view/SeckillTimerView';
import { DayLowPriceListPageState } from './DayLowPriceListPageState';

/** "今日特价": a white bar over the list of running goods. */
export function DayLowPriceListPage(props: PageProps['DayLowPriceListPage']) {
  const state = usePageState(() => new DayLowPriceListPageState(props));
  // Status, stock and remaining seconds go through the shared rules rather than being judged here.
  // answerAt and resumed come from the row, not the record, and the finish callback hands back the
  // whole row so the list state knows which one ended.
  const buildItem = (row: PromotionRow<DayLowPriceItemBean>) => {
    const r = row.record;
    return (
      <SaleRowCard
        picture={r.goodsPicture}
        name={r.goodsName}
        partnerType={r.partnerType}
        price={r.lowerPrice}
        originalPrice={r.originalPrice}
        stockText={stockTextOf(r.lowerStatus, r.lowerStock, true)}
        startInfo={startInfoOf(r.lowerStatus, r.surplusStartSeconds, r.surplusEndSeconds)}
        box={saleBoxOf(r.lowerStatus, r.canBuyStatus, r.lowerStock)}
        boxHeight={35}
        answerAt={row.answerAt}
        resumed={row.resumed}
        onFinish={() => state.lower.onCountdownFinish(row)}
        onTap={() => state.openDetail(r)}
        Timer={SeckillTimerView}
      />
    );
  };
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F4F4F4' }}>
      <TitleBar title="今日特价" titleWeight={400} />
      <PromotionListView
        state={state.lower}
        rowHeight={SALE_ROW_HEIGHT}
        renderRow={buildItem}
        emptyText="暂无相关数据"
        emptyPicture="images/common_ic_no_order.png"
        emptyBackground="#FFFFFF"
      />
    </div>
  );
}
