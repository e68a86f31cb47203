/*
 * Draws the goods detail screen and its bottom bar from a GoodsDetailPageState and keeps no state
 * of its own. A chain of early returns picks the screen: unavailable, loading, failed, and only
 * then the full page, so the order of these checks decides which one wins. Taps and scrolling go
 * back to the state as method calls, and what the state holds afterwards decides the next drawing.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { assetPicture } from '../../view/common/assetImage';
import { BottomBar } from '../../view/common/BottomBar';
import { EmptyView } from '../../view/common/EmptyView';
import { LoadFailed } from '../../view/common/FailView';
import { LoadingView } from '../../view/common/LoadingView';
import { PriceView } from '../../view/common/PriceView';
import type { PageProps } from '../PageProps';
import { DetailBanner } from './detail/DetailBanner';
import { DetailModules } from './detail/DetailModules';
import { DetailScaffold, TitledScreen } from './detail/DetailScaffold';
import { PartnerGoodsName } from './detail/PartnerGoodsName';
import { GoodsDetailPageState, GoodsDetailTexts, ON_SALE, UNAVAILABLE } from './GoodsDetailPageState';
import '../../view/common/common.css';

/**
 * One button of the bottom bar, picture above label, with an optional count over the picture's
 * right edge. The label already names the button, so the picture's alt text is empty.
 */
function BarIcon({
  picture,
  label,
  badge,
  onTap,
}: {
  picture: string;
  label: string;
  /**
   * Nothing is drawn when this is left out or 0. The number is shown without a cap, so 120 widens
   * the bubble beyond its 16px minimum.
   */
  badge?: number;
  onTap: () => void;
}) {
  // The relative position makes the button the reference for the absolutely placed badge; without
  // it the badge would be placed against some outer element.
  return (
    <button
      type="button"
      className="tessera-plain-button"
      onClick={onTap}
      style={{
        position: 'relative',
        width: 48,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <img {...assetPicture(picture)} alt="" width={22} height={22} draggable={false} />
      <span style={{ ...TextStyles.size10DarkMedium, marginTop: 2 }}>{label}</span>
      {badge !== undefined && badge > 0 && (
        <span
          data-testid="cart-badge"
          style={{
            position: 'absolute',
            top: -4,
            left: 26,
            minWidth: 16,
            height: 16,
            padding: '0 4px',
            borderRadius: 8,
            fontSize: 10,
            lineHeight: '16px',
            textAlign: 'center',
            color: Colors.white,
            background: Colors.theme,
          }}
        >
          {badge}
        </span>
      )}
    </button>
  );
}

/**
 * Style for one half of the split cart and buy button. The equal flex gives both halves the same
 * width, and each caller rounds only its outer corners, such as 20px 0 0 20px on the left, so the
 * halves meet in a straight edge.
 */
const half = (background: string, radius: string) =>
  ({ flex: 1, height: 40, color: Colors.white, fontSize: 14, background, borderRadius: radius }) as const;

/** The goods detail page: the page, the unavailable screen or the loading screen by "goodsEnable". */
export function GoodsDetailPage(props: PageProps['GoodsDetailPage']) {
  const state = usePageState(() => new GoodsDetailPageState(props));
  // Checked first, so unavailable goods get their own screen whatever loadFailed says.
  if (state.pageState === UNAVAILABLE) {
    return (
      <TitledScreen title={GoodsDetailTexts.title}>
        <EmptyView text={GoodsDetailTexts.gone} />
      </TitledScreen>
    );
  }
  // Takes every value other than the two named ones, including null, 0 and 3, so an unexpected
  // goodsEnable shows the loading screen and not a half-filled page.
  if (state.pageState !== ON_SALE) {
    return (
      <TitledScreen title={GoodsDetailTexts.title}>
        <LoadingView caption={GoodsDetailTexts.loading} />
      </TitledScreen>
    );
  }
  // Reached only while pageState equals ON_SALE. There are no goods to draw yet, so LoadFailed
  // gets no children; its retry runs the same refresh as the scaffold's onRefresh.
  if (state.loadFailed) {
    return (
      <TitledScreen title={GoodsDetailTexts.title}>
        <LoadFailed failed onRetry={() => state.refresh()} />
      </TitledScreen>
    );
  }
  // The collect mark is compared with true, so a value that is not known yet draws the uncollected
  // picture. The two halves on the right open the same option sheet and differ only in the flag:
  // false for the cart, true for buying at once.
  const bottomBar: ReactNode = (
    <BottomBar style={{ justifyContent: 'flex-start', padding: '0 12px 0 6px', gap: 2 }}>
      <BarIcon
        picture="images/common_ic_service.png"
        label="客服"
        onTap={() => void state.onServiceClick()}
      />
      <BarIcon
        picture={
          state.collected === true
            ? 'images/goods_ic_detail_collected.png'
            : 'images/goods_ic_detail_uncollect.png'
        }
        label="收藏"
        onTap={() => void state.toggleCollect()}
      />
      <BarIcon
        picture="images/goods_ic_detail_cart.png"
        label="购物车"
        badge={state.cartCount}
        onTap={() => void state.toCart()}
      />
      <div style={{ flex: 1, display: 'flex', marginLeft: 8 }}>
        <button
          type="button"
          className="tessera-plain-button"
          onClick={() => void state.showSkuDialog(false)}
          style={half('#4A4A4A', '20px 0 0 20px')}
        >
          加入购物车
        </button>
        <button
          type="button"
          className="tessera-plain-button"
          onClick={() => void state.showSkuDialog(true)}
          style={half(Colors.theme, '0 20px 20px 0')}
        >
          立即购买
        </button>
      </div>
    </BottomBar>
  );
  // The price falls back to an empty string because currentItem is null for goods without a
  // default item. Scroll offsets go into refreshTopShow, and the result comes back through
  // scrollTop. The specification row opens the sheet in its buy-now form, like the right half of
  // the bottom bar.
  return (
    <DetailScaffold
      onRefresh={() => state.refresh()}
      onScrollOffset={(offset) => state.refreshTopShow(offset)}
      scrollTop={state.scrollTop}
      bottomBar={bottomBar}
    >
      <DetailBanner
        pictures={state.bannerPictures}
        index={state.bannerIndex}
        onIndex={(i) => state.setBannerIndex(i)}
        onTap={(i) => state.previewBanner(i)}
      />
      <div style={{ padding: '12px 15px', background: Colors.white }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span data-testid="detail-price" style={{ flex: 1 }}>
            <PriceView value={state.currentItem?.salePrice ?? ''} />
          </span>
          <button
            type="button"
            className="tessera-plain-button"
            onClick={() => void state.showShareDialog()}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              ...TextStyles.size10DarkMedium,
            }}
          >
            <img {...assetPicture('images/goods_ic_share.png')} alt="" width={20} height={20} />
            分享
          </button>
        </div>
        <div style={{ marginTop: 8 }}>
          <PartnerGoodsName partnerType={state.partnerType} name={state.goodsName} />
        </div>
      </div>
      <DetailModules state={state} onSpecs={() => void state.showSkuDialog(true)} />
    </DetailScaffold>
  );
}
