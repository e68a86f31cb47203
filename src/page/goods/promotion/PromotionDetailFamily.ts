import type { Attribute } from '../../../enity/goods/Attribute';
import { BargainGoodsDetailBean } from '../../../enity/goods/bargain/BargainGoodsDetailBean';
import type { BargainGoodsDetailBeanBargainSend } from '../../../enity/goods/bargain/BargainGoodsDetailBeanBargainSend';
import type { BargainItemBean } from '../../../enity/goods/bargain/BargainItemBean';
import { DayLowPriceDetailBean } from '../../../enity/goods/daylowprice/DayLowPriceDetailBean';
import type { LowerItemBean } from '../../../enity/goods/daylowprice/LowerItemBean';
import type { GoodsServiceBean } from '../../../enity/goods/GoodsServiceBean';
import type { GoodsSpecsBean } from '../../../enity/goods/GoodsSpecsBean';
import { GroupBuyGoodsDetailBean } from '../../../enity/goods/groupbuy/GroupBuyGoodsDetailBean';
import type { GroupBuyItemBean } from '../../../enity/goods/groupbuy/GroupBuyItemBean';
import { SeckillGoodsDetailBean } from '../../../enity/goods/seckill/SeckillGoodsDetailBean';
import type { SpecialItemBean } from '../../../enity/goods/seckill/SpecialItemBean';

/** Any family's SKU item. */
export type PromotionItem = SpecialItemBean | BargainItemBean | GroupBuyItemBean | LowerItemBean;

/** The values every detail answer gives, under the page's field names. */
export interface DetailCommonValues<I> {
  enableFlag: number | null;
  activityStatus: number | null;
  shopOpenid: string | null;
  bannerPictures: string[];
  detailPictures: string[];
  goodsTitle: string;
  goodsCover: string;
  shopLogo: string;
  shopName: string;
  detailMallId: number | null;
  partnerKind: number | null;
  startSeconds: number | null;
  endSeconds: number | null;
  limitPerUser: number | null;
  serviceList: GoodsServiceBean[];
  attributeList: Attribute[];
  specPairs: GoodsSpecsBean[];
  chosenItem: I | null;
  skuItems: I[];
}

/** The values only some families give (absent: the field keeps its start value). */
export interface DetailFamilyValues {
  activityStock?: number | null;
  joinCount?: number | null;
  canBuy?: boolean;
  buyStatus?: number | null;
  buyAllowance?: number | null;
  groupMaxCount?: number | null;
  groupMinCount?: number | null;
  groupJoinedCount?: number | null;
  startStatus?: number | null;
  hasCount?: number | null;
  ownBargain?: BargainGoodsDetailBeanBargainSend | null;
}

export type DetailValues<I> = DetailCommonValues<I> & DetailFamilyValues;

/** The activity band's layout. */
export type BandKind = 'sale' | 'bargain' | 'groupBuy';

/** The prices an item shows in the activity band. */
export interface ItemPrices {
  /** The large price ("" without an item). */
  price: string;
  /** The list price ("" without an item). */
  originalPrice: string;
}

/** What one promotion family does differently on its detail page. */
export interface DetailFamily<I extends PromotionItem = PromotionItem> {
  name: 'seckill' | 'bargain' | 'groupBuy' | 'dayLowPrice';
  path: string;
  /** The id key of the request body. */
  bodyKey: string;
  /** Reads the answer's "data" (throws RecordReadError when it can't be read). */
  read(data: unknown): DetailValues<I>;
  startEnableFlag: number;
  startActivityStatus: number | null;
  loadingTitle: string;
  disabledTitle: string;
  disabledText: string;
  /** Status texts for 1, 2 and any other value. */
  statusTexts: readonly [string, string, string];
  /** Milliseconds between the end of the pull indicator and the countdown's start. */
  countdownDelayMs: number;
  band: BandKind;
  background: string;
  logo: { picture: string; width: number; height: number };
  /** "限购" or "限购:". */
  limitLabel: string;
  prices(item: I | null): ItemPrices;
  /** The item's id (the order's goods source id, the bargain's item). */
  itemId(item: I): number | null;
  /** The price the SKU sheet shows. */
  sheetPrice(item: I): string | null;
  /** The action button's and the sheet's text. */
  actionText: string;
  /** The toast of a reached limit. */
  limitText: string;
  /** The goods type of order confirmation; null: the bargain starts a bargain instead. */
  goodsType: number | null;
  /** The chat type of customer service. */
  chatType: string;
  /** The share of the page; null: the bargain page shares nothing. */
  share: { businessType: string; webKey: string; miniProgramPath: string } | null;
  /** Whether the sheet writes its "checkedArray" debug line. */
  sheetDebugLine: boolean;
}

