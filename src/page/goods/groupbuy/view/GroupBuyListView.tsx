/*
 * Draws one status tab of the group-buy list. PromotionListView runs the list and calls the row
 * builder, which passes each record through the rule functions for timer, attend block and box,
 * and lays the result out with GroupBuyRowBody. A tap opens the detail page, and a finished
 * countdown is reported to the list state.
 */
import type { GroupBuyGoodsBean } from '../../../../enity/goods/groupbuy/GroupBuyGoodsBean';
import { useBuildContext } from '../../../../platform/navigator/BuildContextReact';
import { Colors } from '../../../../style/Colors';
import { GroupBuyRowBody } from '../../promotion/GroupBuyRowBody';
import { PromotionListView } from '../../promotion/PromotionListView';
import type { PromotionRow } from '../../promotion/PromotionListState';
import { attendBlockOf, groupBuyBoxOf, groupBuyTimerOf } from '../../promotion/rowRules';
import { StatusBoxView } from '../../promotion/StatusBoxView';
import type { GroupBuyListViewState } from './GroupBuyListViewState';

/** Height of a group-buy row, its gap included. */
export const GROUP_BUY_ROW_HEIGHT = 143;

/** One status tab of the group-buy list. */
export function GroupBuyListView({ state }: { state: GroupBuyListViewState }) {
  const context = useBuildContext();
  // The row's height must stay equal to GROUP_BUY_ROW_HEIGHT, which the list is given as
  // rowHeight: 10 margin, 10 padding, the 113 body and 10 padding make 143. Change the styles and
  // the constant together.
  const buildGroupBuyGoodsItem = (row: PromotionRow<GroupBuyGoodsBean>) => {
    const r = row.record;
    // The box size depends on look and text together. A grey box is drawn at 75 by 40 unless it
    // says "已参团"; that one and the boxes of other looks are drawn small at 58 by 29. Null leaves
    // the place empty.
    const box = groupBuyBoxOf(r.groupbuyStatus, r.canBuyStatus);
    return (
      <div
        role="button"
        tabIndex={0}
        data-testid="promotion-row"
        onClick={() => state.openDetail(context, r)}
        style={{
          margin: '10px 10px 0',
          padding: 10,
          background: Colors.white,
          borderRadius: 8,
          cursor: 'pointer',
        }}
      >
        <GroupBuyRowBody
          picture={r.goodsPicture}
          name={r.goodsName}
          partnerType={r.partnerType}
          price={r.groupbuyPrice}
          originalPrice={r.originalPrice}
          timer={groupBuyTimerOf(r.groupbuyStatus, r.surplusStartSeconds, r.surplusEndSeconds)}
          answerAt={row.answerAt}
          resumed={row.resumed}
          onFinish={() => state.onCountdownFinish(row)}
          attend={attendBlockOf(r.groupbuyStatus, r.groupbuyNum, r.groupbuyMinNum, r.groupbuyMaxNum)}
          box={
            box === null ? null : box.look === 'grey' && box.text !== '已参团' ? (
              <StatusBoxView box={box} width={75} height={40} />
            ) : (
              <StatusBoxView box={box} width={58} height={29} small />
            )
          }
        />
      </div>
    );
  };
  return (
    <PromotionListView
      state={state}
      rowHeight={GROUP_BUY_ROW_HEIGHT}
      renderRow={buildGroupBuyGoodsItem}
      emptyText="暂无相关数据"
      emptyPicture="images/common_ic_no_order.png"
    />
  );
}
