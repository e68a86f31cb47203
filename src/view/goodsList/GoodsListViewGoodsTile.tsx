import { memo } from 'react';
import type { GoodsBean } from '../../enity/goods/GoodsBean';
import { GoodsListViewPicture } from './GoodsListViewPicture';
import { usePictureRatio } from './GoodsListViewPictureRatio';
import { GoodsListViewName } from './GoodsListViewName';
import { goodsPictureAddress } from './GoodsListViewRules';
import './GoodsListView.css';

export interface GoodsListViewGoodsTileProps {
  goods: GoodsBean;
  onTap: (goods: GoodsBean) => void;
}

/**
 * A goods tile: picture, the name after its partner tag (two lines at most), the lowest price.
 * Few elements, since a scrolling waterfall draws a screen of them at a time.
 */
export const GoodsListViewGoodsTile = memo(function GoodsListViewGoodsTile({
  goods,
  onTap,
}: GoodsListViewGoodsTileProps) {
  const picture = goodsPictureAddress(goods.goodsPicture);
  const [ratio, onLoad] = usePictureRatio(picture);
  return (
    <div className="tessera-waterfall-tile" data-testid="goods-tile" onClick={() => onTap(goods)}>
      <GoodsListViewPicture src={picture} fit="contain" ratio={ratio} onLoad={onLoad} />
      <GoodsListViewName partnerType={goods.partnerType} goodsName={goods.goodsName} />
      <div className="tessera-waterfall-price">
        <span className="tessera-waterfall-price-symbol">¥</span>
        {goods.salePriceMin ?? ''}
      </div>
    </div>
  );
});
