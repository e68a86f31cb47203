import type { ConfirmOrderGoodsBean } from '../../enity/order/ConfirmOrderGoodsBean';
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { SpecsUtils } from '../../utils/SpecsUtils';
import { assetImage } from '../../view/common/assetImage';
import { OrderTypeTag } from '../../view/common/OrderTypeTag';
import { PriceView } from '../../view/common/PriceView';
import { CustomImage } from '../../view/customImage/CustomImage';
import {
  ConfirmOrderItemViewState,
  LEAVE_MESSAGE_MAX,
  type ConfirmOrderItemViewProps,
} from './ConfirmOrderItemViewState';
import { card, row, small, twoLines } from './orderStyles';
import { cashAndPitaya } from './priceParts';
import { PricePartsView } from './PricePartsView';

/** A goods line of a shop block: picture, name, specification, type badge, unit price and count. */
export function orderGoodsItemView(goods: ConfirmOrderGoodsBean, key: number) {
  return (
    <div key={key} style={{ ...row, alignItems: 'flex-start', padding: '8px 0' }}>
      <CustomImage src={goods.itemUrl} width={80} height={80} style={{ borderRadius: 4, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, margin: '0 8px' }}>
        <div style={{ ...twoLines, fontSize: 14, color: Colors.darkMajor }}>{goods.goodsName}</div>
        <div style={{ ...small(), marginTop: 4 }}>
          {SpecsUtils.convertSpecsText(goods.itemSpecifications)}
        </div>
        <div style={{ marginTop: 4 }}>
          <OrderTypeTag orderType={goods.goodsType} />
        </div>
      </div>
      <div style={{ textAlign: 'right', flexShrink: 0 }}>
        <PricePartsView
          parts={cashAndPitaya(goods.salePrice ?? '', goods.salePitaya ?? '')}
          color={Colors.darkMajor}
          priceSize={14}
        />
        <div style={{ ...small(), marginTop: 4 }}>x{goods.goodsNumber}</div>
      </div>
    </div>
  );
}

/** One shop of the order: its goods, freight, the message to the shop and the subtotal. */
export function ConfirmOrderItemView(props: ConfirmOrderItemViewProps) {
  const state = usePageState(() => new ConfirmOrderItemViewState(props));
  state.props = props;
  const { shop } = props;
  return (
    <section style={card} data-testid="confirm-shop">
      <div style={{ ...row, gap: 6 }}>
        <img src={assetImage('images/common_ic_shop.png')} alt="" width={16} height={16} />
        <span style={{ fontSize: 14, fontWeight: 600, color: Colors.darkMajor }}>{shop.mallName}</span>
        <img src={assetImage('images/common_ic_arrow_right.png')} alt="" width={12} height={12} />
      </div>
      {(shop.goodsList ?? []).map((g, i) => orderGoodsItemView(g, i))}
      <div style={{ ...row, justifyContent: 'space-between', padding: '8px 0', fontSize: 14 }}>
        <span>运费</span>
        {shop.mallDelivePrice === '0' ? (
          <span style={{ color: Colors.darkMajor }}>包邮</span>
        ) : (
          <PriceView
            value={shop.mallDelivePrice ?? ''}
            color={Colors.darkMajor}
            priceSize={14}
            bold={false}
          />
        )}
      </div>
      <label style={{ ...row, padding: '8px 0', fontSize: 14, gap: 12 }}>
        <span style={{ flexShrink: 0 }}>留言</span>
        <input
          value={state.text}
          maxLength={LEAVE_MESSAGE_MAX}
          placeholder="选填 给卖家留言"
          onChange={(e) => state.onTextChange(e.target.value)}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: 14, textAlign: 'right' }}
        />
      </label>
      <div style={{ ...row, justifyContent: 'space-between', paddingTop: 8 }}>
        <span style={{ color: '#FF8A00', fontSize: 12 }}>
          {shop.mallPayPotato === '0' ? '' : `可使用土豆支付${shop.mallPayPotato ?? ''}元`}
        </span>
        <span style={{ ...row, fontSize: 14 }}>
          小计：
          <PricePartsView
            parts={cashAndPitaya(shop.mallPayPrice ?? '', shop.mallPayPitaya ?? '')}
            priceSize={15}
          />
        </span>
      </div>
    </section>
  );
}
