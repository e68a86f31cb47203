/*
 * Checks the card JSON in both directions: the encoders are compared as exact strings, the decoder
 * as the object it returns. Writing goes through cardTextFor, which picks an encoder by chat type
 * or returns null. Reading goes through decodeCard, which accepts string ids and gives null for
 * content it can't use. One case runs both ways to show that escaping survives the round trip.
 */
import { describe, expect, it } from 'vitest';
import { cardTextFor, decodeCard, encodeGoodsCard, encodeOrderCard, GOODS_CARD_TYPES } from './chatCard';

describe('chat card', () => {
  it.each(GOODS_CARD_TYPES)('writes the %s card with its members in order, every value a string', (type) => {
    // Compared as text, so member order counts as well as values; the number 12 must come out as
    // "12".
    expect(cardTextFor({ type, businessId: 12, goodsName: 'N', goodsImg: 'https://x/u.png' })).toBe(
      `{"type":"${type}","businessId":"12","goodsName":"N","goodsImg":"https://x/u.png"}`,
    );
  });

  it('writes the order card and "null" for values the opener did not give', () => {
    expect(cardTextFor({ type: 'order', businessId: 'SO2025', goodsName: 'oTSpartner1' })).toBe(
      '{"type":"order","businessId":"SO2025","goodsName":"oTSpartner1"}',
    );
    expect(encodeGoodsCard('goods', '7', null, undefined)).toBe(
      '{"type":"goods","businessId":"7","goodsName":"null","goodsImg":"null"}',
    );
    expect(encodeOrderCard(null, null)).toBe('{"type":"order","businessId":"null","goodsName":"null"}');
  });

  // redPacket belongs here although decodeCard reads it: cardTextFor writes only the goods types
  // and order.
  it.each(['list', 'private', 'friend', 'redPacket', undefined, 'coupon'])(
    'sends no card for the type %s',
    (type) => {
      expect(cardTextFor({ type, businessId: 12, goodsName: 'N' })).toBeNull();
    },
  );

  it('a name with a quotation mark and a backslash decodes back to itself', () => {
    const name = '他说"好"\\路径\n';
    // The id goes in as the number 9, is written as "9", and goodsId turns it back into 9.
    expect(decodeCard(encodeGoodsCard('bargain', 9, name, 'http://a/b.png'))).toEqual({
      kind: 'goods',
      type: 'bargain',
      id: 9,
      goodsName: name,
      goodsImg: 'http://a/b.png',
    });
  });

  it.each([
    [
      'an order card',
      '{"type":"order","businessId":"SO1","goodsName":"op"}',
      { kind: 'order', orderNo: 'SO1', partnerOpenid: 'op' },
    ],
    ['a red-packet card', '{"type":"redPacket","businessId":"RP1"}', { kind: 'redPacket', redNo: 'RP1' }],
    [
      'a picture address that is not http(s)',
      '{"type":"goods","businessId":"3","goodsName":"N","goodsImg":"file:///etc/passwd"}',
      { kind: 'goods', type: 'goods', id: 3, goodsName: 'N', goodsImg: null },
    ],
    ['invalid JSON', '{"type":"goods",', null],
    ['an unknown type', '{"type":"coupon","businessId":"1"}', null],
    ['"12a" as a goods id', '{"type":"goods","businessId":"12a","goodsName":"N","goodsImg":"null"}', null],
    ['0 as a goods id', '{"type":"goods","businessId":"0"}', null],
    ['a number as a goods id', '{"type":"goods","businessId":12}', null],
    ['an array', '[1,2]', null],
    ['no content', null, null],
  ])('reads %s', (_name, content, card) => {
    // A bad picture address only empties goodsImg, while a bad goods id rejects the whole card.
    expect(decodeCard(content)).toEqual(card);
  });
});
