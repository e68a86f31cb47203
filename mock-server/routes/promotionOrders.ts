// Buying from a promotion: order confirmation and submission of flash sales (goods type 2), group
// buys (4) and day-low prices (5), priced from the stand-in's own items; and starting a bargain.
// What the orders do to stock, allowances and group counts is core/promotionStock.ts.
import Big from 'big.js';
import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { GOODS_TYPE_RULES, type PricedLine } from '../core/pricing';
import { now } from '../core/clock';
import { seedOrders } from '../core/orderStore';
import { requireInt } from '../core/paging';
import { groupCapRefusal, KIND_OF_TYPE, settleLapsedOrders } from '../core/promotionStock';
import type { UserRecord } from '../core/types';
import { newSendId, registerSend } from '../data/bargainSends';
import { seedGroupBuyOrders } from '../data/groupBuyOrders';
import { allowanceOf, findPromotionItem } from '../data/promotionDetails';
import { ownBargainOf, setOwnBargain, statusAt, type PromotionKind } from '../data/promotions';

const PROMOTION_PATHS =
  /^\/app\/(special|bargain|groupbuy|todaylower|order\/orderConfirm|order\/orderSubmit)\//;

/** How long a bargain runs once started. */
const BARGAIN_WINDOW_MS = 24 * 3_600_000;

function promotionLine(goodsType: number, kind: PromotionKind) {
  return (goodsItemId: number, goodsNumber: number, user?: UserRecord): PricedLine => {
    const found = findPromotionItem(kind, goodsItemId);
    if (!found) throw new ApiError(520, '商品不存在');
    const { promotion: p, item } = found;
    const status = statusAt(p, now());
    if (status !== 2) throw new ApiError(501, status === 1 ? '活动尚未开始' : '活动已结束');
    if (user) {
      const allowance = allowanceOf(p, user.userId);
      if (goodsNumber > allowance)
        throw new ApiError(501, allowance > 0 ? `每人限购${allowance}件` : '您已达到该商品的限制购买数');
    }
    const full = p.kind === 'groupbuy' ? groupCapRefusal(p, goodsNumber) : null;
    if (full) throw new ApiError(501, full);
    if (item.stock < goodsNumber) throw new ApiError(501, `${p.goods.goodsName}库存不足`);
    const price = new Big(item.price);
    return {
      goodsType,
      goodsItemId,
      goodsNumber,
      goodsId: p.goods.goodsId,
      mallId: p.goods.mallId,
      goodsName: p.goods.goodsName,
      picture: item.picture,
      specs: item.specs ?? [],
      salePrice: price,
      salePitaya: new Big(0),
      originalPrice: new Big(item.originalPrice),
      potatoCap: new Big(0),
      // Promotion stock is kept here, not in the goods' own stock.
      stockItemId: null,
    };
  };
}

seedOrders((store) => seedGroupBuyOrders(store, now()));

// Bargains (type 3) are priced from the user's own send (data/bargainSends.ts).
for (const [type, kind] of KIND_OF_TYPE)
  if (kind !== 'bargain') GOODS_TYPE_RULES.set(type, promotionLine(type, kind));

export default function (app: MockApp) {
  // Starting a bargain on an item of a running bargain with stock; one running bargain per user and goods.
  app.postApi<{ bargainItemId?: unknown }>(
    '/app/bargain/bargainSend/sendBargain',
    ({ body, user }) => {
      const found = findPromotionItem('bargain', requireInt(body.bargainItemId));
      if (!found) throw new ApiError(400, '砍价商品不存在');
      const { promotion: p, item } = found;
      const status = statusAt(p, now());
      if (status !== 2) throw new ApiError(400, status === 1 ? '砍价活动尚未开始' : '砍价活动已结束');
      if (item.stock <= 0) throw new ApiError(400, '库存不足');
      const own = ownBargainOf(user.userId, p.id);
      if (allowanceOf(p, user.userId) === 0) throw new ApiError(400, '您已达到该砍价商品的限制购买数');
      if (own?.send && own.send.bargainSendStatus === 1) throw new ApiError(400, '您已发起过该商品的砍价');
      const sendId = newSendId();
      setOwnBargain(user.userId, p.id, {
        sendId,
        bargainSendStatus: 1,
        curPrice: item.originalPrice,
        surplusPaySeconds: BARGAIN_WINDOW_MS / 1000,
      });
      registerSend(user.userId, p, item, sendId, BARGAIN_WINDOW_MS / 1000);
      return sendId;
    },
    { auth: true },
  );

  // Promotion answers and order checks read the counts after unpaid orders past their window gave theirs back.
  app.fastify.addHook('onRequest', async (req) => {
    if (PROMOTION_PATHS.test(req.url)) settleLapsedOrders();
  });
}
