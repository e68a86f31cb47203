import { decimal, int, recordClass, text } from '../reader';

/** A goods tile of the goods lists and waterfalls. */
export class GoodsBean extends recordClass('GoodsBean', {
  goodsId: int(),
  partnerType: int(),
  goodsName: text(),
  goodsPicture: text(),
  salePriceMin: decimal(),
  salePriceMax: decimal(),
}) {
  /** The red-packet tile that the home feed adds to its waterfall itself. */
  isRedPacket = false;
  /** Id of that tile's red packet. */
  redId: string | null = null;
}
