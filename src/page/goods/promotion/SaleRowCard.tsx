/*
 * Lays out one promotion row: the picture, the name with its tag, two prices, the stock text, and
 * a bottom line with countdown and status box. The values arrive already worked out, and the card
 * only places them, handing the timer's share on to `TimerSlotView`. Taps and the end of the
 * countdown go back through the two callbacks.
 */
import { ListPicture } from '../../../view/customImage/ListPicture';
import { GoodsNameWithTag } from '../../../view/common/GoodsNameWithTag';
import { PriceView } from '../../../view/common/PriceView';
import type { PromotionClock } from './PromotionClock';
import { PromotionTimerView } from './PromotionTimerView';
import type { StartInfo, StatusBox } from './rowRules';
import { StatusBoxView } from './StatusBoxView';
import { TimerSlotView } from './TimerSlotView';
import '../../../view/common/common.css';
import './saleRow.css';

/** Height of a flash-sale, bargain or day-low-price row, its gap included. */
export const SALE_ROW_HEIGHT = 140;

export interface SaleRowCardProps {
  picture: string | null;
  name: string | null;
  partnerType: number | null;
  /**
   * A null price is drawn as an empty value, and so is a null original price or stock text.
   */
  price: string | null;
  originalPrice: string | null;
  stockText: string | null;
  /**
   * Null empties the whole bottom line: `box` is then not drawn either, even when it is set.
   */
  startInfo: StartInfo | null;
  box: StatusBox | null;
  /**
   * Used twice, as the height of the status box and as the least height of the bottom line, so a
   * row without `startInfo` keeps the same room there.
   */
  boxHeight: number;
  /**
   * The standard countdown takes this and its seconds when it mounts and ignores later values, so
   * a fresh answer needs a newly mounted row to restart the count.
   */
  answerAt: number;
  resumed?: boolean;
  /**
   * May be a new function on each draw, since the standard countdown calls the latest one.
   */
  onFinish: () => void;
  onTap: () => void;
  /**
   * Left undefined, it falls through to the default `PromotionTimerView` in `TimerSlotView`.
   */
  Timer?: typeof PromotionTimerView;
  clock?: PromotionClock;
}

/** The white card of a flash-sale, bargain or day-low-price row; a tap anywhere opens the detail. */
export function SaleRowCard(props: SaleRowCardProps) {
  const { startInfo, box } = props;
  // Styled by class: a row mounted while the list scrolls sets no style of its own.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="promotion-row"
      onClick={props.onTap}
      className="tessera-sale-row"
    >
      <ListPicture src={props.picture} width={110} height={110} className="tessera-sale-row-picture" />
      <div className="tessera-sale-row-info">
        <GoodsNameWithTag partnerType={props.partnerType} goodsName={props.name} maxLines={1} />
        <div className="tessera-sale-row-prices">
          <span className="tessera-sale-row-price">
            <PriceView value={props.price ?? ''} priceSize={19} />
            <PriceView value={props.originalPrice ?? ''} priceSize={11} color="#999999" lineThrough />
          </span>
          <span className="tessera-sale-row-stock">{props.stockText ?? ''}</span>
        </div>
        <div className="tessera-sale-row-timer" style={{ minHeight: props.boxHeight }}>
          {startInfo !== null && (
            <>
              <div className="tessera-sale-row-start">
                <span
                  className={startInfo.labelTheme ? 'tessera-sale-row-label-theme' : 'tessera-sale-row-label'}
                >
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
