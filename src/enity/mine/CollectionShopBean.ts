import { int, list, recordClass } from '../reader';
import { ShopBean } from './ShopBean';

/** A page of the collected shops: the whole answer of "/app/user/collect/getCollectMallList". */
export class CollectionShopBean extends recordClass(
  'CollectionShopBean',
  {
    list: list(ShopBean),
    pageNum: int(0),
    pageSize: int(0),
    pages: int(0),
    total: int(0),
  },
  { toJson: true },
) {}