function common<I>(d: {
  mallId: number | null;
  mallName: string | null;
  mallImgUrl: string | null;
  goodsName: string | null;
  goodsPicture: string | null;
  goodsBanners: string[] | null;
  goodsDetailImgs: string[] | null;
  goodsService: GoodsServiceBean[] | null;
  goodsAttributes: Attribute[] | null;
  goodsSpecifications: GoodsSpecsBean[] | null;
  partnerOpenid: string | null;
  partnerType: number | null;
  surplusStartSeconds: number | null;
  surplusEndSeconds: number | null;
  limitNum: number | null;
  defaultItem: I | null;
  itemList: I[] | null;
}): Omit<DetailCommonValues<I>, 'enableFlag' | 'activityStatus'> {
  return {
    shopOpenid: d.partnerOpenid,
    bannerPictures: d.goodsBanners ?? [],
    detailPictures: d.goodsDetailImgs ?? [],
    goodsTitle: d.goodsName ?? '',
    goodsCover: d.goodsPicture ?? '',
    shopLogo: d.mallImgUrl ?? '',
    shopName: d.mallName ?? '',
    detailMallId: d.mallId,
    partnerKind: d.partnerType,
    startSeconds: d.surplusStartSeconds,
    endSeconds: d.surplusEndSeconds,
    limitPerUser: d.limitNum,
    serviceList: d.goodsService ?? [],
    attributeList: d.goodsAttributes ?? [],
    specPairs: d.goodsSpecifications ?? [],
    chosenItem: d.defaultItem,
    skuItems: d.itemList ?? [],
  };
}

const SALE_STATUS = ['即将开始', '抢购中', '已结束'] as const;
const COUNTDOWN_STATUS = ['即将开始', '距结束', '已结束'] as const;
const ACTION_BACKGROUND = 'images/goods_bg_action.png';

export const SECKILL_DETAIL: DetailFamily<SpecialItemBean> = {
  name: 'seckill',
  path: '/app/special/special/specialDetail',
  bodyKey: 'specialId',
  read(data) {
    const d = SeckillGoodsDetailBean.fromJson(data);
    return {
      ...common(d),
      enableFlag: d.specialEnable,
      activityStatus: d.specialStatus,
      activityStock: d.specialStock,
      joinCount: d.specialJoinNum,
      canBuy: d.canBuyStatus === 1,
      buyAllowance: d.canBuyNum,
    };
  },
  startEnableFlag: 1,
  startActivityStatus: null,
  loadingTitle: '商品详情',
  disabledTitle: '秒杀详情',
  disabledText: '秒杀信息已失效',
  statusTexts: SALE_STATUS,
  countdownDelayMs: 0,
  band: 'sale',
  background: ACTION_BACKGROUND,
  logo: { picture: 'images/goods_logo_action.png', width: 77, height: 17.5 },
  limitLabel: '限购',
  prices: (item) => ({ price: item?.specialPrice ?? '', originalPrice: item?.originalPrice ?? '' }),
  itemId: (item) => item.specialItemId,
  sheetPrice: (item) => item.specialPrice,
  actionText: '立即购买',
  limitText: '您已达到该秒杀商品的限制购买数',
  goodsType: 2,
  chatType: 'secKill',
  share: {
    businessType: 'special',
    webKey: '?goodsId=',
    miniProgramPath: 'pages/secKillDetail/index?specialId=',
  },
  sheetDebugLine: true,
};

