/*
 * Renders one exchange goods from its page state, which does the requesting and holds the
 * selection. Until a first answer has been applied there is only a titled screen with a spinner or
 * a retry; afterwards the full layout stays, fed by the state's fields. The exchange button and
 * the specs row both open the same sheet through showBuyDialog, and a choice made there is written
 * to selectedItem, so the price line follows it.
 */
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { assetPicture } from '../../view/common/assetImage';
import { BottomBar } from '../../view/common/BottomBar';
import { LoadFailed } from '../../view/common/FailView';
import { LoadingView } from '../../view/common/LoadingView';
import { PriceView } from '../../view/common/PriceView';
import type { PageProps } from '../PageProps';
import { DetailBanner } from '../goods/detail/DetailBanner';
import { DetailModules } from '../goods/detail/DetailModules';
import { DetailScaffold, TitledScreen } from '../goods/detail/DetailScaffold';
import { PartnerGoodsName } from '../goods/detail/PartnerGoodsName';
import { ExchangeGoodsDetailPageState } from './ExchangeGoodsDetailPageState';
import { ExchangeGoodsPriceView } from './view/ExchangeGoodsPriceView';
import '../../view/common/common.css';

/**
 * Used by the loading and failure screen only; the loaded layout is not given this title.
 */
const TITLE = '兑换详情';

/** An exchange goods: "加载中～" until the first answer, then the page. */
export function ExchangeGoodsDetailPage(props: PageProps['ExchangeGoodsDetailPage']) {
  const state = usePageState(() => new ExchangeGoodsDetailPageState(props));
  // Once set, loaded is not reset, so a later refresh that fails does not bring this screen back.
  // Retry sends the same request as opening and pull-down, and its success is what sets loaded.
  if (!state.loaded) {
    return (
      <TitledScreen title={TITLE}>
        {state.loadFailed ? (
          <LoadFailed failed onRetry={() => state.getGoodsDetail()} />
        ) : (
          <LoadingView caption="加载中～" />
        )}
      </TitledScreen>
    );
  }
  // Can be null even after loading, when the answer yields no default item; the prices below then
  // fall back to '0'.
  const item = state.selectedItem;
  // A pull-down applies the whole answer again, selectedItem included, so a choice made in the
  // sheet gives way to the answer's default item. The limit text does not depend on the selection,
  // because its stock is the sum over all items: with limit 2, 5 exchanged and stocks of 4 and 6
  // it reads " 限购2件 已抢购5件 库存10件". Its span uses white-space "pre" to keep the leading blank.
  return (
    <DetailScaffold
      onRefresh={() => state.getGoodsDetail()}
      onScrollOffset={(offset) => state.refreshTopShow(offset)}
      scrollTop={state.scrollTop}
      bottomBar={
        <BottomBar style={{ justifyContent: 'flex-start', padding: '0 12px 0 6px', gap: 8 }}>
          <button
            type="button"
            className="tessera-plain-button"
            onClick={() => void state.onServiceClick()}
            style={{ width: 56, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <img {...assetPicture('images/common_ic_service.png')} alt="" width={22} height={22} />
            <span style={{ ...TextStyles.size10DarkMedium, marginTop: 2 }}>联系客服</span>
          </button>
          <button
            type="button"
            className="tessera-plain-button"
            onClick={() => void state.showBuyDialog()}
            style={{
              flex: 1,
              height: 40,
              borderRadius: 20,
              background: Colors.theme,
              color: Colors.white,
              fontSize: 15,
            }}
          >
            立即兑换
          </button>
        </BottomBar>
      }
    >
      <DetailBanner
        pictures={state.bannerPictures}
        index={state.bannerIndex}
        onIndex={(i) => state.setBannerIndex(i)}
        onTap={(i) => state.previewBanner(i)}
      />
      <div style={{ padding: '12px 15px', background: Colors.white }}>
        <div
          data-testid="exchange-price-line"
          style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 6 }}
        >
          <ExchangeGoodsPriceView cash={item?.exchangeCash ?? '0'} pitaya={item?.exchangePitaya ?? '0'} />
          <span
            style={{ ...TextStyles.size12DarkLight, display: 'inline-flex', alignItems: 'center', gap: 2 }}
          >
            原价
            <PriceView
              value={item?.originalPrice ?? '0'}
              color={Colors.darkLight}
              bold={false}
              lineThrough
              priceSize={12}
              symbolSize={10}
            />
          </span>
          <span data-testid="exchange-limit" style={{ ...TextStyles.size12DarkLight, whiteSpace: 'pre' }}>
            {state.limitText}
          </span>
        </div>
        <div style={{ marginTop: 8 }}>
          <PartnerGoodsName partnerType={state.partnerType} name={state.goodsName} />
        </div>
      </div>
      <DetailModules state={state} onSpecs={() => void state.showBuyDialog()} />
    </DetailScaffold>
  );
}
