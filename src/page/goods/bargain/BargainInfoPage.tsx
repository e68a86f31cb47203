/*
 * Draws the initiator's view of a bargain from a BargainInfoPageState and passes taps and
 * refreshes back to it. An unusable send id gives a bare page with a notice; otherwise the card,
 * the member list and a fixed bottom bar are shown. The send status picks the text, the invite
 * button and the bottom button, while loadFailed swaps the content for a retry view and takes the
 * bar away.
 */
import { usePageState } from '../../../platform/state/usePageState';
import { TextStyles } from '../../../style/TextStyles';
import { CommonButton } from '../../../view/button/CommonButton';
import { assetPicture } from '../../../view/common/assetImage';
import { EmptyView } from '../../../view/common/EmptyView';
import { LoadFailed } from '../../../view/common/FailView';
import { TitleBar } from '../../../view/common/TitleBar';
import type { PageProps } from '../../PageProps';
import { BargainInfoPageState } from './BargainInfoPageState';
import {
  BargainBigAmount,
  BargainCard,
  BargainMemberCard,
  BargainProgress,
  BargainTimerTab,
} from './view/BargainCards';
import { BargainScreen } from './view/BargainScreen';
import '../../../view/common/common.css';

/**
 * Serves both as the bar's height and as the clearance under the scrolled content, so the two must
 * stay equal or the bar covers the last lines. The centred 43-high button leaves 5 above and
 * below.
 */
const BAR_HEIGHT = 53;

/** "砍价详情": the initiator's bargain, with the invite and the one bottom button. */
export function BargainInfoPage(props: PageProps['BargainInfoPage']) {
  const state = usePageState(() => new BargainInfoPageState(props));
  // Returns before BargainScreen is built, so with an unusable id there is neither a pull to
  // refresh nor a bottom button.
  if (state.invalid) {
    return (
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
        <TitleBar title="砍价详情" />
        <EmptyView text="砍价信息已失效" />
      </div>
    );
  }
  const status = state.sendStatus;
  // Derived from status and price on each read, so label and action change together after a
  // reload.
  const button = state.bottomButton;
  // Status 3 replaces the cut and current price by the lowest-price message, and only status 1
  // offers the invite. The bottom button is drawn enabled throughout; tapBottom itself ignores a
  // tap while the data its action needs is absent.
  return (
    <BargainScreen
      title="砍价详情"
      onRefresh={() => state.reload()}
      bottomClearance={BAR_HEIGHT}
      bottom={
        state.loadFailed ? null : (
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: BAR_HEIGHT,
              background: '#FFFFFF',
              display: 'flex',
              alignItems: 'center',
              padding: '0 12px',
            }}
          >
            <CommonButton label={button.label} height={43} btnEnable onTap={() => void state.tapBottom()} />
          </div>
        )
      }
    >
      <LoadFailed failed={state.loadFailed} onRetry={() => state.reload()} background="#F4F4F4">
        <BargainCard testId="bargain-info-card">
          <BargainTimerTab status={status} timer={state.countdown} />
          <div style={{ textAlign: 'center', marginTop: 16, whiteSpace: 'pre-line', lineHeight: 1.6 }}>
            {status === 3 ? (
              <span style={TextStyles.size15DarkMajor}>恭喜您已砍至最低销售价</span>
            ) : (
              <>
                <span style={TextStyles.size15DarkMajor}>已砍</span>
                <span style={TextStyles.size15Theme}>{state.amounts.cut}元</span>
                <span style={TextStyles.size15DarkMajor}>，当前金额</span>
                <span style={TextStyles.size15Theme}>{state.curPrice}元</span>
                <span style={TextStyles.size15DarkMajor}>{'\n距离最低购买价仅剩'}</span>
              </>
            )}
          </div>
          <BargainBigAmount status={status} curPrice={state.curPrice} amounts={state.amounts} />
          <BargainProgress
            progress={state.amounts.progress}
            originalPrice={state.originalPrice}
            miniPrice={state.miniPrice}
          />
          {status === 1 && (
            <button
              type="button"
              className="tessera-plain-button"
              aria-label="邀请好友帮忙砍价"
              style={{ marginTop: 16 }}
              onClick={() => void state.showShareDialog()}
            >
              <img
                {...assetPicture('images/bargain_btn_invite.png')}
                alt=""
                width={241}
                height={56}
                draggable={false}
              />
            </button>
          )}
          <div style={{ height: 16 }} />
        </BargainCard>
        <BargainMemberCard members={state.members} />
      </LoadFailed>
    </BargainScreen>
  );
}
