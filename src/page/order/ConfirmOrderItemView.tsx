/*
 * Draws one shop's block of the order confirmation, with goods lines, freight, message field and
 * subtotal. The figures come straight from the shop object in the props. The message goes through
 * the state, which writes it back into that same shop object, and the page's submit body takes it
 * from there.
 */
import { shopNameText } from '../../enity/shop/shopTexts';
import type { ConfirmOrderGoodsBean } from '../../enity/order/ConfirmOrderGoodsBean';
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { assetPicture } from '../../view/common/assetImage';
import { PriceView } from '../../view/common/PriceView';
import {
  ConfirmOrderItemViewState,
  LEAVE_MESSAGE_MAX,
  type ConfirmOrderItemViewProps,
} from './ConfirmOrderItemViewState';
import { card, row } from './orderStyles';
import { cashAndPitaya } from './priceParts';
import { PricePartsView } from './PricePartsView';
import { GoodsLineView } from './GoodsLineView';

/** A goods line of a shop block: picture, name, SKU options, type badge, unit price and count. */
export function orderGoodsItemView(goods: ConfirmOrderGoodsBean, key: number) {
  // The price is per piece and is not multiplied by the count: two pieces at 50.40 show 50.40
  // beside the count 2. This is a plain function that returns an element, not a component, so the
  // caller hands it the key as an argument.
  return (
    <GoodsLineView
      key={key}
      picture={goods.itemUrl}
      name={goods.goodsName}
      specs={goods.itemSpecifications}
      orderType={goods.goodsType}
      pictureSize={80}
      padding="8px 0"
      price={
        <PricePartsView
          parts={cashAndPitaya(goods.salePrice ?? '', goods.salePitaya ?? '')}
          color={Colors.darkMajor}
          priceSize={14}
        />
      }
      count={goods.goodsNumber}
    />
  );
}

/** One shop of the order: its goods, freight, the message to the shop and the subtotal. */
export function ConfirmOrderItemView(props: ConfirmOrderItemViewProps) {
  const state = usePageState(() => new ConfirmOrderItemViewState(props));
  // The page keys a block by its mallId, so the same state can outlive a new confirmation answer
  // that brings another shop object. With the props renewed on each draw, onTextChange writes into
  // the shop now shown and not into the one of the first draw.
  state.props = props;
  const { shop } = props;
  // Amounts are strings here and are compared as strings: exactly '0' reads as free shipping,
  // while a missing freight goes to PriceView as ''. In the same way a mallPayPotato of '0' leaves
  // the potato note empty, but its span stays, so that space-between keeps the subtotal on the
  // right.
  return (
    <section style={card} data-testid="confirm-shop">
      <div style={{ ...row, gap: 6 }}>
        <img {...assetPicture('images/common_ic_shop.png')} alt="" width={16} height={16} />
        <span style={{ fontSize: 14, fontWeight: 600, color: Colors.darkMajor }}>{shopNameText(shop)}</span>
        <img {...assetPicture('images/common_ic_arrow_right.png')} alt="" width={12} height={12} />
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
