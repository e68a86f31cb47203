import { int, list, record, recordClass, text, textList } from '../reader';
import { Attribute } from './Attribute';
import { GoodsItemBean } from './GoodsItemBean';
import { GoodsServiceBean } from './GoodsServiceBean';
import { GoodsSpecsBean } from './GoodsSpecsBean';

/**
 * The detail of an ordinary goods ("/app/goods/goodsDetail/goodsDetail"). `goodsEnable` 1: on sale,
 * 2: gone or off the shelf; null until an answer set it.
 */
export class GoodsDetailBean extends recordClass(
  'GoodsDetailBean',
  {
    mallId: int(),
    mallName: text(),
    mallImgUrl: text(),
    goodsId: int(),
    goodsName: text(),
    goodsPicture: text(),
    goodsBanners: textList(),
    goodsDetailImgs: textList(),
    goodsItemList: list(GoodsItemBean).orEmpty(),
    goodsAttributes: list(Attribute).orEmpty().unconverted(),
    goodsSpecifications: list(GoodsSpecsBean).orEmpty().unconverted(),
    goodsService: list(GoodsServiceBean).orEmpty().unconverted(),
    goodsItemDefault: record(GoodsItemBean),
    partnerType: int(0),
    partnerOpenid: text(),
    isCollect: int(),
    goodsEnable: int().notWritten(),
  },
  { toJson: true },
) {}
