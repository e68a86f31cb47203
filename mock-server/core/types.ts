// Records of the in-memory state; field names follow the wire where they appear there.
export interface UserRecord {
  userId: number;
  phoneNumber: string;
  password: string;
  nikeName: string;
  userNo: number;
  openid: string;
  /**
   * May be empty; chatUserOf then answers '' instead of passing it to fileUrl.
   */
  headPortrait: string;
  hasPassword: boolean;
  recomUserNo: string;
  inviteCode: string;
  balanceWater: string;
  balanceLockWater: string;
  balancePitaya: string;
  balancePotato: string;
  balanceGold: string;
}

export interface ShopRecord {
  mallId: number;
  mallName: string;
  mallPic: string;
  mallIntroduction: string;
  /**
   * chatUserOf tries accounts first, so an account with the same open id hides the shop.
   */
  partnerOpenid: string;
  partnerType: number;
}

export interface GoodsItemRecord {
  /**
   * The catalogue builds it as goodsId * 10 + position: goods 1001 starts at 10011.
   */
  goodsItemId: number;
  spec: string;
  salePrice: string;
  itemStock: number;
}

export interface GoodsRecord {
  goodsId: number;
  mallId: number;
  goodsName: string;
  goodsPicture: string;
  /**
   * Catalogue goods take salePriceMin from the first item and salePriceMax from the last, so order
   * by rising price.
   */
  items: GoodsItemRecord[];
}
