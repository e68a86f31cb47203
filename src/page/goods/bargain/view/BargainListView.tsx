/*
 * Renders one tab of bargain goods by joining the shared promotion list to the shared sale card.
 * The list view takes the tab's state and calls back for each row; the callback turns the record's
 * fields into card texts through the row rules. Taps and finished countdowns go back to the state,
 * which decides what happens.
 */
import type { BargainGoodsBean } from '../../../../enity/goods/bargain/BargainGoodsBean';
import { useBuildContext } from '../../../../platform/navigator/BuildContextReact';
import { PromotionListView } from '../../promotion/PromotionListView';
import type { PromotionRow } from '../../promotion/PromotionListState';
import { bargainBoxOf, startInfoOf, stockTextOf } from '../../promotion/rowRules';
import { SALE_ROW_HEIGHT, SaleRowCard } from '../../promotion/SaleRowCard';
import type { BargainListViewState } from './BargainListViewState';
import { BargainTimerView } from './BargainTimerView';

/** One status tab of the bargain list. */
export function BargainListView({ state }: { state: BargainListViewState }) {
  const context = useBuildContext();
  // The lowest bargain price is shown as the main price, beside the original one. `answerAt` and
  // `resumed` come from the row wrapper, not the record, and go to the card with the remaining
  // seconds.
  const buildBargainItem = (row: PromotionRow<BargainGoodsBean>) => {
    const r = row.record;
    return (
      <SaleRowCard
        picture={r.goodsPicture}
        name={r.goodsName}
        partnerType={r.partnerType}
        price={r.bargainMiniPrice}
        originalPrice={r.originalPrice}
        stockText={stockTextOf(r.bargainStatus, r.bargainStock, false)}
        startInfo={startInfoOf(r.bargainStatus, r.surplusStartSeconds, r.surplusEndSeconds)}
        box={bargainBoxOf(r.bargainStatus, r.canSendStatus, r.bargainSend)}
        boxHeight={40}
        answerAt={row.answerAt}
        resumed={row.resumed}
        onFinish={() => state.onCountdownFinish(row)}
        onTap={() => state.openDetail(context, r)}
        Timer={BargainTimerView}
      />
    );
  };
  // The row height comes from the same module as the card, so the two must change together.
  return (
    <PromotionListView
      state={state}
      rowHeight={SALE_ROW_HEIGHT}
      renderRow={buildBargainItem}
      emptyText="暂无相关数据"
      emptyPicture="images/common_ic_no_order.png"
    />
  );
}
