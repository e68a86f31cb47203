/*
 * Draws one flash-sale tab by turning each record into a SaleRowCard inside the common promotion
 * list. The row rules derive the label, box and stock text from the same specialStatus, so the
 * parts of a card agree with each other. Finished countdowns and taps go back to the list state.
 */
import type { SeckillGoodsBean } from '../../../../enity/goods/seckill/SeckillGoodsBean';
import { useBuildContext } from '../../../../platform/navigator/BuildContextReact';
import { PromotionListView } from '../../promotion/PromotionListView';
import type { PromotionRow } from '../../promotion/PromotionListState';
import { saleBoxOf, startInfoOf, stockTextOf } from '../../promotion/rowRules';
import { SALE_ROW_HEIGHT, SaleRowCard } from '../../promotion/SaleRowCard';
import type { SeckillListViewState } from './SeckillListViewState';
import { SeckillTimerView } from './SeckillTimerView';

/** One status tab of the flash-sale list. */
export function SeckillListView({ state }: { state: SeckillListViewState }) {
  const context = useBuildContext();
  // The false given to stockTextOf hides the stock of ended rows. answerAt and resumed belong to
  // the list row, not to the record, and go to the card beside the seconds. onFinish passes the
  // whole row, while a tap needs only the record.
  const buildSeckillItem = (row: PromotionRow<SeckillGoodsBean>) => {
    const r = row.record;
    return (
      <SaleRowCard
        picture={r.goodsPicture}
        name={r.goodsName}
        partnerType={r.partnerType}
        price={r.specialPrice}
        originalPrice={r.originalPrice}
        stockText={stockTextOf(r.specialStatus, r.specialStock, false)}
        startInfo={startInfoOf(r.specialStatus, r.surplusStartSeconds, r.surplusEndSeconds)}
        box={saleBoxOf(r.specialStatus, r.canBuyStatus, r.specialStock)}
        boxHeight={35}
        answerAt={row.answerAt}
        resumed={row.resumed}
        onFinish={() => state.onCountdownFinish(row)}
        onTap={() => state.openDetail(context, r)}
        Timer={SeckillTimerView}
      />
    );
  };
  return (
    <PromotionListView
      state={state}
      rowHeight={SALE_ROW_HEIGHT}
      renderRow={buildSeckillItem}
      emptyText="暂无相关数据"
      emptyPicture="images/common_ic_no_order.png"
    />
  );
}
