import { list, textList } from '../reader';
import { Attribute } from './Attribute';
import { GoodsSpecsBean } from './GoodsSpecsBean';

/** The picture, parameter and SKU option lists of every promotion detail, each empty when absent. */
export const promotionGoodsLists = {
  goodsBanners: textList().orEmpty(),
  goodsDetailImgs: textList().orEmpty(),
  goodsAttributes: list(Attribute).orEmpty(),
  goodsSpecifications: list(GoodsSpecsBean).orEmpty(),
};

/** Promotion status: 1 not started, 2 running, 3 ended. */
export const PROMOTION_NOT_STARTED = 1;
export const PROMOTION_RUNNING = 2;
export const PROMOTION_ENDED = 3;

/** The enable key of a promotion detail: 1 shown, 2 no longer valid; anything else keeps the page loading. */
export const PROMOTION_VALID = 1;
export const PROMOTION_INVALID = 2;

/**
 * The button of a flash-sale or day-low-price list row: "已购买" when already bought
 * (`canBuyStatus` 2), else "去抢购" while in stock, else "已抢光".
 */
export function saleRowButtonText(canBuyStatus: number | null, stock: number | null): string {
  if (canBuyStatus === 2) return '已购买';
  return stock !== null && stock > 0 ? '去抢购' : '已抢光';
}
