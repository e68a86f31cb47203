import type { MyCollectionBean } from '../../../enity/mine/MyCollectionBean';
import { usePageState } from '../../../platform/state/usePageState';
import { TextStyles } from '../../../style/TextStyles';
import { GoodsNameWithTag } from '../../../view/common/GoodsNameWithTag';
import { CustomImage } from '../../../view/customImage/CustomImage';
import { CollectionTabList } from './CollectionTabList';
import { CollectionTabState } from './CollectionTabState';
import { GOODS_TAB } from './collectionTabs';

const PICTURE = 90;

function GoodsName({ goods }: { goods: MyCollectionBean }) {
  const type = goods.partnerType;
  if (type === 1 || type === 2 || type === 3) {
    return (
      <GoodsNameWithTag
        partnerType={type}
        goodsName={goods.goodsName}
        maxLines={2}
        tagWidth={26}
        tagHeight={14}
        fontSize={14}
      />
    );
  }
  return (
    <div
      style={{
        ...TextStyles.size14DarkMajor,
        lineHeight: 1.4,
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: 2,
        overflow: 'hidden',
        wordBreak: 'break-all',
      }}
    >
      {goods.goodsName}
    </div>
  );
}

/** The "商品" tab: collected goods with picture, name and price. */
export function CollectionGoodsView() {
  const state = usePageState(() => new CollectionTabState({ kind: GOODS_TAB }));
  return (
    <CollectionTabList
      state={state}
      renderCard={(goods) => (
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
            <GoodsName goods={goods} />
            <span style={TextStyles.size16Theme}>¥{goods.goodsPrice}</span>
          </span>
        </>
      )}
    />
  );
}
