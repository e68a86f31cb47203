import { int, list, record, recordClass, text, textList } from '../../reader';
import { Attribute } from '../Attribute';
import { GoodsServiceBean } from '../GoodsServiceBean';
import { GoodsSpecsBean } from '../GoodsSpecsBean';
import { GroupBuyItemBean } from './GroupBuyItemBean';

/** The detail of one group buy ("/app/groupbuy/groupbuy/groupbuyDetail"); no defaults but the lists. */
export class GroupBuyGoodsDetailBean extends recordClass('GroupBuyGoodsDetailBean', {
  defaultItem: record(GroupBuyItemBean),
  canBuyStatus: int(),
  canBuyNum: int(),
  goodsAttributes: list(Attribute).orEmpty(),
  goodsBanners: textList().orEmpty(),
  goodsDetailImgs: textList().orEmpty(),
  goodsName: text(),
  goodsPicture: text(),
  goodsService: list(GoodsServiceBean),
  goodsSpecifications: list(GoodsSpecsBean).orEmpty(),
  itemList: list(GroupBuyItemBean).orEmpty(),
  groupbuyEnable: int(),
  groupbuyId: int().tested(),
  limitNum: int(),
  groupbuyMaxNum: int(),
  groupbuyMinNum: int(),
  groupbuyNum: int(),
  groupbuyStatus: int(),
  mallId: int(),
  mallImgUrl: text(),
  mallName: text(),
  partnerOpenid: text(),
  partnerType: int(),
  surplusEndSeconds: int(),
  surplusStartSeconds: int(),
}) {}
