import { int, list, record, recordClass, text, textList } from '../reader';
import { Attribute } from '../goods/Attribute';
import { GoodsServiceBean } from '../goods/GoodsServiceBean';
import { GoodsSpecsBean } from '../goods/GoodsSpecsBean';
import { ExchangeGoodsItemBean } from './ExchangeGoodsItemBean';

/** The detail of an exchange goods ("/app/exchange/exchangeGoods/info"); every list is empty when absent. */
export class ExchangeGoodsDetailBean extends recordClass('ExchangeGoodsDetailBean', {
  goodsAttributes: list(Attribute).orEmpty(),
  goodsBanners: textList().orEmpty(),
  goodsDetailImgs: textList().orEmpty(),
  goodsId: int().tested(),
  goodsItemDefault: record(ExchangeGoodsItemBean),
  goodsItemList: list(ExchangeGoodsItemBean).orEmpty(),
  goodsName: text(),
  goodsPicture: text(),
  goodsService: list(GoodsServiceBean).orEmpty(),
  goodsSpecifications: list(GoodsSpecsBean).orEmpty(),
  mallId: int(),
  mallImgUrl: text(),
  mallName: text(),
  partnerOpenid: text(),
  partnerType: int(),
  limitNum: int(),
  exchangeNum: int(),
  canBuyNum: int(),
}) {}
