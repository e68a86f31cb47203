/*
 * Draws the cart's shops as cards with goods lines and turns taps into calls on one
 * CartListViewState. That state changes the shop and line records in place, so comparing
 * references can't reveal a change; the memoised components are given a version number or copied
 * values as props instead. A tap changes the record, raises its shop's version and calls the
 * page's onChange. The new version reaches the card when CartListView renders again.
 */
import { memo } from 'react';
import { countRender } from '../../platform/renderCount';
import type { CartGoodsBean } from '../../enity/order/CartGoodsBean';
import type { CartItemBean } from '../../enity/order/CartItemBean';
import { goodsNameText } from '../../enity/goods/goodsTexts';
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { SpecsUtils } from '../../utils/SpecsUtils';
import { assetPicture } from '../../view/common/assetImage';
import { PriceView } from '../../view/common/PriceView';
import { CustomImage } from '../../view/customImage/CustomImage';
import '../../view/common/common.css';
import { CartListViewState, MIN_QUANTITY, type CartListViewProps } from './CartListViewState';

/**
 * Gives the props to spread onto an img; shops and lines share it, so their marks look alike.
 */
const mark = (selected: boolean) =>
  assetPicture(selected ? 'images/common_ic_item_selected.png' : 'images/common_ic_item_unselect.png');

/**
 * `as const` keeps 'center' a literal type. Widened to string it would no longer fit the style
 * prop's textAlign.
 */
const stepButton = {
  width: 26,
  height: 24,
  fontSize: 16,
  lineHeight: '24px',
  textAlign: 'center' as const,
  background: '#F5F5F5',
};

interface LineProps {
  line: CartGoodsBean;
  /**
   * Both indexes are positions in the state's current shops and in that shop's goodsList. The
   * state looks the records up by them on each tap, so they must come from the same arrays it
   * holds.
   */
  shopIndex: number;
  lineIndex: number;
  list: CartListViewState;
  /** The line's flag and quantity, so a line draws again only when they change. */
  selected: boolean;
  quantity: number;
}

/**
 * memo compares props shallowly, and `line` stays the same object when its flag or quantity
 * changes. A further field that is changed in place and shown here would need a prop of its own,
 * or the line would keep showing the old value.
 */
