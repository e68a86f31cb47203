// Exchange goods: the list, the detail (with the signed-in user's allowance) and the pricing of
// exchange orders (goods type 6) for the order confirmation and submit of core/orders.ts.
import Big from 'big.js';
import { db } from '../core/db';
import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { GOODS_TYPE_RULES, type PricedLine } from '../core/pricing';
import { onOrderCancelled } from '../core/orderStore';
import { onOrderSubmitted, onOrderSubmitting } from '../core/orders';
import { paginate, requireInt } from '../core/paging';
import { fileUrl } from '../core/urls';
import { addLedgerRow } from './ledger';
import {
  canBuyNum,
  changeExchange,
  exchangeGoodsList,
  exchangeNum,
  exchangeStockLeft,
  findExchangeGoods,
  findExchangeItem,
  type ExchangeGoods,
  type ExchangeItem,
} from '../data/exchangeGoods';

/** Goods type (and order type) of exchange goods. */
export const EXCHANGE_TYPE = 6;

const SERVICES: Array<[string, string]> = [
  ['正品保证', '平台严选商品，假一赔十'],
  ['火龙果兑换', '兑换成功后火龙果不退还，订单取消时退回'],
];
const ATTRIBUTES: Array<[string, string]> = [
  ['品牌', '集萃优选'],
  ['材质', '见详情'],
  ['产地', '中国'],
  ['包装', '独立包装'],
];

/**
 * Gives goods and item specifications the same name and value shape, in the order of the pairs.
 */
const specsJson = (pairs: Array<[string, string]>) => pairs.map(([sName, sValue]) => ({ sName, sValue }));

/**
 * Stock is asked for by item id at the time of the answer, so it follows orders and cancellations
 * instead of a figure fixed in the goods data.
 */
function itemJson(goods: ExchangeGoods, item: ExchangeItem) {
  return {
    goodsItemId: item.goodsItemId,
    goodsId: goods.goodsId,
    itemSpecifications: specsJson(item.specs),
    itemStock: exchangeStockLeft(item.goodsItemId),
    itemUrl: fileUrl(item.picture),
    originalPrice: item.originalPrice,
    exchangeCash: item.exchangeCash,
    exchangePitaya: item.exchangePitaya,
  };
}

/**
 * `userId` is null for a visitor who is not signed in and goes on to `canBuyNum` as it is. A goods
 * whose shop is not found still gets an answer, with empty shop fields.
 */
export function exchangeDetailJson(goods: ExchangeGoods, userId: number | null) {
  const shop = db.shops.find((s) => s.mallId === goods.mallId);
  const items = goods.items.map((i) => itemJson(goods, i));
  const answer: Record<string, unknown> = {
    goodsId: goods.goodsId,
    goodsName: goods.goodsName,
    goodsPicture: fileUrl(goods.goodsPicture),
    goodsBanners: [fileUrl(goods.goodsPicture), fileUrl(`/files/pic/exchange-${goods.goodsId}-banner.svg`)],
    goodsDetailImgs: [fileUrl(`/files/detail/exchange-${goods.goodsId}-detail.svg`)],
    goodsService: SERVICES.map(([serviceName, serviceDesc]) => ({ serviceName, serviceDesc, support: true })),
    goodsAttributes: ATTRIBUTES.map(([aName, aValue]) => ({ aName, aValue })),
    goodsSpecifications: specsJson(goods.specPairs),
    goodsItemList: items,
    mallId: goods.mallId,
    mallImgUrl: shop ? fileUrl(shop.mallPic) : '',
    mallName: shop?.mallName ?? '',
    partnerOpenid: shop?.partnerOpenid ?? '',
    partnerType: goods.partnerType,
    limitNum: goods.limitNum,
    exchangeNum: exchangeNum(goods),
    canBuyNum: canBuyNum(goods, userId),
  };
  // The default is the same object as its entry in the item list, so the two cannot differ. When
  // no item matches, the key is left out altogether, and clients have to test for its presence.
  const def = items.find((i) => i.goodsItemId === goods.defaultItemId);
  if (def) answer.goodsItemDefault = def;
  return answer;
}

/** Prices an exchange line (cash and pitayas from the item); 520 for an unknown item, 400 "库存不足" short of stock. */
function exchangeLine(goodsItemId: number, goodsNumber: number): PricedLine {
  const found = findExchangeItem(goodsItemId);
  if (!found) throw new ApiError(520, '商品不存在');
  const { goods, item } = found;
  // Asking for exactly what is left is allowed: with a stock of 2, 2 pieces pass and 3 are
  // refused.
  if (exchangeStockLeft(goodsItemId) < goodsNumber) throw new ApiError(400, '库存不足');
  // Prices become `Big` values from their decimal strings, so a sum such as 2 times 9.9 stays
  // exact.
  return {
    goodsType: EXCHANGE_TYPE,
    goodsItemId,
    goodsNumber,
    goodsId: goods.goodsId,
    mallId: goods.mallId,
    goodsName: goods.goodsName,
    picture: item.picture,
    specs: item.specs,
    salePrice: new Big(item.exchangeCash),
    salePitaya: new Big(item.exchangePitaya),
    originalPrice: new Big(item.originalPrice),
    potatoCap: new Big(0),
    stockItemId: null,
  };
}

