/*
 * Draws a shop's front page from a ShopPageState and passes user actions back to it. Until the
 * state reports an open shop, the body is a loading view, a failure view with a retry, or the
 * closed notice. Once open, a header carries search, shop facts and the collect button, with a tab
 * bar and a swipeable pager for the two goods lists below it. Tab bar and pager both read
 * selectedIndex and both change it through selectTab, which keeps them in step.
 */
import { withoutBidiControls } from '../../enity/common/BidiControls';
import type { CSSProperties } from 'react';
import Tabs from 'antd-mobile/es/components/tabs';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { usePageState } from '../../platform/state/usePageState';
import { BackBtn } from '../../view/button/BackBtn';
import { assetImage, assetPicture } from '../../view/common/assetImage';
import { EmptyView } from '../../view/common/EmptyView';
import { LoadFailed } from '../../view/common/FailView';
import { LoadingView } from '../../view/common/LoadingView';
import '../../view/common/common.css';
import { CustomImage } from '../../view/customImage/CustomImage';
import { SearchInput } from '../../view/input/SearchInput';
import { TitleBar } from '../../view/common/TitleBar';
import type { PageProps } from '../PageProps';
import { ShopPageState, ShopTexts } from './ShopPageState';
import { TabPager } from '../../view/pager/TabPager';
import { MallGoodsListView } from './view/MallGoodsListView';
import './home.css';
import { pageColumn } from '../../view/common/pageColumn';

/**
 * Side in pixels of the square shop picture. The button box, the shop's own picture and the
 * default one used when mallPic is empty share it, so the picture fills the box and is clipped to
 * its rounded corners.
 */
const LOGO = 56;

/**
 * Base for both looks of the collect button, which adds either a white border or a theme
 * background. The radius is half the height, 26 / 2 = 13, for fully round ends, so change the two
 * together. flexShrink 0 keeps the label whole while a long shop name beside it is cut with an
 * ellipsis.
 */
const pill: CSSProperties = {
  flexShrink: 0,
  height: 26,
  padding: '0 12px',
  borderRadius: 13,
  display: 'flex',
  alignItems: 'center',
  fontSize: 12,
};

