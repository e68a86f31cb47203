/*
 * Shows the bargains as a panel whose header opens the full list and whose tiles open the tapped
 * entry. IndexBargainViewState sits in the middle: it takes the props, handles both kinds of tap,
 * and is shared with PromotionPages and useOnScreen. PromotionPages asks renderSlot for each tile,
 * which pairs the lowest bargain price in a pill with the original price struck through; a missing
 * price is passed on as empty text.
 */
import { memo } from 'react';
import type { BargainGoodsBean } from '../../../enity/goods/bargain/BargainGoodsBean';
import { usePageState } from '../../../platform/state/usePageState';
import { Colors } from '../../../style/Colors';
import { assetPicture } from '../../../view/common/assetImage';
import { PriceView } from '../../../view/common/PriceView';
import { IndexBargainViewState } from './IndexBargainViewState';
import { PromotionPages } from './PromotionPages';
import { PromotionTile } from './PromotionTile';
import { useOnScreen } from './useOnScreen';

/** The running bargains: a header row over pages of four tiles that always slide. */
export const IndexBargainView = memo(function IndexBargainView(props: {
  /**
   * The memo compares this list by identity, so a caller must pass a new array to have changed
   * bargains drawn; changing the old one in place does not redraw by itself.
   */
  goodsList: readonly BargainGoodsBean[];
}) {
  const state = usePageState(() => new IndexBargainViewState(props));
  // Hands over the latest list on each render, before the state goes to PromotionPages below;
  // otherwise the state could keep working with the goods it was created with.
  state.props = props;
  // The returned ref must stay on the section, since it is what links the state to the element
  // being watched.
  const box = useOnScreen<HTMLElement>(state);
  return (
    <section ref={box} className="tessera-index-panel" data-testid="index-bargain">
      <button type="button" className="tessera-bargain-header" onClick={() => state.openList()}>
        <span className="tessera-section-title">助力砍价</span>
        <img {...assetPicture('images/index_module_desc_bargain.png')} alt="" height={16} draggable={false} />
        <span className="tessera-more">
          查看更多
          <img
            {...assetPicture('images/common_ic_arrow_right.png')}
            alt=""
            width={12}
            height={12}
            draggable={false}
          />
        </span>
      </button>
      <PromotionPages
        state={state}
        renderSlot={(entry) => (
          <PromotionTile
            picture={entry.goodsPicture}
            onTap={() => state.openDetail(entry)}
            price={
              <>
                <span className="tessera-bargain-pill">
                  <PriceView
                    value={entry.bargainMiniPrice ?? ''}
                    symbolString="最低¥"
                    color={Colors.white}
                    priceSize={13}
                  />
                </span>
                <PriceView
                  value={entry.originalPrice ?? ''}
                  color={Colors.darkLight}
                  bold={false}
                  lineThrough
                  priceSize={11}
                  symbolSize={10}
                />
              </>
            }
          />
        )}
      />
    </section>
  );
});
