/*
 * Draws the shop block of a detail page: the shop's picture and name with a button into the shop,
 * and below it a three-column grid of recommended goods. The shop button and "查看更多" share onStore,
 * and a tile hands its goods to onTile. The block is memoised with sameData as the comparison, so
 * that function decides when new props cause a redraw.
 */
import { withoutBidiControls } from '../../../enity/common/BidiControls';
import { memo } from 'react';
import type { GoodsBean } from '../../../enity/goods/GoodsBean';
import { Colors } from '../../../style/Colors';
import { TextStyles } from '../../../style/TextStyles';
import { assetPicture } from '../../../view/common/assetImage';
import { PriceView } from '../../../view/common/PriceView';
import { CustomImage } from '../../../view/customImage/CustomImage';
import '../../../view/common/common.css';
import { sameData } from './sameData';

export interface StoreInfoModuleProps {
  /**
   * Null and an empty string both fall back to the default mall picture; DetailPageStateBase turns
   * a missing address into an empty string.
   */
  mallPicture: string | null;
  /**
   * Goes through withoutBidiControls before display, since direction controls in the name could
   * reorder the text as drawn.
   */
  mallName: string;
  /** The first three recommendations. */
  tiles: readonly GoodsBean[];
  onStore: () => void;
  /**
   * Gets the whole record, not the index, so the owner can check its goodsId: DetailPageStateBase
   * opens nothing when that is null.
   */
  onTile: (goods: GoodsBean) => void;
}

/** The shop: picture, name, "进店逛逛", then "店铺推荐" with "查看更多" over up to three tiles. */
export const StoreInfoModule = memo(function StoreInfoModule({
  mallPicture,
  mallName,
  tiles,
  onStore,
  onTile,
}: StoreInfoModuleProps) {
  // Nothing here cuts the tiles, so a fourth would start a second grid row; the caller limits
  // them. Keys join the id and the position, so repeated or null ids still get distinct keys, such
  // as 7-0 and 7-1. A goods without a minimum price gives PriceView an empty string.
  return (
    <div style={{ marginTop: 10, padding: '14px 15px', background: Colors.white }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        {mallPicture ? (
          <CustomImage
            src={mallPicture}
            width={44}
            height={44}
            style={{ borderRadius: 4, overflow: 'hidden' }}
          />
        ) : (
          <img {...assetPicture('images/common_ic_mall_default.png')} alt="" width={44} height={44} />
        )}
        <span style={{ ...TextStyles.size15DarkMajor, flex: 1, minWidth: 0 }}>
          {withoutBidiControls(mallName)}
        </span>
        <button
          type="button"
          className="tessera-plain-button"
          onClick={onStore}
          style={{
            height: 26,
            padding: '0 12px',
            borderRadius: 13,
            border: `1px solid ${Colors.theme}`,
            color: Colors.theme,
            fontSize: 12,
          }}
        >
          进店逛逛
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 16 }}>
        <span style={{ ...TextStyles.size14DarkMajor, flex: 1 }}>店铺推荐</span>
        <button
          type="button"
          className="tessera-plain-button"
          onClick={onStore}
          style={{ display: 'flex', alignItems: 'center', gap: 2, ...TextStyles.size12Theme }}
        >
          查看更多
          <img {...assetPicture('images/goods_ic_to_right_theme.png')} alt="" width={12} height={12} />
        </button>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8, marginTop: 10 }}>
        {tiles.map((goods, i) => (
          <button
            key={`${goods.goodsId}-${i}`}
            type="button"
            className="tessera-plain-button"
            data-testid="recommend-tile"
            onClick={() => onTile(goods)}
            style={{ position: 'relative', aspectRatio: '1 / 1', borderRadius: 4, overflow: 'hidden' }}
          >
            <CustomImage src={goods.goodsPicture} width="100%" height="100%" fit="cover" />
            <span
              style={{
                position: 'absolute',
                left: 0,
                bottom: 0,
                padding: '1px 6px',
                borderTopRightRadius: 8,
                background: 'rgba(0, 0, 0, 0.45)',
              }}
            >
              <PriceView value={goods.salePriceMin ?? ''} />
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}, sameData);
