/*
 * Draws one goods record as a clickable tile whose picture box has its height set by proportion,
 * so the text below has its place before the picture loads. The picture's load event rises through
 * React to the box around it, where the handler from usePictureRatio receives it.
 */
import { memo } from 'react';
import type { GoodsBean } from '../../../enity/goods/GoodsBean';
import { PriceView } from '../../../view/common/PriceView';
import { GoodsListViewPicture } from './GoodsListViewPicture';
import { usePictureRatio } from './GoodsListViewPictureRatio';
import { goodsPictureAddress, partnerTag } from './GoodsListViewRules';
import './GoodsListView.css';

export interface GoodsListViewGoodsTileProps {
  goods: GoodsBean;
  /**
   * Gets the tile's own record, so the list can share one stable callback among its tiles; a new
   * function on each redraw would defeat the memo.
   */
  onTap: (goods: GoodsBean) => void;
}

/** A goods tile: picture, the name after its partner tag (two lines at most), the lowest price. */
export const GoodsListViewGoodsTile = memo(function GoodsListViewGoodsTile({
  goods,
  onTap,
}: GoodsListViewGoodsTileProps) {
  const picture = goodsPictureAddress(goods.goodsPicture);
  // The ratio is height over width, hence "1 / ratio" in the style: at 1.5, a box 180 wide becomes
  // 270 high.
  const [ratio, onLoad] = usePictureRatio(picture);
  const tag = partnerTag(goods.partnerType);
  return (
    <div className="tessera-waterfall-tile" data-testid="goods-tile" onClick={() => onTap(goods)}>
      <div className="tessera-waterfall-picture" style={{ aspectRatio: `1 / ${ratio}` }} onLoad={onLoad}>
        <GoodsListViewPicture src={picture} fit="contain" />
      </div>
      <div className="tessera-waterfall-name">
        {tag ? (
          <span className="tessera-waterfall-tag" style={{ background: tag.color }}>
            {tag.text}
          </span>
        ) : null}
        {goods.goodsName ?? ''}
      </div>
      <div className="tessera-waterfall-price">
        <PriceView value={goods.salePriceMin ?? ''} />
      </div>
    </div>
  );
});
