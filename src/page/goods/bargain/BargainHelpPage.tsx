/*
 * Draws the screen on which a user helps a friend's bargain, entirely from BargainHelpPageState.
 * An unavailable bargain ends in a title and a message; otherwise the goods card, the countdown
 * and price card and the member list are stacked in a refreshable screen. Pulling down and
 * retrying after a failed load both go through the state's reload(), and the help buttons both go
 * through tapHelp(), so the view itself holds no data and makes no requests.
 */
import { usePageState } from '../../../platform/state/usePageState';
import { Colors } from '../../../style/Colors';
import { TextStyles } from '../../../style/TextStyles';
import { assetImage, assetPicture } from '../../../view/common/assetImage';
import { EmptyView } from '../../../view/common/EmptyView';
import { LoadFailed } from '../../../view/common/FailView';
import { GoodsNameWithTag } from '../../../view/common/GoodsNameWithTag';
import { PriceView } from '../../../view/common/PriceView';
import { TitleBar } from '../../../view/common/TitleBar';
import { CustomImage } from '../../../view/customImage/CustomImage';
import type { PageProps } from '../../PageProps';
import { BargainHelpPageState } from './BargainHelpPageState';
import {
  BargainBigAmount,
  BargainCard,
  BargainMemberCard,
  BargainProgress,
  BargainTimerTab,
} from './view/BargainCards';
import { BargainScreen } from './view/BargainScreen';
import '../../../view/common/common.css';

/** "帮助好友砍价": a friend's bargain, helped once; or the unavailable view. */
export function BargainHelpPage(props: PageProps['BargainHelpPage']) {
  // This hook has to stay above the early return below: React needs the same hooks in the same
  // order on every render, and available may change between renders.
  const state = usePageState(() => new BargainHelpPageState(props));
  // Decided before the load failure view is considered, so an unavailable bargain shows its own
  // message even if loadFailed is also set.
  if (!state.available) {
    return (
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
        <TitleBar title="帮助好友砍价" />
        <EmptyView text={state.unavailableMessage} />
      </div>
    );
  }
  // Read once and passed to the timer tab, the big amount and the button condition, so the three
  // agree within one render.
  const status = state.sendStatus;
  // The help button depends on two values. With status 1 and an empty ownCut the cut picture is
  // shown; with status 1 and a filled ownCut the "已参与砍价" button takes its place, still calling
  // tapHelp(), so the state has to handle a tap after helping. With another status neither
  // appears, while the button to the bargain list stays. The current price is drawn in both cards
  // from the same curPrice, and the progress bar takes its ratio from amounts, so a change to
  // these values in the state shows in several places.
  return (
    <BargainScreen title="帮助好友砍价" onRefresh={() => state.reload()}>
      <LoadFailed failed={state.loadFailed} onRetry={() => state.reload()} background="#F4F4F4">
        <BargainCard testId="bargain-goods-card">
          <div style={{ alignSelf: 'stretch', display: 'flex', padding: 12, gap: 10 }}>
            <CustomImage
              src={state.goodsPicture}
              width={82}
              height={82}
              style={{ borderRadius: 5, overflow: 'hidden', flexShrink: 0 }}
            />
            <div
              style={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'space-between',
              }}
            >
              <GoodsNameWithTag partnerType={state.partnerType} goodsName={state.goodsName} maxLines={2} />
              <div style={{ display: 'flex', alignItems: 'baseline', gap: 6 }}>
                <PriceView value={state.curPrice} priceSize={21} symbolSize={12} color={Colors.theme} bold />
                <PriceView
                  value={state.originalPrice}
                  symbolString="原价¥"
                  priceSize={11}
                  symbolSize={11}
                  color="#999999"
                  bold={false}
                  lineThrough
                />
              </div>
            </div>
          </div>
        </BargainCard>
        <BargainCard testId="bargain-info-card">
          <BargainTimerTab status={status} timer={state.countdown} />
          <div style={{ textAlign: 'center', marginTop: 16 }}>
            <span style={TextStyles.size15DarkMajor}>距离最低购买价仅剩</span>
          </div>
          <BargainBigAmount status={status} curPrice={state.curPrice} amounts={state.amounts} />
          <BargainProgress
            progress={state.amounts.progress}
            originalPrice={state.originalPrice}
            miniPrice={state.miniPrice}
          />
          {status === 1 &&
            (state.ownCut === '' ? (
              <button
                type="button"
                className="tessera-plain-button"
                aria-label="帮好友砍一刀"
                style={{ marginTop: 16 }}
                onClick={() => void state.tapHelp()}
              >
                <img
                  {...assetPicture('images/bargain_btn_cut.png')}
                  alt=""
                  width={241}
                  height={56}
                  draggable={false}
                />
              </button>
            ) : (
              <button
                type="button"
                className="tessera-plain-button"
                onClick={() => void state.tapHelp()}
                style={{
                  marginTop: 16,
                  width: 241,
                  height: 56,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundImage: `url(${assetImage('images/bargain_bg_btn_cut.png')})`,
                  backgroundSize: '100% 100%',
                }}
              >
                <span style={TextStyles.size16WhiteBold}>已参与砍价</span>
              </button>
            ))}
          <button
            type="button"
            className="tessera-plain-button"
            style={{ ...TextStyles.size16ThemeBold, margin: '14px 0 16px' }}
            onClick={() => state.toBargainList()}
          >
            我也要免费砍价
          </button>
        </BargainCard>
        <BargainMemberCard members={state.members} />
      </LoadFailed>
    </BargainScreen>
  );
}
