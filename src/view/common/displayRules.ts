/** The badge text of an order (goods) type; null for ordinary goods, unknown types and none. */
export function orderTypeText(orderType: number | null | undefined): string | null {
  switch (orderType) {
    case 2:
      return '秒杀';
    case 3:
      return '砍价';
    case 4:
      return '拼团';
    case 5:
      return '特价';
    case 6:
      return '兑换';
    default:
      return null;
  }
}

/** The partner badge picture before a goods name: agent, franchisee, else channel business. */
export function partnerTagPicture(partnerType: number | null | undefined): string {
  if (partnerType === 1) return 'images/common_goods_tag_agent.png';
  if (partnerType === 2) return 'images/common_goods_tag_franchise.png';
  return 'images/common_goods_tag_channel.png';
}

export interface StepLook {
  /** The line into the step; null in the first column. */
  leftLineRed: boolean | null;
  circleRed: boolean;
  /** The line out of the step; null in the last column. */
  rightLineRed: boolean | null;
  /** The title in the darker colour. */
  titleDark: boolean;
}

/** How step i of n looks when step c is the current one. */
export function stepLook(i: number, c: number, n: number): StepLook {
  const reached = i <= c;
  return {
    leftLineRed: i === 0 ? null : reached,
    circleRed: reached,
    rightLineRed: i === n - 1 ? null : i < c,
    titleDark: reached,
  };
}
