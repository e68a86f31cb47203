import { Colors } from '../../../style/Colors';
import { TextStyles } from '../../../style/TextStyles';
import { ListPicture } from '../../../view/customImage/ListPicture';
import { GoodsNameWithTag } from '../../../view/common/GoodsNameWithTag';
import { PriceView } from '../../../view/common/PriceView';
import type { PromotionClock } from './PromotionClock';
import { PromotionTimerView } from './PromotionTimerView';
import type { StartInfo, StatusBox } from './rowRules';
import { StatusBoxView } from './StatusBoxView';
import { TimerSlotView } from './TimerSlotView';
import '../../../view/common/common.css';

/** Height of a flash-sale, bargain or day-low-price row, its gap included. */
export const SALE_ROW_HEIGHT = 140;

export interface SaleRowCardProps {
  picture: string | null;
  name: string | null;
  partnerType: number | null;
  price: string | null;
  originalPrice: string | null;
  stockText: string | null;
  startInfo: StartInfo | null;
  box: StatusBox | null;
  boxHeight: number;
  answerAt: number;
  resumed?: boolean;
  onFinish: () => void;
  onTap: () => void;
  Timer?: typeof PromotionTimerView;
  clock?: PromotionClock;
}

/** The white card of a flash-sale, bargain or day-low-price row; a tap anywhere opens the detail. */
export function SaleRowCard(props: SaleRowCardProps) {
  const { startInfo, box } = props;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="promotion-row"
      onClick={props.onTap}
      style={{
        margin: '10px 10px 0',
        height: SALE_ROW_HEIGHT - 10,
        boxSizing: 'border-box',
        padding: 10,
        display: 'flex',
        background: Colors.white,
        borderRadius: 8,
        cursor: 'pointer',
      }}
    >
      <div style={{ width: 110, height: 110, borderRadius: 6, overflow: 'hidden', flexShrink: 0 }}>
        <ListPicture src={props.picture} width={110} height={110} />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: 10,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <GoodsNameWithTag partnerType={props.partnerType} goodsName={props.name} maxLines={1} />
        <div style={{ display: 'flex', alignItems: 'flex-end' }}>
          <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: 4, flex: 1, minWidth: 0 }}>
            <PriceView value={props.price ?? ''} priceSize={19} />
            <PriceView value={props.originalPrice ?? ''} priceSize={11} color="#999999" lineThrough />
          </span>
          <span style={TextStyles.size10DarkMedium}>{props.stockText ?? ''}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', minHeight: props.boxHeight }}>
          {startInfo !== null && (
            <>
              <div
                style={{
                  flex: 1,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'flex-start',
                  gap: 4,
                }}
              >
                <span style={startInfo.labelTheme ? TextStyles.size11Theme : TextStyles.size10DarkLight}>
                  {startInfo.label}
                </span>
                <TimerSlotView
                  slot={startInfo.timer}
                  answerAt={props.answerAt}
                  resumed={props.resumed}
                  onFinish={props.onFinish}
                  Timer={props.Timer}
                  clock={props.clock}
                />
              </div>
              {box !== null && <StatusBoxView box={box} width={75} height={props.boxHeight} />}
            </>
          )}
        </div>
      </div>
    </div>
  );
}
