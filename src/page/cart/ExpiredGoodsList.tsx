/*
 * Draws the cart's expired lines as one card: a header with their count and a button that clears
 * them, then a faded row for each line. It keeps no state and reports the tap through `onClear`,
 * so loading and deleting stay with the owner of the lines. Redrawing hangs on the identity of the
 * `lines` array, which the comparator given to `memo` checks.
 */
import { memo } from 'react';
import type { CartGoodsBean } from '../../enity/order/CartGoodsBean';
import { goodsNameText } from '../../enity/goods/goodsTexts';
import { Colors } from '../../style/Colors';
import { CustomImage } from '../../view/customImage/CustomImage';
import '../../view/common/common.css';

export interface ExpiredGoodsListProps {
  /**
   * Compared by reference: an array changed in place is not drawn again. `CartPageState.applyCart`
   * fits this by building a new `expired` array for each load.
   */
  lines: CartGoodsBean[];
  /**
   * Left out of the comparison, so with unchanged `lines` the button keeps the callback of the
   * last drawing. It must not depend on values captured in a later render.
   */
  onClear: () => void;
}

/** "失效宝贝": the expired lines, without selection or actions but clearing them all. Drawn again only with new lines. */
export const ExpiredGoodsList = memo(
  function ExpiredGoodsList({ lines, onClear }: ExpiredGoodsListProps) {
    // An empty array still gives a card, reading "失效宝贝0件", so leaving it out is up to the caller.
    return (
      <section style={{ background: Colors.white, borderRadius: 8, margin: '10px 12px 0', padding: '12px' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={{ fontSize: 14, color: Colors.darkMajor }}>{`失效宝贝${lines.length}件`}</span>
          <button
            type="button"
            className="tessera-plain-button"
            onClick={onClear}
            style={{ fontSize: 13, color: Colors.theme }}
          >
            清空失效宝贝
          </button>
        </div>
        {lines.map((line, i) => (
          <div
            key={line.goodsCartId ?? i}
            style={{ display: 'flex', alignItems: 'center', padding: '10px 0' }}
          >
            <span
              style={{
                fontSize: 10,
                color: Colors.white,
                background: '#BBBBBB',
                borderRadius: 8,
                padding: '1px 6px',
                flexShrink: 0,
              }}
            >
              失效
            </span>
            <CustomImage
              src={line.itemUrl}
              width={84}
              height={84}
              style={{ borderRadius: 4, margin: '0 8px', flexShrink: 0, opacity: 0.6 }}
            />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div
                style={{
                  fontSize: 14,
                  color: Colors.darkLight,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {goodsNameText(line.goodsName)}
              </div>
              <div style={{ marginTop: 8, fontSize: 12, color: Colors.darkMedium }}>商品已失效</div>
            </div>
          </div>
        ))}
      </section>
    );
  },
  (a, b) => a.lines === b.lines,
);
