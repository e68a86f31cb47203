/*
 * Turns the page state handed in by the caller into one of four screens. Data flows down from that
 * state into the modules as plain props or as the state itself, and taps, scrolls and pulls flow
 * back as calls on its methods. No component here subscribes to the state, so a change shows once
 * the caller renders again. Retry and both pulls share one path, getGoodsDetail, and the screen
 * that follows depends on what that call leaves in the state.
 */
import { useRef, type ReactNode } from 'react';
import { PullRefresh } from '../../../view/common/PullRefresh';
import { useBuildContext } from '../../../platform/navigator/BuildContextReact';
import { Colors } from '../../../style/Colors';
import { ScrollTopButton } from '../../../view/button/ScrollTopButton';
import { assetPicture } from '../../../view/common/assetImage';
import { EmptyView } from '../../../view/common/EmptyView';
import { LoadFailed } from '../../../view/common/FailView';
import { LoadingView } from '../../../view/common/LoadingView';
import { TitleBar } from '../../../view/common/TitleBar';
import { DetailPictures } from '../detail/DetailPictures';
import { PromotionActionModule } from './PromotionActionModule';
import { PromotionBanner } from './PromotionBanner';
import { PromotionBottomBar } from './PromotionBottomBar';
import type { PromotionItem } from './PromotionDetailFamily';
import type { PromotionDetailPageState } from './PromotionDetailPageState';
import { PromotionGoodsName } from './PromotionGoodsName';
import { PromotionSelectInfo } from './PromotionSelectInfo';
import { PromotionShareButton } from './PromotionShareButton';
import { PromotionStoreModule } from './PromotionStoreModule';
import { detailViewOf } from './promotionDetailRules';
import { pullSpinner } from './pullSpinner';
import '../../../view/common/common.css';
import './promotionDetail.css';

export interface PromotionDetailViewProps<I extends PromotionItem> {
  state: PromotionDetailPageState<I>;
}

function Refreshable({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) {
  // The wrapper awaits the load and drops its result, so the promise given to PullRefresh settles
  // only when the load does. Without the await the pull would count as finished at once, and a
  // rejection would no longer reach PullRefresh.
  return (
    <PullRefresh onRefresh={async () => void (await onRefresh())} renderText={pullSpinner}>
      {children}
    </PullRefresh>
  );
}

/**
 * Puts a title bar above a body that takes the remaining height. minHeight 0 lets the body shrink
 * below its content's height, so a child with its own overflow scrolls inside it instead of
 * stretching the page.
 */
function TitledScreen({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: Colors.white }}
    >
      <TitleBar title={title} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        {children}
      </div>
    </div>
  );
}

/** A promotion detail page: the full page, the family's disabled view or its loading view. */
export function PromotionDetailView<I extends PromotionItem>({ state }: PromotionDetailViewProps<I>) {
  const { family } = state;
  // Failure is tested before the flag, so it wins whatever enableFlag holds. If a reload of a page
  // already showing goods sets loadFailed, the goods give way to this screen.
  if (state.loadFailed) {
    return (
      <TitledScreen title={family.loadingTitle}>
        <LoadFailed failed onRetry={() => state.getGoodsDetail()} />
      </TitledScreen>
    );
  }
  const view = detailViewOf(state.enableFlag);
  if (view === 'disabled') {
    return (
      <TitledScreen title={family.disabledTitle}>
        <EmptyView text={family.disabledText} />
      </TitledScreen>
    );
  }
  // The waiting screen has its own scroll box and pull, so the user can ask for the detail again
  // while nothing has arrived yet.
  if (view === 'loading') {
    return (
      <TitledScreen title={family.loadingTitle}>
        <div data-testid="detail-loading" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <Refreshable onRefresh={() => state.getGoodsDetail()}>
            <div style={{ height: 'calc(100vh - 44px)', display: 'flex', flexDirection: 'column' }}>
              <LoadingView caption="加载中～" />
            </div>
          </Refreshable>
        </div>
      </TitledScreen>
    );
  }
  // FullPage is a component of its own because it uses hooks: called here, after the early
  // returns, they would run on some renders and not on others, which React forbids. Coming back
  // from another screen also mounts it afresh, with a new scroll box.
  return <FullPage state={state} />;
}

/**
 * Only the children of Refreshable scroll. The back button, bottom bar and top button are siblings
 * of the scroll box, so they stay put while the goods move, and coming later in the markup they
 * lie over it.
 */
function FullPage<I extends PromotionItem>({ state }: PromotionDetailViewProps<I>) {
  // The back button removes this very route rather than whatever is on top, and does nothing when
  // it is the only route, so the navigator is not emptied.
  const { navigator, route } = useBuildContext();
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', background: '#F4F4F4' }}>
      <div
        ref={scroller}
        data-testid="detail-scroll"
        onScroll={(e) => state.refreshTopShow(e.currentTarget.scrollTop)}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
      >
        <Refreshable onRefresh={() => state.getGoodsDetail()}>
          <PromotionBanner
            pictures={state.bannerPictures}
            index={state.bannerIndex}
            onIndex={(i) => state.setBannerIndex(i)}
            onTap={(i) => state.previewBanner(i)}
          />
          <PromotionActionModule state={state} />
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              padding: '12px 0 12px 15px',
              background: Colors.white,
            }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <PromotionGoodsName partnerKind={state.partnerKind} title={state.goodsTitle} />
            </div>
            {state.family.share ? (
              <PromotionShareButton onTap={() => void state.showShareDialog()} />
            ) : (
              <span style={{ width: 56, flexShrink: 0 }} />
            )}
          </div>
          <PromotionSelectInfo
            specsText={state.specsText}
            serviceSummary={state.serviceSummary}
            attributeSummary={state.attributeSummary}
            hasServices={state.serviceList.length > 0}
            hasAttributes={state.attributeList.length > 0}
            onSpecs={() => void state.showBuyDialog()}
            onServices={() => state.showServiceDialog()}
            onAttributes={() => state.showAttributeDialog()}
          />
          <PromotionStoreModule
            shopLogo={state.shopLogo}
            shopName={state.shopName}
            tiles={state.recommendTiles}
            onStore={() => state.toStore()}
            onTile={(goods) => state.openRecommend(goods)}
          />
          <div style={{ background: Colors.white }}>
            <DetailPictures pictures={state.detailPictures} onTap={(i) => state.previewDetail(i)} />
          </div>
        </Refreshable>
      </div>
      <button
        type="button"
        aria-label="返回"
        className="tessera-plain-button"
        onClick={() => navigator.routes.length > 1 && navigator.removeRoute(route)}
        style={{ position: 'absolute', top: 28, left: 8, width: 32, height: 32 }}
      >
        <img
          {...assetPicture('images/goods_ic_detail_back.png')}
          alt=""
          width={32}
          height={32}
          draggable={false}
        />
      </button>
      <PromotionBottomBar
        button={state.actionButton}
        onService={() => void state.onServiceClick()}
        onAction={() => state.onActionTap()}
      />
      <div style={{ position: 'absolute', right: 12, bottom: 120 }}>
        <ScrollTopButton
          handle={state.topButtonKey}
          onTap={() => {
            if (scroller.current) scroller.current.scrollTop = 0;
            // Reports position 0 directly, since the scroll event arrives later, and does not come
            // at all if the box was already at the top.
            state.refreshTopShow(0);
          }}
        />
      </div>
    </div>
  );
}
