import { int, recordClass, text } from '../reader';

/**
 * A delivery address. Its `toJson` map is what the order confirmation and submission send as
 * "orderAddress": all ten keys, null included.
 */
export class AddressBean extends recordClass(
  'AddressBean',
  {
    addTime: int(),
    id: int(),
    /** 2 the default address, 1 any other. */
    isDefault: int(),
    receiverAddress: text(),
    receiverCity: text(),
    receiverCounty: text(),
    receiverName: text(),
    receiverPhone: text(),
    receiverProvince: text(),
    addressTag: text(''),
  },
  { toJson: true },
) {
  static readonly DEFAULT = 2;
  static readonly OTHER = 1;
}
