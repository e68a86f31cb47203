import { int, list, recordClass, text } from '../reader';
import { RecommendGoodsBean } from './RecommendGoodsBean';

/** A shop of the shop list ("/app/mall/mallManager/myMallList"). */
export class SearchShopItemBean extends recordClass(
  'SearchShopItemBean',
  {
    mallId: int(),
    mallName: text(),
    mallPic: text(),
    recomGoodsList: list(RecommendGoodsBean),
  },
  { toJson: true },
) {}
