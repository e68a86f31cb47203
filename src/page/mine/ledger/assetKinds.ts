/** What differs between the four asset ledgers. */
export interface AssetKind {
  /** Title and asset name. */
  title: string;
  /** The "balanceType" sent. */
  balanceType: number;
  /** The balance key of "userAmountBalanceVO". */
  balanceKey: string;
  /** The frozen part's key (water only). */
  lockKey: string | null;
  icon: string;
  /** After a row's amount. */
  suffix: string;
}

export const ASSET_KINDS = {
  water: {
    title: '水滴',
    balanceType: 1,
    balanceKey: 'balanceWater',
    lockKey: 'balanceLockWater',
    icon: 'images/common_ic_water_big.png',
    suffix: 'g',
  },
  pitaya: {
    title: '火龙果',
    balanceType: 3,
    balanceKey: 'balancePitaya',
    lockKey: null,
    icon: 'images/common_ic_pitaya_big.png',
    suffix: '个',
  },
  potato: {
    title: '土豆',
    balanceType: 4,
    balanceKey: 'balancePotato',
    lockKey: null,
    icon: 'images/common_ic_potato_big.png',
    suffix: '个',
  },
  gold: {
    title: '金块',
    balanceType: 5,
    balanceKey: 'balanceGold',
    lockKey: null,
    icon: 'images/common_ic_gold_big.png',
    suffix: '',
  },
} as const satisfies Record<string, AssetKind>;
