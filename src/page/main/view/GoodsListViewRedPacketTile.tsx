/*
 * Draws a red-packet record as a bare picture in a box sized by the picture's proportions, with no
 * name or price. The load event of the picture inside reaches the handler on that box through
 * React. Without onTap no click handler is attached at all.
 */
import { memo } from 'react';
import type { GoodsBean } from '../../../enity/goods/GoodsBean';
import { CustomImage } from '../../../view/customImage/CustomImage';
import { usePictureRatio } from './GoodsListViewPictureRatio';
import './GoodsListView.css';

export interface GoodsListViewRedPacketTileProps {
  goods: GoodsBean;
  estimatedHeight: number;
  /** Absent: the tile ignores taps. */
  onTap?: (goods: GoodsBean) => void;
}

/** A red-packet tile: only its picture, as it is, fitted to the width. */
export const GoodsListViewRedPacketTile = memo(function GoodsListViewRedPacketTile({
  goods,
  estimatedHeight,
  onTap,
}: GoodsListViewRedPacketTileProps) {
  // The address is used as it stands, with null as "". GoodsListView looks up the ratio under this
  // same text, so both must change together.
  const picture = goods.goodsPicture ?? '';
  // Height over width: a ratio of 0.5 makes a box 180 wide 90 high.
  const [ratio, onLoad] = usePictureRatio(picture);
  return (
    <div
      className="tessera-waterfall-tile"
      data-testid="red-packet-tile"
      style={{ containIntrinsicHeight: `auto ${Math.round(estimatedHeight)}px` }}
      onClick={onTap ? () => onTap(goods) : undefined}
    >
      <div className="tessera-waterfall-picture" style={{ aspectRatio: `1 / ${ratio}` }} onLoad={onLoad}>
        <CustomImage src={picture} width="100%" height="100%" fit="fitWidth" />
      </div>
    </div>
  );
});