export const BARGAIN_DETAIL: DetailFamily<BargainItemBean> = {
  name: 'bargain',
  path: '/app/bargain/bargain/bargainDetail',
  bodyKey: 'bargainId',
  read(data) {
    const d = BargainGoodsDetailBean.fromJson(data);
    return {
      ...common(d),
      enableFlag: d.bargainEnable,
      activityStatus: d.bargainStatus,
      activityStock: d.bargainStock,
      joinCount: d.bargainJoinNum,
      startStatus: d.canSendStatus,
      hasCount: d.bargainHasNum,
      ownBargain: d.bargainSend,
    };
  },
  startEnableFlag: 1,
  startActivityStatus: 0,
  loadingTitle: '商品详情',
  disabledTitle: '砍价详情',
  disabledText: '砍价信息已失效',
  statusTexts: COUNTDOWN_STATUS,
  countdownDelayMs: 0,
  band: 'bargain',
  background: ACTION_BACKGROUND,
  logo: { picture: 'images/goods_logo_bargain.png', width: 83, height: 29 },
  limitLabel: '限购:',
  // The large price is the struck list price; the other the lowest a bargain reaches.
  prices: (item) => ({ price: item?.originalPrice ?? '', originalPrice: item?.bargainMiniPrice ?? '' }),
  itemId: (item) => item.bargainItemId,
  sheetPrice: (item) => item.bargainMiniPrice,
  actionText: '发起砍价',
  limitText: '您已达到该砍价商品的限制购买数',
  goodsType: null,
  chatType: 'bargain',
  share: null,
  sheetDebugLine: false,
};

export const GROUP_BUY_DETAIL: DetailFamily<GroupBuyItemBean> = {
  name: 'groupBuy',
  path: '/app/groupbuy/groupbuy/groupbuyDetail',
  bodyKey: 'groupbuyId',
  read(data) {
    const d = GroupBuyGoodsDetailBean.fromJson(data);
    return {
      ...common(d),
      enableFlag: d.groupbuyEnable,
      activityStatus: d.groupbuyStatus,
      buyStatus: d.canBuyStatus,
      buyAllowance: d.canBuyNum,
      groupMaxCount: d.groupbuyMaxNum,
      groupMinCount: d.groupbuyMinNum,
      groupJoinedCount: d.groupbuyNum,
    };
  },
  startEnableFlag: 0,
  startActivityStatus: 0,
  loadingTitle: '拼团详情',
  disabledTitle: '拼团详情',
  disabledText: '拼团信息已失效',
  statusTexts: COUNTDOWN_STATUS,
  // Its page shows the loading view until the answer; the countdown is drawn only then.
  countdownDelayMs: 500,
  band: 'groupBuy',
  background: 'images/goods_bg_group_buy.png',
  logo: { picture: 'images/goods_logo_group_buy.png', width: 99, height: 22 },
  limitLabel: '限购:',
  prices: (item) => ({ price: item?.groupbuyPrice ?? '', originalPrice: item?.originalPrice ?? '' }),
  itemId: (item) => item.groupbuyItemId,
  sheetPrice: (item) => item.groupbuyPrice,
  actionText: '立即参团',
  limitText: '您已达到该团购商品的限制购买数',
  goodsType: 4,
  chatType: 'groupBuy',
  share: {
    businessType: 'groupBuy',
    webKey: '?groupbuyId=',
    miniProgramPath: 'pages/groupbuy/index?groupbuyId=',
  },
  sheetDebugLine: true,
};

export const DAY_LOW_PRICE_DETAIL: DetailFamily<LowerItemBean> = {
  name: 'dayLowPrice',
  path: '/app/todaylower/todayLower/todayDetail',
  bodyKey: 'lowerId',
  read(data) {
    const d = DayLowPriceDetailBean.fromJson(data);
    return {
      ...common(d),
      enableFlag: d.lowerEnable,
      activityStatus: d.lowerStatus,
      activityStock: d.lowerStock,
      joinCount: d.lowerJoinNum,
      canBuy: d.canBuyStatus === 1,
      buyAllowance: d.canBuyNum,
    };
  },
  startEnableFlag: 1,
  startActivityStatus: null,
  loadingTitle: '商品详情',
  disabledTitle: '商品详情',
  disabledText: '商品信息已失效',
  statusTexts: SALE_STATUS,
  countdownDelayMs: 0,
  band: 'sale',
  background: ACTION_BACKGROUND,
  logo: { picture: 'images/goods_logo_lower.png', width: 77, height: 17.5 },
  limitLabel: '限购',
  prices: (item) => ({ price: item?.todayLowPrice ?? '', originalPrice: item?.originalPrice ?? '' }),
  itemId: (item) => item.lowerItemId,
  sheetPrice: (item) => item.todayLowPrice,
  actionText: '立即购买',
  limitText: '您已达到该特价商品的限制购买数',
  goodsType: 5,
  chatType: 'lower',
  share: { businessType: 'dayLower', webKey: '?goodsId=', miniProgramPath: 'pages/todayLow/index?lowerId=' },
  sheetDebugLine: false,
};