// Runs on import, like the order hooks below. Until this module is loaded, order pricing has no
// rule for type 6.
GOODS_TYPE_RULES.set(EXCHANGE_TYPE, exchangeLine);

/** Before an exchange order is made: the allowance and the stock of each line (4xx refusals). */
export function checkExchangeLines(
  userId: number,
  lines: Array<{ goodsItemId: number; goodsNumber: number }>,
): void {
  // The first failing line throws and nothing has been changed by then. The allowance comes before
  // the stock, so a line that breaks both rules gets the limit message.
  for (const line of lines) {
    const found = findExchangeItem(line.goodsItemId);
    if (!found) throw new ApiError(400, '商品不存在');
    if (canBuyNum(found.goods, userId) < line.goodsNumber) throw new ApiError(400, '您已经达到购买限制数');
    if (exchangeStockLeft(line.goodsItemId) < line.goodsNumber) throw new ApiError(400, '库存不足');
  }
}

/** An exchange order was made (pieces > 0) or cancelled unpaid (pieces < 0). */
export function countExchangeLines(
  userId: number,
  lines: Array<{ goodsItemId: number; goodsNumber: number }>,
  sign: 1 | -1,
): void {
  // Unknown items are skipped without an error, so a cancellation still goes through. A line of 2
  // pieces counts as 2 with sign 1 and as -2 with sign -1, which hands them back.
  for (const line of lines)
    if (findExchangeItem(line.goodsItemId)) changeExchange(userId, line.goodsItemId, sign * line.goodsNumber);
}

/**
 * Generic so that callers keep the full line type; the ledger row below still needs the goods
 * name.
 */
const exchangeLinesOf = <L extends { goodsType: number; goodsItemId: number; goodsNumber: number }>(
  lines: L[],
) => lines.filter((l) => l.goodsType === EXCHANGE_TYPE);

// At submit: the allowance, the stock and the pitayas are checked before anything is taken.
onOrderSubmitting(({ user, quote }) => {
  // A quote groups its lines by shop, so they are flattened before the exchange lines are picked
  // out.
  const lines = exchangeLinesOf(quote.shops.flatMap((s) => s.lines));
  // Orders without exchange goods leave here and never meet the pitaya check below.
  if (lines.length === 0) return;
  checkExchangeLines(user.userId, lines);
  // Compares the pitayas of the whole quote, not of one line: 600 against 520.00 is refused, while
  // an equal balance passes.
  if (quote.payPitaya.gt(new Big(user.balancePitaya))) throw new ApiError(400, '火龙果余额不足');
});

onOrderSubmitted((orders, user) => {
  // One submit can create several orders, and each is counted and booked by itself.
  for (const order of orders) {
    const lines = exchangeLinesOf(order.lines);
    if (lines.length === 0) continue;
    countExchangeLines(user.userId, lines, 1);
    // An exchange paid in cash alone moves no pitayas and gets no ledger row. When there is a row,
    // its remark names only the order's first exchange goods.
    if (new Big(order.payPitaya).gt(0))
      addLedgerRow(user.userId, {
        addTime: order.addTime,
        amount: order.payPitaya,
        incomeType: 2,
        balanceType: 3,
        fromType: '兑换商品',
        remark: lines[0]!.goodsName,
      });
  }
});

// Passing the same lines with the opposite sign undoes what the submit hook counted. This hook
// writes no ledger row.
onOrderCancelled((order) => {
  if (order.orderType === EXCHANGE_TYPE)
    countExchangeLines(
      order.userId,
      order.lines.filter((l) => l.goodsType === EXCHANGE_TYPE),
      -1,
    );
});

export default function (app: MockApp) {
  // Rows carry only what a list shows; stock and allowance are left to the detail route.
  app.postApi('/app/exchange/exchangeGoods/exchangeGoodsList', ({ body }) =>
    paginate(
      exchangeGoodsList().map((g) => ({
        goodsId: g.goodsId,
        goodsName: g.goodsName,
        goodsPicture: fileUrl(g.goodsPicture),
        originalPrice: g.originalPrice,
        exchangeCash: g.exchangeCash,
        exchangePitaya: g.exchangePitaya,
        partnerType: g.partnerType,
      })),
      body,
    ),
  );

  // Open to visitors: the route does not ask for `auth`, so `user` may be missing and is read with
  // `?.`.
  app.postApi<{ goodsId?: unknown }>('/app/exchange/exchangeGoods/info', ({ body, user }) => {
    const goods = findExchangeGoods(requireInt(body.goodsId));
    if (!goods) throw new ApiError(500, '此商品不存在或已下架');
    return exchangeDetailJson(goods, user?.userId ?? null);
  });
}