const CartLine = memo(function CartLine({ line, shopIndex, lineIndex, list, selected, quantity }: LineProps) {
  // An empty text leaves out the grey chip below, which would otherwise show as an empty box.
  const specsText = SpecsUtils.convertSpecsText(line.itemSpecifications);
  return (
    <div
      role="group"
      data-testid="cart-line"
      onClick={(e) => {
        // The card around the line toggles the whole shop on a click. Unstopped, a tap on one line
        // would flip the line and then every line of the shop.
        e.stopPropagation();
        list.onGoodsTab(shopIndex, lineIndex);
      }}
      style={{ display: 'flex', alignItems: 'center', padding: '10px 0', cursor: 'pointer' }}
    >
      <img {...mark(selected)} alt={selected ? '已选' : '未选'} width={20} height={20} />
      <CustomImage
        src={line.itemUrl}
        width={84}
        height={84}
        style={{ borderRadius: 4, margin: '0 8px', flexShrink: 0 }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          onClick={(e) => {
            // The name opens the goods page; without this the same tap would also toggle the line.
            e.stopPropagation();
            list.toGoodsDetail(line.goodsId);
          }}
          style={{
            fontSize: 14,
            color: Colors.darkMajor,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {goodsNameText(line.goodsName)}
        </div>
        {specsText !== '' && (
          <span
            data-testid="cart-specs"
            style={{
              display: 'inline-block',
              marginTop: 4,
              padding: '1px 6px',
              fontSize: 11,
              color: Colors.darkLight,
              background: '#F5F5F5',
              borderRadius: 2,
            }}
          >
            {specsText}
          </span>
        )}
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 }}>
          <PriceView value={line.itemPrice ?? ''} priceSize={15} />
          <span
            style={{ display: 'flex', alignItems: 'center', gap: 2 }}
            onClick={(e) => e.stopPropagation()}
          >
            <button
              type="button"
              className="tessera-plain-button"
              aria-label="减少"
              onClick={() => void list.itemMineus(shopIndex, lineIndex)}
              style={{ ...stepButton, color: quantity <= MIN_QUANTITY ? '#CCCCCC' : Colors.darkMajor }}
            >
              −
            </button>
            <span data-testid="cart-quantity" style={{ minWidth: 32, textAlign: 'center', fontSize: 13 }}>
              {quantity}
            </span>
            <button
              type="button"
              className="tessera-plain-button"
              aria-label="增加"
              onClick={() => void list.itemAdd(shopIndex, lineIndex)}
              style={{ ...stepButton, color: Colors.darkMajor }}
            >
              +
            </button>
          </span>
        </div>
      </div>
    </div>
  );
});

/** A card's content height: the shop header (20 px) and 104 px a line (84 px picture, 10 px above and below). */
export const cardContentHeight = (lines: number) => 20 + 104 * lines;

interface ShopCardProps {
  shop: CartItemBean;
  shopIndex: number;
  /**
   * The card never reads this; it exists for memo's comparison. When a line is tapped, touch
   * raises it, say from 0 to 1, and the card renders although `shop` is the same object. Removing
   * it as unused would freeze the marks.
   */
  list: CartListViewState;
  /** Changes whenever the shop or one of its lines changed. */
  version: number;
  /**
   * Also unread by the card: a new number from the page makes all cards render, even those whose
   * version stayed the same.
   */
  generation: number;
}

/** One shop of the cart; drawn again only when its version, the load or the selection of all changes. */
const ShopCard = memo(function ShopCard({ shop, shopIndex, list }: ShopCardProps) {
  // Reached only when memo lets the card render, so skipped cards are not counted.
  countRender('cart-shop');
  return (
    <section
      data-testid="cart-shop"
      onClick={() => list.onCartItemTap(shopIndex)}
      style={{
        background: Colors.white,
        borderRadius: 8,
        margin: '10px 12px 0',
        padding: '12px 12px 2px',
        // Cards out of view are neither laid out nor painted; until first laid out they take the
        // height of their header and lines, so nothing below them jumps.
        contentVisibility: 'auto',
        containIntrinsicSize: `auto ${cardContentHeight(shop.goodsList?.length ?? 0)}px`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <img {...mark(shop.isSelected)} alt={shop.isSelected ? '已选' : '未选'} width={20} height={20} />
        <span
          style={{ display: 'flex', alignItems: 'center', gap: 6 }}
          onClick={(e) => {
            // Keeps a tap on the shop's name from also toggling the selection through the
            // section's onClick.
            e.stopPropagation();
            list.onStoreTap(shopIndex);
          }}
        >
          <img {...assetPicture('images/common_ic_shop.png')} alt="" width={16} height={16} />
          <span style={{ fontSize: 14, fontWeight: 600, color: Colors.darkMajor }}>{shop.mallName}</span>
          <img {...assetPicture('images/common_ic_arrow_right.png')} alt="" width={12} height={12} />
        </span>
      </div>
      {(shop.goodsList ?? []).map((line, i) => (
        <CartLine
          key={line.goodsCartId ?? i}
          line={line}
          shopIndex={shopIndex}
          lineIndex={i}
          list={list}
          selected={line.isSelected}
          quantity={line.itemNumber ?? MIN_QUANTITY}
        />
      ))}
    </section>
  );
});

/** The shop cards with their lines. */
export function CartListView(props: CartListViewProps & { generation: number }) {
  const state = usePageState(() => new CartListViewState(props));
  // Hands the state this render's shops and onChange, before any version is read below. Without it
  // a tap would look its index up in the shops of the render that created the state.
  state.props = props;
  return (
    <>
      {props.shops.map((shop, i) => (
        <ShopCard
          key={shop.mallId ?? `shop-${i}`}
          shop={shop}
          shopIndex={i}
          list={state}
          version={state.versionOf(shop)}
          generation={props.generation}
        />
      ))}
    </>
  );
}
