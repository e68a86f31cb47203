import { int, recordClass, text } from '../reader';

/** A collected shop; every key has a default. */
export class ShopBean extends recordClass(
  'ShopBean',
  {
    /** 2 collected, 1 not. */
    mallCollect: int(0),
    mallId: int(0),
    mallIntroduction: text(''),
    mallName: text(''),
    mallPic: text(''),
  },
  { toJson: true },
) {}
