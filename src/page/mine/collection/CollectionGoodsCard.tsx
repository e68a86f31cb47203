/*
 * Lays out the contents of one collected goods row: a fixed square picture, then a column with the
 * name at the top and the price at the bottom. The price is printed exactly as the bean holds it.
 */
import type { MyCollectionBean } from '../../../enity/mine/MyCollectionBean';
import { TextStyles } from '../../../style/TextStyles';
import { CustomImage } from '../../../view/customImage/CustomImage';
import { GoodsListViewName } from '../../../view/goodsList/GoodsListViewName';

const PICTURE = 90;

/** A collected goods: the square picture; the waterfall's name line above the price. */
export function CollectionGoodsCard({ goods }: { goods: MyCollectionBean }) {
  // A fragment, so the picture and the column become direct children of the flex button in
  // `CollectionTabList`. The column takes the remaining width, and `minWidth: 0` lets it shrink
  // below the width of a long name.
  return (
    <>
      <CustomImage
        src={goods.goodsPicture}
        width={PICTURE}
        height={PICTURE}
        style={{ borderRadius: 6, overflow: 'hidden', flexShrink: 0 }}
      />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: 10,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <GoodsListViewName
          partnerType={goods.partnerType}
          goodsName={goods.goodsName}
          className="tessera-collection-name"
        />
        <span style={TextStyles.size16Theme}>¥{goods.goodsPrice}</span>
      </span>
    </>
  );
}
