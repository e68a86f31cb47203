import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { requireInt } from '../core/paging';
import { sampleExchangeGoodsDetailBean } from '../data/samples/exchange';

/** The exchange goods, by goods id. */
const EXCHANGE_GOODS = new Map([[1101, () => sampleExchangeGoodsDetailBean()]]);

export default function (app: MockApp) {
  app.postApi<{ goodsId?: unknown }>('/app/exchange/exchangeGoods/info', ({ body }) => {
    const goods = EXCHANGE_GOODS.get(requireInt(body.goodsId));
    if (!goods) throw new ApiError(500, '此商品不存在或已下架');
    return goods();
  });
}
