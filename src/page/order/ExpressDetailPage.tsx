import type { OrderGoodsList } from '../../enity/order/OrderGoodsList';
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { SpecsUtils } from '../../utils/SpecsUtils';
import { assetImage } from '../../view/common/assetImage';
import { LoadFailed } from '../../view/common/FailView';
import { OrderTypeTag } from '../../view/common/OrderTypeTag';
import { PriceView } from '../../view/common/PriceView';
import { TitleBar } from '../../view/common/TitleBar';
import { CustomImage } from '../../view/customImage/CustomImage';
import '../../view/common/common.css';
import type { PageProps } from '../PageProps';
import { ExpressDetailPageState } from './ExpressDetailPageState';
import { row, small, twoLines } from './orderStyles';

function GoodsRow({ goods }: { goods: OrderGoodsList }) {
  return (
    <div style={{ ...row, alignItems: 'flex-start', padding: '10px 0' }}>
      <CustomImage src={goods.goodsUrl} width={90} height={90} style={{ borderRadius: 4, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, margin: '0 8px' }}>
        <div style={{ ...twoLines, fontSize: 14, color: Colors.darkMajor }}>{goods.goodsName}</div>
        <div style={{ ...small(), marginTop: 4 }}>
          {SpecsUtils.convertSpecsText(goods.goodsSpecifications)}
        </div>
        <div style={{ marginTop: 4 }}>
          <OrderTypeTag orderType={goods.orderType} />
        </div>
      </div>
      <div style={{ textAlign: 'right', flexShrink: 0 }}>
        <PriceView value={goods.salePrice ?? ''} color={Colors.darkMajor} bold={false} priceSize={14} />
        <div style={{ ...small(), marginTop: 4 }}>x{goods.goodsNumber}</div>
      </div>
    </div>
  );
}

/** "查看物流": one card per package, then "等待商家发货" and the lines not shipped. */
export function ExpressDetailPage(props: PageProps['ExpressDetailPage']) {
  const state = usePageState(() => new ExpressDetailPageState(props));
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
                <img src={assetImage('images/order_ic_delivers.png')} alt="" width={20} height={20} />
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
                <img src={assetImage('images/order_ic_delivers.png')} alt="" width={20} height={20} />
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
