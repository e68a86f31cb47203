/*
 * Shows the collected shops through the same state and list as the goods tab, with `SHOPS_TAB`
 * supplying what differs. The card is written inline: a round picture beside the shop's name and
 * an introduction cut to two lines. Bidirectional control characters are taken out of the
 * introduction before it is shown.
 */
import { withoutBidiControls } from '../../../enity/common/BidiControls';
import { shopNameText } from '../../../enity/shop/shopTexts';
import { usePageState } from '../../../platform/state/usePageState';
import { TextStyles } from '../../../style/TextStyles';
import { assetPicture } from '../../../view/common/assetImage';
import { CustomImage } from '../../../view/customImage/CustomImage';
import { CollectionTabList } from './CollectionTabList';
import { CollectionTabState } from './CollectionTabState';
import { SHOPS_TAB } from './collectionTabs';

const PICTURE = 50;
/**
 * Used by the shop's own picture and by the default one, which stands in when `mallPic` is empty
 * or missing, so both appear as the same 50-pixel circle and neither is squeezed by a long name.
 */
const round = { borderRadius: '50%', overflow: 'hidden', flexShrink: 0 } as const;

/** The "店铺" tab: collected shops with picture, name and introduction. */
export function CollectionShopsView() {
  const state = usePageState(() => new CollectionTabState({ kind: SHOPS_TAB }));
  return (
    <CollectionTabList
      state={state}
      renderCard={(shop) => (
        <>
          {shop.mallPic ? (
            <CustomImage src={shop.mallPic} width={PICTURE} height={PICTURE} style={round} />
          ) : (
            <img
              {...assetPicture('images/common_ic_mall_default.png')}
              alt=""
              width={PICTURE}
              height={PICTURE}
              draggable={false}
              style={round}
            />
          )}
          <span
            style={{ flex: 1, minWidth: 0, marginLeft: 10, display: 'flex', flexDirection: 'column', gap: 4 }}
          >
            <span style={TextStyles.size15DarkMajorBold}>{shopNameText(shop)}</span>
            <span
              style={{
                ...TextStyles.size13DarkLight,
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 2,
                overflow: 'hidden',
              }}
            >
              {withoutBidiControls(shop.mallIntroduction ?? '')}
            </span>
          </span>
        </>
      )}
    />
  );
}
