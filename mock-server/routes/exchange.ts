import type { MockApp } from '../core/mockApp';
import { detailById } from '../core/paging';
import { sampleExchangeGoodsDetailBean } from '../data/samples/exchange';

/** The exchange goods, by goods id. */
const EXCHANGE_GOODS = new Map([[1101, () => sampleExchangeGoodsDetailBean()]]);

export default function (app: MockApp) {
  app.postApi<{ goodsId?: unknown }>('/app/exchange/exchangeGoods/info', ({ body }) =>
    detailById(EXCHANGE_GOODS, body.goodsId, '此商品不存在或已下架'),
  );
}
