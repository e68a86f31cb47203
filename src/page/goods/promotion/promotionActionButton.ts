import type { BargainGoodsDetailBeanBargainSend } from '../../../enity/goods/bargain/BargainGoodsDetailBeanBargainSend';
import type { DetailFamily } from './PromotionDetailFamily';

/** grey 0xFFF4F4F4 / pale 0xFFEEEEEE with dark-light text; red and orange gradients with white text. */
export type ActionLook = 'grey' | 'pale' | 'red' | 'orange';

export type ActionTap =
  | { kind: 'none' }
  | { kind: 'sheet' }
  | { kind: 'toast'; text: string }
  | { kind: 'bargainInfo'; sendId: number | null };

export interface ActionButton {
  text: string;
  look: ActionLook;
  tap: ActionTap;
}

/** What the action button reads of the page. */
export interface ActionInputs {
  activityStatus: number | null;
  canBuy: boolean;
  buyAllowance: number | null;
  buyStatus: number | null;
  startStatus: number | null;
  ownBargain: BargainGoodsDetailBeanBargainSend | null;
}

const NONE: ActionTap = { kind: 'none' };
const SHEET: ActionTap = { kind: 'sheet' };

/** The bottom bar's action button of a family for the page's present values. */
export function actionButtonOf(
  family: Pick<DetailFamily, 'name' | 'actionText' | 'limitText'>,
  v: ActionInputs,
): ActionButton {
  if (v.activityStatus === 1) return { text: '活动尚未开始', look: 'grey', tap: NONE };
  if (v.activityStatus === 3) return { text: '活动已结束', look: 'grey', tap: NONE };
  const text = family.actionText;
  const limit: ActionTap = { kind: 'toast', text: family.limitText };
  switch (family.name) {
    case 'seckill':
    case 'dayLowPrice':
      if (v.canBuy) return { text, look: 'red', tap: SHEET };
      // Without any allowance in the answer there is nothing to tell.
      return { text, look: 'grey', tap: v.buyAllowance !== null && v.buyAllowance < 1 ? limit : NONE };
    case 'groupBuy':
      if (v.buyStatus === 1) return { text, look: 'red', tap: SHEET };
      return { text, look: 'pale', tap: v.buyAllowance === 0 ? limit : NONE };
    case 'bargain':
      if (v.startStatus === 1) return { text, look: 'red', tap: SHEET };
      if (v.startStatus === 3) return { text, look: 'pale', tap: limit };
      if (v.ownBargain !== null)
        return {
          text: '查看砍价信息',
          look: 'orange',
          tap: { kind: 'bargainInfo', sendId: v.ownBargain.sendId },
        };
      return { text, look: 'pale', tap: NONE };
  }
}

/** The may-buy flag the sheet is opened with. */
export function mayBuyOf(family: Pick<DetailFamily, 'name'>, v: ActionInputs): boolean {
  const running = v.activityStatus === 2;
  switch (family.name) {
    case 'seckill':
    case 'dayLowPrice':
      return v.canBuy && running;
    case 'groupBuy':
      return running && v.buyStatus === 1;
    case 'bargain':
      return v.startStatus === 1 && running;
  }
}
