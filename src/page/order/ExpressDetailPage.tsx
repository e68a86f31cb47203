/*
 * Draws the parcels of one order as cards, followed by a block for the goods that have no parcel
 * yet. The state object loads and groups the order; the page only reads its two lists and draws
 * both with the same goods row. A tap on a card's button hands that package back to the state, and
 * the retry of the failure view runs the same load again.
 */
import type { OrderGoodsList } from '../../enity/order/OrderGoodsList';
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { assetPicture } from '../../view/common/assetImage';
import { LoadFailed } from '../../view/common/FailView';
import { PriceView } from '../../view/common/PriceView';
import { TitleBar } from '../../view/common/TitleBar';
import '../../view/common/common.css';
import type { PageProps } from '../PageProps';
import { ExpressDetailPageState } from './ExpressDetailPageState';
import { row } from './orderStyles';
import { GoodsLineView } from './GoodsLineView';

/**
 * Shows salePrice alone and gives no onTap, so GoodsLineView draws a plain line and not a button.
 * A null salePrice becomes an empty string, but the price element is still defined, so the right
 * column with the count stays.
 */
function GoodsRow({ goods }: { goods: OrderGoodsList }) {
  return (
    <GoodsLineView
      picture={goods.goodsUrl}
      name={goods.goodsName}
      specs={goods.goodsSpecifications}
      orderType={goods.orderType}
      pictureSize={90}
      padding="10px 0"
      price={<PriceView value={goods.salePrice ?? ''} color={Colors.darkMajor} bold={false} priceSize={14} />}
      count={goods.goodsNumber}
    />
  );
}

/** "查看物流": one card per package, then "等待商家发货" and the lines not shipped. */
export function ExpressDetailPage(props: PageProps['ExpressDetailPage']) {
  const state = usePageState(() => new ExpressDetailPageState(props));
  // The index in the package key keeps keys distinct when packages share a deliverId: id 7 at
  // positions 0 and 1 gives "7-0" and "7-1". Goods lines use their own id and fall back to the
  // position when it is null. minHeight 0 lets the column be shorter than its content, so the list
  // scrolls inside it. whiteSpace 'pre' keeps the three spaces between carrier and number.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <TitleBar title="查看物流" />
      <LoadFailed failed={state.loadFailed} onRetry={() => state.getOrderInfo()}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#F4F4F4' }}>
          {state.packages.map((pkg, i) => (
            <section
              key={`${pkg.deliverId}-${i}`}
              data-testid="package-card"
              style={{ background: Colors.white, marginTop: 10, padding: '12px' }}
            >
              <div style={{ ...row, gap: 8 }}>
                <img {...assetPicture('images/order_ic_delivers.png')} alt="" width={20} height={20} />
                <span style={{ flex: 1, fontSize: 14, color: Colors.darkMajor, whiteSpace: 'pre' }}>
                  {`${pkg.deliverName ?? ''}   ${pkg.deliverNo ?? ''}`}
                </span>
                <button
                  type="button"
                  className="tessera-plain-button"
                  onClick={() => void state.queryExpress(pkg)}
                  style={{
                    fontSize: 12,
                    color: Colors.white,
                    background: Colors.theme,
                    borderRadius: 12,
                    padding: '2px 10px',
                  }}
                >
                  查看详情
                </button>
              </div>
              {pkg.goodsList.map((g, j) => (
                <GoodsRow key={g.id ?? j} goods={g} />
              ))}
            </section>
          ))}
          {state.unshipped.length > 0 && (
            <>
              <div
                style={{ ...row, gap: 8, background: Colors.white, marginTop: 10, padding: '12px 12px 0' }}
              >
                <img {...assetPicture('images/order_ic_delivers.png')} alt="" width={20} height={20} />
                <span style={{ fontSize: 14, color: Colors.darkMajor }}>等待商家发货</span>
              </div>
              <div style={{ background: Colors.white, padding: '0 12px' }}>
                {state.unshipped.map((g, j) => (
                  <GoodsRow key={g.id ?? j} goods={g} />
                ))}
              </div>
            </>
          )}
        </div>
      </LoadFailed>
    </div>
  );
}
