/*
 * Draws the coloured strip of a promotion detail page from the page state alone: the component
 * holds no state and subscribes to nothing itself, so a change shows when its parent renders it
 * again. The shared pieces (status, countdown, limit, prices) are built first, then `family.band`
 * picks one of three layouts that place them. 'groupBuy' and 'bargain' have branches of their own,
 * and any other value falls through to the last layout, so a new kind of band gets that one unless
 * a branch is added.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '../../../style/Colors';
import { TextStyles } from '../../../style/TextStyles';
import { assetImage, assetPicture } from '../../../view/common/assetImage';
import { CountdownView } from '../../../view/common/CountdownView';
import { PriceView } from '../../../view/common/PriceView';
import type { PromotionItem } from './PromotionDetailFamily';
import type { PromotionDetailPageState } from './PromotionDetailPageState';
import { activityStatusText, groupProgress } from './promotionDetailRules';

/**
 * An unknown number leaves a gap in its label instead of the word "null": null gives "件", while 0
 * still prints "0件".
 */
const count = (n: number | null) => (n === null ? '' : `${n}`);

/**
 * With border-box the 8 px paddings count inside the 70 px, which leaves 54 px for the content.
 * The theme colour shows behind the picture until it has loaded, or if it fails to load.
 */
const bandStyle = (background: string): CSSProperties => ({
  position: 'relative',
  width: '100%',
  height: 70,
  display: 'flex',
  boxSizing: 'border-box',
  padding: '8px 12px',
  backgroundImage: `url("${assetImage(background)}")`,
  backgroundSize: 'cover',
  backgroundPosition: 'center',
  backgroundColor: Colors.theme,
});

/**
 * `nowrap` keeps prices and labels on one line; wrapped text would outgrow the fixed height of the
 * band.
 */
const line: CSSProperties = { display: 'flex', alignItems: 'flex-end', gap: 6, whiteSpace: 'nowrap' };

/**
 * The attributes written after the spread win over any of the same name that `assetPicture`
 * returns.
 */
function Logo({ picture, width, height }: { picture: string; width: number; height: number }) {
  return <img {...assetPicture(picture)} alt="" width={width} height={height} draggable={false} />;
}

/** The activity band: logo, counts, the chosen item's prices, the limit, the status and the countdown. */
export function PromotionActionModule<I extends PromotionItem>({
  state,
}: {
  state: PromotionDetailPageState<I>;
}) {
  const { family } = state;
  // What the pair means depends on the band. In the bargain layout `price` is struck through and
  // `originalPrice` is the floor it can be bargained down to; in the other two `price` is the
  // plain big figure and `originalPrice` the struck one.
  const { price, originalPrice } = family.prices(state.chosenItem);
  const status = (
    <span data-testid="activity-status" style={TextStyles.size11White}>
      {activityStatusText(family.statusTexts, state.activityStatus)}
    </span>
  );
  const countdown = <CountdownView controller={state.countdownView} />;
  const limit = (
    <span style={TextStyles.size11White}>{`${family.limitLabel}${count(state.limitPerUser)}件`}</span>
  );
  const bigPrice = (struck: boolean) => (
    <PriceView value={price} color={Colors.white} priceSize={21} symbolSize={12} lineThrough={struck} />
  );
  const listPrice = (
    <PriceView
      value={originalPrice}
      color={Colors.white}
      priceSize={11}
      symbolSize={11}
      symbolString="原价¥"
      bold={false}
      lineThrough
    />
  );
  const right = (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
      }}
    >
      {status}
      {countdown}
    </div>
  );
  // `minWidth: 0` lets this column shrink below the width of its unwrapped rows; without it a long
  // row would push the right-hand column out of the band.
  const left = (children: ReactNode) => (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      {children}
    </div>
  );

  if (family.band === 'groupBuy') {
    // Used as a fraction of the track: 0.4 gives a width of 40%, which is 52 of the 130 px. The
    // track's `overflow: hidden` clips the square-ended fill to the rounded shape.
    const fill = groupProgress(state.groupJoinedCount, state.groupMaxCount);
    return (
      <div data-testid="activity-band" style={bandStyle(family.background)}>
        {left(
          <>
            <div style={line}>
              {bigPrice(false)}
              {listPrice}
              {limit}
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              {status}
              {countdown}
            </div>
          </>,
        )}
        <div
          style={{
            width: 130,
            flexShrink: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            alignItems: 'flex-start',
          }}
        >
          <Logo {...family.logo} />
          <div style={{ width: 130 }}>
            <div
              data-testid="group-progress"
              data-fill={fill}
              style={{
                position: 'relative',
                width: 130,
                height: 13,
                borderRadius: 6.5,
                overflow: 'hidden',
                background: 'rgba(255, 255, 255, 0.38)',
              }}
            >
              <div style={{ width: `${fill * 100}%`, height: '100%', background: Colors.white }} />
              <span
                style={{
                  position: 'absolute',
                  left: 6,
                  top: 0,
                  fontSize: 9,
                  lineHeight: '13px',
                  fontWeight: 700,
                  color: '#B555E5',
                }}
              >
                {`已参团${count(state.groupJoinedCount)}件`}
              </span>
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 2 }}>
              <span style={TextStyles.size9White}>{`${count(state.groupMinCount)}件成团`}</span>
              <span style={TextStyles.size9White}>{`${count(state.groupMaxCount)}件封顶`}</span>
            </div>
          </div>
        </div>
      </div>
    );
  }

  // The limit sits in the price row as in the other layouts, but `listPrice` is left out, since
  // `originalPrice` is already shown in the white box as the floor.
  if (family.band === 'bargain') {
    return (
      <div data-testid="activity-band" style={bandStyle(family.background)}>
        {left(
          <>
            <div style={line}>
              <Logo {...family.logo} />
              <span style={{ ...TextStyles.size11White, whiteSpace: 'pre' }}>
                {`已抢购${count(state.hasCount)}件 砍价中${count(state.joinCount)}件 剩余${count(state.activityStock)}件`}
              </span>
            </div>
            <div style={line}>
              {bigPrice(true)}
              <span style={TextStyles.size12White}>最低可砍至</span>
              <span
                style={{
                  ...TextStyles.size12Theme,
                  padding: '0 4px',
                  borderRadius: 3,
                  background: Colors.white,
                }}
              >
                {`¥${originalPrice}`}
              </span>
              {limit}
            </div>
          </>,
        )}
        {right}
      </div>
    );
  }

  // The label below has two spaces between its counts, which HTML would collapse into one without
  // `whiteSpace: 'pre'`. Here "已抢购" prints `joinCount`, whereas the bargain layout prints
  // `hasCount` under that word.
  return (
    <div data-testid="activity-band" style={bandStyle(family.background)}>
      {left(
        <>
          <div style={line}>
            <Logo {...family.logo} />
            <span style={{ ...TextStyles.size11White, whiteSpace: 'pre' }}>
              {`已抢购${count(state.joinCount)}件  库存${count(state.activityStock)}件`}
            </span>
          </div>
          <div style={line}>
            {bigPrice(false)}
            {listPrice}
            {limit}
          </div>
        </>,
      )}
      {right}
    </div>
  );
}
