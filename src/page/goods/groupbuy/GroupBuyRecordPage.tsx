/*
 * Draws the user's group-buy records as a paged list under a title bar. The page state owns the
 * list; PromotionListView calls the row builder, which turns one record into texts, a timer, an
 * attend block and a status box through the rule functions. Taps and finished countdowns go back
 * to the state, which reloads, opens the order or starts the share.
 */
import type { CSSProperties } from 'react';
import type { GroupBuyRecordBean } from '../../../enity/goods/groupbuy/GroupBuyRecordBean';
import { attendStatusText } from '../../../enity/goods/groupbuy/groupBuyTexts';
import { usePageState } from '../../../platform/state/usePageState';
import { Colors } from '../../../style/Colors';
import { TextStyles } from '../../../style/TextStyles';
import { assetPicture } from '../../../view/common/assetImage';
import { TitleBar } from '../../../view/common/TitleBar';
import type { PageProps } from '../../PageProps';
import { GroupBuyRowBody } from '../promotion/GroupBuyRowBody';
import { PromotionListView } from '../promotion/PromotionListView';
import type { PromotionRow } from '../promotion/PromotionListState';
import { attendBlockOf, recordBoxOf, recordTimerOf } from '../promotion/rowRules';
import { StatusBoxView } from '../promotion/StatusBoxView';
import { GroupBuyRecordPageState } from './GroupBuyRecordPageState';
import '../../../view/common/common.css';

/** Height of a record row, its gap included. */
const RECORD_ROW_HEIGHT = 196;

/**
 * Keyed by the exact texts that attendStatusText returns. A text that is not a key here gives
 * undefined, and the span then has no style of its own, so a changed wording must be changed in
 * both places.
 */
const ATTEND_STYLES: Record<string, CSSProperties> = {
  已参团: TextStyles.size13Theme,
  拼团成功: { fontSize: 13, color: '#1AAD17' },
  拼团失败: TextStyles.size13DarkLight,
};

/** "拼团记录": white bar, the records on a light grey body. */
export function GroupBuyRecordPage(props: PageProps['GroupBuyRecordPage']) {
  const state = usePageState(() => new GroupBuyRecordPageState(props));
  // Takes the whole row, not just its record: answerAt and resumed belong to the row and feed the
  // timer, and onCountdownFinish expects the row too.
  const buildRecordItemView = (row: PromotionRow<GroupBuyRecordBean>) => {
    const r = row.record;
    const attend = attendStatusText(r.attendStatus);
    // Three outcomes. Null draws no box, an active box becomes a button that starts the invite
    // share, and any other box is a plain, larger picture whose tap bubbles up to the row and
    // opens the order.
    const box = recordBoxOf(r.groupbuyStatus);
    return (
      <div
        role="button"
        tabIndex={0}
        data-testid="group-buy-record"
        onClick={() => state.openRecord(r)}
        style={{
          margin: '10px 10px 0',
          padding: '0 10px 10px',
          background: Colors.white,
          borderRadius: 8,
          cursor: 'pointer',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', height: 42 }}>
          <span
            style={{
              ...TextStyles.size14DarkMajor,
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            订单号：{r.orderNo ?? ''}
          </span>
          <span style={ATTEND_STYLES[attend]}>{attend}</span>
          <img
            {...assetPicture('images/common_ic_arrow_right.png')}
            alt=""
            width={6}
            height={10}
            style={{ marginLeft: 4 }}
            draggable={false}
          />
        </div>
        <div style={{ height: 0.5, background: '#EEEEEE', marginBottom: 10 }} />
        <GroupBuyRowBody
          picture={r.itemUrl}
          name={r.goodsName}
          partnerType={r.partnerType}
          price={r.groupbuyPrice}
          originalPrice={r.originalPrice}
          timer={recordTimerOf(r.groupbuyStatus, r.surplusEndSeconds)}
          answerAt={row.answerAt}
          resumed={row.resumed}
          onFinish={() => state.records.onCountdownFinish(row)}
          attend={attendBlockOf(r.groupbuyStatus, r.groupbuyNum, r.groupbuyMinNum, r.groupbuyMaxNum)}
          box={
            box === null ? null : box.active ? (
              <button
                type="button"
                className="tessera-plain-button"
                onClick={(e) => {
                  // The button sits inside the clickable row. Without this the click would also
                  // reach the row's handler, which reloads page 1 and opens the order while the
                  // share flow starts.
                  e.stopPropagation();
                  void state.showShareDialog(r);
                }}
              >
                <StatusBoxView box={box} width={58} height={29} small />
              </button>
            ) : (
              <StatusBoxView box={box} width={75} height={40} />
            )
          }
        />
      </div>
    );
  };
  // The column has minHeight 0 so that it can shrink below its content's height as a flex child.
  // The list gets state.records itself, so reloads started by the page state and paging started by
  // the list act on the same rows.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F4F4F4' }}>
      <TitleBar title="拼团记录" titleWeight={400} />
      <PromotionListView
        state={state.records}
        rowHeight={RECORD_ROW_HEIGHT}
        renderRow={buildRecordItemView}
        emptyText="暂无相关记录"
        emptyBackground="#FFFFFF"
        testId="group-buy-records"
      />
    </div>
  );
}
