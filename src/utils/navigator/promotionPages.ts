/*
 * Opens the lists and details of the promotions by route path, without a log-in gate. The detail
 * pages that may belong to a mall share `promotionDetail`, which is given the route, the name of
 * the id's key, the id and the mall. Lists and the group-buy record need no arguments and go
 * straight to `openNamed`.
 */
import type { BuildContext } from '../../platform/navigator/Route';
import { openNamed, isId, promotionDetail, type Callback, type MallOption } from '../NavigatorUtilsSupport';

type Context = BuildContext | null;

/** The promotions: bargains, group buys, flash sales and day-low prices. */
export const promotionPages = {
  toBargainGoodsDetail(context: Context, bargainId: number, { mallId }: MallOption = {}): void {
    // The third argument names the key under which the page looks up its id, so it must match what
    // that page reads.
    promotionDetail(context, '/BargainDetailPage', 'bargainId', bargainId, mallId);
  },

  toBargainInfoPage(context: Context, sendId: number, { mallId }: MallOption = {}): void {
    // Keyed by `sendId`, not by the `bargainId` of the goods detail; the two numbers are not
    // interchangeable.
    promotionDetail(context, '/BargainInfoPage', 'sendId', sendId, mallId);
  },

  toBargainListPage(context: Context): void {
    openNamed(context, '/BargainListPage');
  },

  toDayLowPriceDetailPage(
    context: Context,
    lowerId: number,
    { mallId, callback }: MallOption & { callback?: Callback | null } = {},
  ): void {
    // The only promotion detail here that takes a callback; left out, it is passed as undefined.
    promotionDetail(context, '/DayLowPriceDetailPage', 'lowerId', lowerId, mallId, callback);
  },

  toDayLowPriceListPage(context: Context): void {
    openNamed(context, '/DayLowPriceListPage');
  },

  toGroupBuyDetailPage(context: Context, groupBuyId: number, { mallId }: MallOption = {}): void {
    promotionDetail(context, '/GroupBuyDetailPage', 'groupBuyId', groupBuyId, mallId);
  },

  toGroupBuyListPage(context: Context): void {
    openNamed(context, '/GroupBuyListPage');
  },

  toGroupBuyRecordPage(context: Context): void {
    openNamed(context, '/GroupBuyRecordPage');
  },

  /** A friend's help-bargain page; its map holds "sendId" alone. */
  toHelpBargainPage(context: Context, sendId: number): void {
    // With no mall to pass, this one skips `promotionDetail` and checks the id itself; a rejected
    // id opens nothing.
    if (isId(sendId)) openNamed(context, '/BargainHelpPage', { sendId });
  },

  toSeckillGoodsDetail(context: Context, specialId: number, { mallId }: MallOption = {}): void {
    promotionDetail(context, '/SeckillDetailPage', 'specialId', specialId, mallId);
  },

  toSeckillListPage(context: Context): void {
    openNamed(context, '/SeckillListPage');
  },
};
