/*
 * Shows a search field over a scrolling list of shop cards, each with a logo, a name, a visit
 * button and a grid of recommended goods. One state object holds the typed name and the shops; the
 * page passes it to the cards, which call it to open a shop or a goods page. Typing only updates
 * the name, and the search button starts the request whose result appears through the state's
 * shops.
 */
import { shopNameText } from '../../../enity/shop/shopTexts';
import { PullRefresh } from '../../../view/common/PullRefresh';
import type { RecommendGoodsBean } from '../../../enity/shop/RecommendGoodsBean';
import type { SearchShopItemBean } from '../../../enity/shop/SearchShopItemBean';
import { usePageState } from '../../../platform/state/usePageState';
import { Colors } from '../../../style/Colors';
import { TextStyles } from '../../../style/TextStyles';
import { assetPicture } from '../../../view/common/assetImage';
import '../../../view/common/common.css';
import { CustomImage } from '../../../view/customImage/CustomImage';
import { MyShopListViewState } from './MyShopListViewState';
import { SearchTopBar } from './SearchTopBar';

/**
 * Side of the square logo box in pixels, shared by the box and both kinds of picture so that the
 * 50% radius cuts a circle.
 */
const LOGO = 40;

/**
 * Knows nothing of the page state: the card supplies the tap, since opening the goods also needs
 * the shop's id.
 */
function GoodsTile({ goods, onTap }: { goods: RecommendGoodsBean; onTap: () => void }) {
  // The square ratio takes the height from the grid column's width, which gives the picture's 100%
  // height something to fill. The relative position anchors the price label to the tile's lower
  // left corner. A missing price leaves the bare currency sign, while a price of 0 is still shown.
  return (
    <button
      type="button"
      className="tessera-plain-button"
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        aspectRatio: '1 / 1',
        borderRadius: 4,
        overflow: 'hidden',
      }}
    >
      <CustomImage src={goods.goodsPicture} width="100%" height="100%" fit="cover" />
      <span
        style={{
          ...TextStyles.size11White,
          position: 'absolute',
          left: 0,
          bottom: 0,
          padding: '2px 6px',
          borderTopRightRadius: 6,
          background: 'rgba(0, 0, 0, 0.5)',
        }}
      >
        {`¥${goods.salePriceMin ?? ''}`}
      </span>
    </button>
  );
}

/**
 * Takes the whole state rather than callbacks because both the visit button and the goods tiles
 * navigate through it.
 */
function ShopCard({ shop, state }: { shop: SearchShopItemBean; state: MyShopListViewState }) {
  // A null or empty picture address falls back to the bundled logo. The name needs minWidth 0 to
  // shrink below its text width and end in an ellipsis; logo and button refuse to shrink, so a
  // long name can't squeeze them. The goods grid is left out when the list is null or empty, and
  // otherwise wraps after three: 7 goods make rows of 3, 3 and 1. Its keys include the index, so
  // goods with a missing or repeated id stay distinct, for example g-2 for the third tile without
  // an id.
  return (
    <section
      data-testid="my-shop"
      style={{ margin: '10px 12px 0', padding: 12, background: Colors.white, borderRadius: 8 }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ width: LOGO, height: LOGO, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          {shop.mallPic ? (
            <CustomImage src={shop.mallPic} width={LOGO} height={LOGO} fit="cover" />
          ) : (
            <img
              {...assetPicture('images/common_ic_mall_default.png')}
              alt=""
              width={LOGO}
              height={LOGO}
              draggable={false}
            />
          )}
        </div>
        <span
          style={{
            ...TextStyles.size15DarkMajorBold,
            flex: 1,
            minWidth: 0,
            margin: '0 10px',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {shopNameText(shop)}
        </span>
        <button
          type="button"
          className="tessera-plain-button"
          onClick={() => state.toStoreIndex(shop.mallId)}
          style={{
            ...TextStyles.size12Theme,
            flexShrink: 0,
            height: 26,
            padding: '0 12px',
            borderRadius: 13,
            border: `1px solid ${Colors.theme}`,
          }}
        >
          进店逛逛
        </button>
      </div>
      {shop.recomGoodsList && shop.recomGoodsList.length > 0 && (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8, marginTop: 12 }}>
          {shop.recomGoodsList.map((goods, i) => (
            <GoodsTile
              key={`${goods.goodsId ?? 'g'}-${i}`}
              goods={goods}
              onTap={() => state.goGoodsDetail(goods.goodsId, shop.mallId)}
            />
          ))}
        </div>
      )}
    </section>
  );
}

/** The user's shops under a name field; "搜索" reloads them. */
export function MyShopListView() {
  // The field is controlled: each keystroke goes through setShopName and comes back as shopName,
  // so the text is shown only once the state has taken it.
  const state = usePageState(() => new MyShopListViewState({}));
  // The minHeight of 0 lets the list area shrink inside the column and scroll by itself while the
  // search bar stays in place. The search is started without waiting, so nothing here depends on
  // when it ends. With no shops the area stays blank, with no text to say so.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <SearchTopBar
        value={state.shopName}
        onChange={(text) => state.setShopName(text)}
        hintText="输入关键字搜索店铺"
        onSearch={() => void state.search()}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {/* A pull only plays the indicator: the list reloads by "搜索" alone. */}
        <PullRefresh onRefresh={async () => {}}>
          <div style={{ minHeight: '100%', paddingBottom: 16 }}>
            {state.shops.map((shop, i) => (
              <ShopCard key={`${shop.mallId ?? 's'}-${i}`} shop={shop} state={state} />
            ))}
          </div>
        </PullRefresh>
      </div>
    </div>
  );
}
