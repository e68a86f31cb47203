/*
 * Draws a shop's block: a row with logo, name and button, a heading with a second button, and a
 * three-column grid of goods. It holds no state; the data comes in through the props and taps
 * leave through two callbacks. One address test decides for the logo and for the tile pictures
 * alike whether the address may be drawn. Where it fails, the logo gives way to the default mall
 * picture, while a tile keeps its grey ground with the price still on it.
 */
import type { GoodsBean } from '../../../enity/goods/GoodsBean';
import { Colors } from '../../../style/Colors';
import { TextStyles } from '../../../style/TextStyles';
import { assetPicture } from '../../../view/common/assetImage';
import { PriceView } from '../../../view/common/PriceView';
import '../../../view/common/common.css';

/**
 * The grid draws each entry of `tiles` and cuts nothing off, so the caller has to limit the list:
 * a fourth entry would start a second row. An empty list leaves the heading standing over an empty
 * grid.
 */
export interface PromotionStoreModuleProps {
  /**
   * May be empty or a relative path; both fail `shown`, and the default picture is drawn instead.
   */
  shopLogo: string;
  shopName: string;
  /** The first three recommendations. */
  tiles: readonly GoodsBean[];
  /**
   * Called by both the button beside the name and the one beside the heading, with nothing to tell
   * the two apart.
   */
  onStore: () => void;
  /**
   * Receives the tapped tile's whole record, not its index.
   */
  onTile: (goods: GoodsBean) => void;
}

const shown = (src: string | null): src is string => src !== null && /^(https?:|blob:|data:)/.test(src);

/** The shop row, "店铺推荐" with "查看更多", and a grid of at most three goods. */
export function PromotionStoreModule({
  shopLogo,
  shopName,
  tiles,
  onStore,
  onTile,
}: PromotionStoreModuleProps) {
  // The tile key joins the goods id with the position, because the same goods may stand in the
  // list twice: id 5 at places 0 and 2 gives "5-0" and "5-2".
  return (
    <div data-testid="promotion-store" style={{ marginTop: 10, background: Colors.white }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '12px 15px',
          borderBottom: '0.5px solid #EEEEEE',
        }}
      >
        <img
          {...(shown(shopLogo) ? { src: shopLogo } : assetPicture('images/common_ic_mall_default.png'))}
          alt=""
          width={49}
          height={49}
          draggable={false}
          style={{ objectFit: 'cover', flexShrink: 0 }}
        />
        <span style={{ ...TextStyles.size14DarkMajorBold, flex: 1, minWidth: 0 }}>{shopName}</span>
        <button
          type="button"
          className="tessera-plain-button"
          onClick={onStore}
          style={{
            ...TextStyles.size13Theme,
            width: 75,
            height: 26,
            flexShrink: 0,
            borderRadius: 13,
            border: `0.5px solid ${Colors.theme}`,
          }}
        >
          进店逛逛
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 15px 0' }}>
        <span style={{ ...TextStyles.size14DarkMajorBold, flex: 1 }}>店铺推荐</span>
        <button
          type="button"
          className="tessera-plain-button"
          onClick={onStore}
          style={{ display: 'flex', alignItems: 'center', gap: 3, ...TextStyles.size13Theme }}
        >
          查看更多
          <img {...assetPicture('images/goods_ic_to_right_theme.png')} alt="" width={6} height={9.5} />
        </button>
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: 7.5,
          padding: '10px 15px 12px',
        }}
      >
        {tiles.map((goods, i) => (
          <button
            key={`${goods.goodsId}-${i}`}
            type="button"
            className="tessera-plain-button"
            data-testid="recommend-tile"
            onClick={() => onTile(goods)}
            style={{ display: 'flex', justifyContent: 'center', aspectRatio: '1 / 1' }}
          >
            <span
              style={{
                position: 'relative',
                width: 112,
                maxWidth: '100%',
                aspectRatio: '1 / 1',
                borderRadius: 5,
                overflow: 'hidden',
                background: '#F4F4F4',
              }}
            >
              {shown(goods.goodsPicture) && (
                <img
                  src={goods.goodsPicture}
                  alt=""
                  draggable={false}
                  style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
                />
              )}
              <span
                style={{
                  position: 'absolute',
                  left: 0,
                  bottom: 0,
                  padding: '1px 6px',
                  borderTopRightRadius: 8.5,
                  background: 'rgba(0, 0, 0, 0.8)',
                }}
              >
                <PriceView
                  value={goods.salePriceMin ?? ''}
                  color={Colors.white}
                  priceSize={12}
                  symbolSize={12}
                />
              </span>
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