/** A shop's front page; a closed or unknown shop shows "店铺不存在或者店铺已关闭". */
export function ShopPage(props: PageProps['ShopPage']) {
  // The constructor builds both goods lists with the mall id from the props, and initState sends
  // the shop request.
  const state = usePageState(() => new ShopPageState(props));
  // isOpen needs mallEnable to be exactly 1. It starts at 0, so the first draw lands here with
  // shopLoad 'waiting'. An answer with mallEnable 0 also lands here, but with 'answered', and
  // gives the closed notice; so does a mall id of 0 or 1.5, for which no request is sent.
  if (!state.isOpen) {
    // Only the area under the title bar depends on shopLoad. A retry runs getShopMessage again,
    // and an answer with mallEnable 1 makes the next draw skip this branch.
    return (
      <div
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: Colors.white }}
      >
        <TitleBar title={ShopTexts.title} />
        <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
          {state.shopLoad === 'waiting' ? (
            <LoadingView />
          ) : (
            <LoadFailed failed={state.shopLoad === 'failed'} onRetry={() => state.getShopMessage()}>
              <EmptyView text={ShopTexts.closed} />
            </LoadFailed>
          )}
        </div>
      </div>
    );
  }
  // Any mallCollect other than 1 counts as collected, even the starting 0. That 0 is not drawn
  // before the answer, because mallEnable and mallCollect are set in the same update and this line
  // needs an open shop.
  const collected = state.isCollected;
  // Typing only stores the text; the search button sends it, and for the selected tab alone. Tab
  // keys are the strings "0" and "1", so onChange converts them back to numbers for selectTab. The
  // pager's keys are the query types 1 and 2, while its index still counts from 0.
  return (
    <div style={pageColumn('#F5F5F5')}>
      <header
        style={{
          flexShrink: 0,
          position: 'relative',
          padding: 'calc(env(safe-area-inset-top) + 6px) 12px 14px',
          backgroundImage: `url(${assetImage('images/main_shop_bg.png')})`,
          backgroundSize: 'cover',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', height: 40 }}>
          <BackBtn white />
          <div
            style={{
              flex: 1,
              minWidth: 0,
              height: 32,
              borderRadius: 16,
              background: 'rgba(255, 255, 255, 0.92)',
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <SearchInput
              value={state.searchText}
              onChange={(text) => state.setSearchText(text)}
              hintText="搜索店内宝贝"
            />
          </div>
          <button
            type="button"
            className="tessera-plain-button"
            onClick={() => void state.searchMallGoods()}
            style={{ ...TextStyles.size15White, height: 40, padding: '0 2px 0 10px', flexShrink: 0 }}
          >
            搜索
          </button>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 14 }}>
          <button
            type="button"
            className="tessera-plain-button"
            aria-label="店铺信息"
            onClick={() => state.toShopInfoPage()}
            style={{
              width: LOGO,
              height: LOGO,
              borderRadius: 8,
              overflow: 'hidden',
              flexShrink: 0,
              background: Colors.white,
            }}
          >
            {state.mallPic ? (
              <CustomImage src={state.mallPic} width={LOGO} height={LOGO} fit="cover" />
            ) : (
              <img
                {...assetPicture('images/common_ic_mall_default.png')}
                alt=""
                width={LOGO}
                height={LOGO}
                draggable={false}
              />
            )}
          </button>
          <button
            type="button"
            className="tessera-plain-button"
            onClick={() => state.toShopInfoPage()}
            style={{ flex: 1, minWidth: 0, margin: '0 10px', textAlign: 'left' }}
          >
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span
                data-testid="shop-name"
                style={{
                  ...TextStyles.size16WhiteBold,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {withoutBidiControls(state.mallName)}
              </span>
              <span style={{ ...TextStyles.size14White, marginLeft: 4, flexShrink: 0 }} aria-hidden>
                ›
              </span>
            </div>
            <div
              style={{
                ...TextStyles.size12White,
                marginTop: 4,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                wordBreak: 'break-all',
              }}
            >
              {withoutBidiControls(state.mallIntroduction)}
            </div>
          </button>
          <button
            type="button"
            className="tessera-plain-button"
            onClick={() => void state.storeShops()}
            style={
              collected
                ? { ...pill, color: Colors.white, border: `1px solid ${Colors.white}` }
                : { ...pill, color: Colors.white, background: Colors.theme }
            }
          >
            {!collected && (
              <img
                {...assetPicture('images/goods_ic_shop_collect.png')}
                alt=""
                width={12}
                height={12}
                draggable={false}
                style={{ marginRight: 4 }}
              />
            )}
            {collected ? ShopTexts.collected : ShopTexts.collect}
          </button>
        </div>
      </header>
      <div style={{ flexShrink: 0, background: Colors.white }}>
        <Tabs
          activeKey={String(state.selectedIndex)}
          onChange={(key) => state.selectTab(Number(key))}
          style={
            { '--active-line-color': Colors.theme, '--active-title-color': Colors.theme } as CSSProperties
          }
        >
          {state.tabs.map((tab, index) => (
            <Tabs.Tab key={String(index)} title={tab.title} />
          ))}
        </Tabs>
      </div>
      <TabPager
        index={state.selectedIndex}
        onSwipe={(index) => state.selectTab(index)}
        pages={state.lists.map((list) => ({
          key: list.queryType,
          content: <MallGoodsListView list={list} />,
        }))}
      />
      <button
        type="button"
        className="tessera-plain-button"
        aria-label="分享"
        onClick={() => state.showShareDialog()}
        style={{ position: 'absolute', right: 14, bottom: 'calc(env(safe-area-inset-bottom) + 40px)' }}
      >
        <img
          {...assetPicture('images/common_bg_shop_share.png')}
          alt=""
          width={52}
          height={52}
          draggable={false}
        />
      </button>
    </div>
  );
}
