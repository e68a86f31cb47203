// The chat card: the JSON content of card messages (goods, order and red-packet cards).

/** The chat types that send a goods card, in the order the cards are read. */
export const GOODS_CARD_TYPES = ['goods', 'secKill', 'bargain', 'groupBuy', 'lower', 'exchange'] as const;
export type GoodsCardType = (typeof GOODS_CARD_TYPES)[number];

export const GOODS_CARD_TITLES: Record<GoodsCardType, string> = {
  goods: '[咨询商品]',
  secKill: '[咨询秒杀商品]',
  bargain: '[咨询砍价商品]',
  groupBuy: '[咨询团购商品]',
  lower: '[咨询特价商品]',
  exchange: '[咨询兑换商品]',
};

export type ChatCard =
  | { kind: 'goods'; type: GoodsCardType; id: number; goodsName: string; goodsImg: string | null }
  | { kind: 'order'; orderNo: string; partnerOpenid: string }
  | { kind: 'redPacket'; redNo: string };

const isGoodsType = (type: unknown): type is GoodsCardType =>
  typeof type === 'string' && (GOODS_CARD_TYPES as readonly string[]).includes(type);

/** A value as the card writes it: a string, "null" for one the opener did not give. */
function cardValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'string' ? value : String(value);
}

/** The goods card of a goods-kind chat type. */
export function encodeGoodsCard(
  type: GoodsCardType,
  businessId: unknown,
  goodsName: unknown,
  goodsImg: unknown,
): string {
  return JSON.stringify({
    type,
    businessId: cardValue(businessId),
    goodsName: cardValue(goodsName),
    goodsImg: cardValue(goodsImg),
  });
}

/** The order card: the order number and the open id of the order's partner. */
export function encodeOrderCard(businessId: unknown, goodsName: unknown): string {
  return JSON.stringify({
    type: 'order',
    businessId: cardValue(businessId),
    goodsName: cardValue(goodsName),
  });
}

/** The card a chat opened with these arguments sends before its first message; null for none. */
export function cardTextFor(args: Readonly<Record<string, unknown>>): string | null {
  const type = args.type;
  if (isGoodsType(type)) return encodeGoodsCard(type, args.businessId, args.goodsName, args.goodsImg);
  if (type === 'order') return encodeOrderCard(args.businessId, args.goodsName);
  return null;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A goods id: decimal digits naming a positive whole number. */
function goodsId(value: unknown): number | null {
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** A picture address the card may show: http(s) only. */
function pictureAddress(value: unknown): string | null {
  return typeof value === 'string' && /^https?:\/\//i.test(value) ? value : null;
}

/** Reads a card's content as untrusted data; null gives an empty box. */
export function decodeCard(content: string | null | undefined): ChatCard | null {
  if (typeof content !== 'string') return null;
  let json: unknown;
  try {
    json = JSON.parse(content);
  } catch {
    return null;
  }
  if (!json || typeof json !== 'object' || Array.isArray(json)) return null;
  const card = json as Record<string, unknown>;
  const type = card.type;
  if (isGoodsType(type)) {
    const id = goodsId(card.businessId);
    if (id === null) return null;
    return {
      kind: 'goods',
      type,
      id,
      goodsName: text(card.goodsName) ?? '',
      goodsImg: pictureAddress(card.goodsImg),
    };
  }
  if (type === 'order') {
    const orderNo = text(card.businessId);
    const partnerOpenid = text(card.goodsName);
    if (!orderNo || partnerOpenid === null) return null;
    return { kind: 'order', orderNo, partnerOpenid };
  }
  if (type === 'redPacket') {
    const redNo = text(card.businessId);
    return redNo ? { kind: 'redPacket', redNo } : null;
  }
  return null;
}
