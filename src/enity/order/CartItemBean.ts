import { int, list, recordClass, text } from '../reader';
import { CartGoodsBean } from './CartGoodsBean';

/** The cart lines of one shop ("/app/order/orderCart/userCartList"). */
export class CartItemBean extends recordClass(
  'CartItemBean',
  {
    /** Sent back as "goodsPartnerId" by the order confirmation. */
    partnerId: int(),
    mallId: int(),
    mallName: text(),
    mallPic: text(),
    goodsList: list(CartGoodsBean),
  },
  { toJson: true },
) {
  /** Every line of the shop is selected. */
  isSelected = true;
}
