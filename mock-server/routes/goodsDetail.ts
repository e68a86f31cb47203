import { db } from '../core/db';
import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { requireInt } from '../core/paging';
import { fileUrl } from '../core/urls';
import type { GoodsRecord } from '../core/types';
import { findCatalogueGoods } from '../data/catalogue';
import { sampleGoodsDetailBean, sampleGoodsItemBean, sampleGoodsSpecsBean } from '../data/samples/goods';

/** The detail record of a goods of the seed data. */
export function goodsDetailOf(goods: GoodsRecord) {
  const shop = db.shops.find((s) => s.mallId === goods.mallId);
  const picture = fileUrl(goods.goodsPicture);
  const items = goods.items.map((item) =>
    sampleGoodsItemBean({
      goodsItemId: item.goodsItemId,
      goodsId: goods.goodsId,
      itemSpecifications: [sampleGoodsSpecsBean({ sName: '规格', sValue: item.spec })],
      itemUrl: picture,
      salePrice: item.salePrice,
      itemStock: item.itemStock,
    }),
  );
  return sampleGoodsDetailBean({
    mallId: goods.mallId,
    mallName: shop?.mallName ?? '',
    mallImgUrl: shop ? fileUrl(shop.mallPic) : '',
    goodsId: goods.goodsId,
    goodsName: goods.goodsName,
    goodsPicture: picture,
    goodsBanners: [picture],
    goodsDetailImgs: [picture],
    goodsItemList: items,
    goodsSpecifications: goods.items.map((item) =>
      sampleGoodsSpecsBean({ sName: '规格', sValue: item.spec }),
    ),
    goodsItemDefault: items[0] ?? null,
    partnerType: 'partnerType' in goods ? goods.partnerType : (shop?.partnerType ?? 0),
    partnerOpenid: shop?.partnerOpenid ?? '',
  });
}

export default function (app: MockApp) {
  app.postApi<{ goodsId?: unknown }>('/app/goods/goodsDetail/goodsDetail', ({ body }) => {
    const goodsId = requireInt(body.goodsId);
    const goods = db.goods.find((g) => g.goodsId === goodsId) ?? findCatalogueGoods(goodsId);
    if (!goods) throw new ApiError(500, '此商品不存在或已下架');
    return goodsDetailOf(goods);
  });
}
