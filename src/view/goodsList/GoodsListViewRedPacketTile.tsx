/*
 * Draws a goods entry as a bare picture whose box takes on the picture's real proportions once it
 * has loaded.
 */
import { memo } from 'react';
import type { GoodsBean } from '../../enity/goods/GoodsBean';
import { GoodsListViewPicture } from './GoodsListViewPicture';
import { usePictureRatio } from './GoodsListViewPictureRatio';
import './GoodsListView.css';

export interface GoodsListViewRedPacketTileProps {
  goods: GoodsBean;
  /** Absent: the tile ignores taps. */
  onTap?: (goods: GoodsBean) => void;
}

/** A red-packet tile: only its picture, as it is, fitted to the width. */
export const GoodsListViewRedPacketTile = memo(function GoodsListViewRedPacketTile({
  goods,
  onTap,
}: GoodsListViewRedPacketTileProps) {
  // The hook and the img need the same string, since the hook ignores a load whose src differs
  // from its address. A missing picture becomes "", which shows the error picture.
  const picture = goods.goodsPicture ?? '';
  const [ratio, onLoad] = usePictureRatio(picture);
  return (
    <div
      className="tessera-waterfall-tile tessera-waterfall-red-packet"
      data-testid="red-packet-tile"
      onClick={onTap ? () => onTap(goods) : undefined}
    >
      <GoodsListViewPicture src={picture} fit="fitWidth" ratio={ratio} onLoad={onLoad} />
    </div>
  );
});
