import { decimal, int, recordClass, text } from '../reader';

/** A collected goods; "id" names the collection entry that cancelling sends. */
export class MyCollectionBean extends recordClass(
  'MyCollectionBean',
  {
    goodsId: int(),
    goodsItemId: int(),
    goodsName: text(),
    goodsPicture: text(),
    goodsPrice: decimal(),
    partnerType: int(0),
    id: int(),
  },
  { toJson: true },
) {}
