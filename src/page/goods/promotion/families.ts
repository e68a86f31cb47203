/*
 * Describes four kinds of promotion list as plain data, so that shared list code can work with any
 * of them. Each entry ties a request path and status field name to a record class, plus two
 * functions that read a record's key and its countdown seconds. The entries differ in field names
 * alone; the choice of seconds is left to `rowSecondsOf`.
 */
import { BargainGoodsBean } from '../../../enity/goods/bargain/BargainGoodsBean';
import { DayLowPriceItemBean } from '../../../enity/goods/daylowprice/DayLowPriceItemBean';
import { GroupBuyGoodsBean } from '../../../enity/goods/groupbuy/GroupBuyGoodsBean';
import { SeckillGoodsBean } from '../../../enity/goods/seckill/SeckillGoodsBean';
import type { PromotionFamily } from './PromotionListState';
import { rowSecondsOf } from './rowRules';

export const SECKILL_LIST_PATH = '/app/special/special/specialList';
export const BARGAIN_LIST_PATH = '/app/bargain/bargain/bargainList';
export const GROUP_BUY_LIST_PATH = '/app/groupbuy/groupbuy/groupbuyList';
export const DAY_LOW_PRICE_LIST_PATH = '/app/todaylower/todayLower/todayList';

export const seckillFamily: PromotionFamily<SeckillGoodsBean> = {
  path: SECKILL_LIST_PATH,
  statusKey: 'specialStatus',
  record: SeckillGoodsBean,
  // The status is part of the key, so one promotion seen under two statuses counts as two rows: id
  // 7 gives "7:1" and later "7:2".
  keyOf: (r) => `${r.specialId}:${r.specialStatus}`,
  // Passes both the start and the end seconds, because which of them matters depends on the
  // status.
  secondsOf: (r) => rowSecondsOf(r.specialStatus, r.surplusStartSeconds, r.surplusEndSeconds),
};

export const bargainFamily: PromotionFamily<BargainGoodsBean> = {
  path: BARGAIN_LIST_PATH,
  statusKey: 'bargainStatus',
  record: BargainGoodsBean,
  keyOf: (r) => `${r.bargainId}:${r.bargainStatus}`,
  secondsOf: (r) => rowSecondsOf(r.bargainStatus, r.surplusStartSeconds, r.surplusEndSeconds),
};

export const groupBuyFamily: PromotionFamily<GroupBuyGoodsBean> = {
  path: GROUP_BUY_LIST_PATH,
  statusKey: 'groupbuyStatus',
  record: GroupBuyGoodsBean,
  keyOf: (r) => `${r.groupbuyId}:${r.groupbuyStatus}`,
  secondsOf: (r) => rowSecondsOf(r.groupbuyStatus, r.surplusStartSeconds, r.surplusEndSeconds),
};

export const dayLowPriceFamily: PromotionFamily<DayLowPriceItemBean> = {
  path: DAY_LOW_PRICE_LIST_PATH,
  statusKey: 'lowerStatus',
  record: DayLowPriceItemBean,
  keyOf: (r) => `${r.lowerId}:${r.lowerStatus}`,
  secondsOf: (r) => rowSecondsOf(r.lowerStatus, r.surplusStartSeconds, r.surplusEndSeconds),
};
