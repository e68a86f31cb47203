/*
 * Takes the writable record classes through a round trip: sample JSON to record, record to map,
 * map to JSON text and back into a record. The tables at the top list the exceptions, namely keys
 * left out, keys added and classes without `toJson`. The general suites find samples and
 * exceptions by the class's run-time name, so a renamed class needs its entries renamed too. The
 * later suites fix what the general ones don't, such as key order, nulls and nested records.
 */
import { describe, expect, it } from 'vitest';
import { sampleOf } from '../../mock-server/data/samples';
import { allRecords } from './allRecords';
import { GardenInfoBean } from './garden/GardenInfoBean';
import { BargainGoodsDetailBeanBargainSend } from './goods/bargain/BargainGoodsDetailBeanBargainSend';
import { BargainHelpInfoBean } from './goods/bargain/BargainHelpInfoBean';
import { GroupBuyGoodsBean } from './goods/groupbuy/GroupBuyGoodsBean';
import { SeckillGoodsBean } from './goods/seckill/SeckillGoodsBean';
import { AddressBean } from './mine/AddressBean';
import { CombineOrderInfoBean } from './order/CombineOrderInfoBean';
import { ConfirmOrderInfoBean } from './order/ConfirmOrderInfoBean';
import { OrderItemBean } from './order/OrderItemBean';
import { PayBean } from './order/PayBean';
import { RefundOrderDetailBean } from './order/RefundOrderDetailBean';
import { RefundOrderItemBean } from './order/RefundOrderItemBean';
import { RechargeResult } from './charge/RechargeResult';
import { MessageUserBean } from './service/MessageUserBean';
import { LastMessageBean } from './service/LastMessageBean';
import { PartnerOrderListGoodsBean } from './admin/PartnerOrderListGoodsBean';
import { OrderDeliverBean } from './order/OrderDeliverBean';
import { WorksDetailBean } from './find/WorksDetailBean';
import type { JsonMap, RecordClass, WritableRecord } from './reader';

type Readable = RecordClass & { fromJson(json: unknown): object };
/**
 * The casts are not checked at run time. Pass only a class that has `toJson`, or the result will
 * lack the method its type promises.
 */
const readFrom = (type: RecordClass, json: unknown) => (type as Readable).fromJson(json) as WritableRecord;
/**
 * `JSON.stringify` calls `toJson` on records still nested in the map and drops undefined values,
 * so the result holds plain data only.
 */
const viaText = (map: JsonMap): unknown => JSON.parse(JSON.stringify(map));

/** Keys of its JSON object that a record's `toJson` does not write. */
const NOT_WRITTEN: Record<string, string[]> = {
  GoodsDetailBean: ['goodsEnable'],
  TopicBean: ['topicImgs'],
  CartGoodsBean: ['goodsCartId'],
  BargainGoodsDetailBeanBargainSend: ['bargainItemId'],
  BargainInfoBean: ['bargainItemId', 'orderNo', 'mallId'],
  GroupBuyGoodsBean: ['canBuyStatus'],
  OrderItemBean: ['orderType', 'payPotato', 'payCash', 'payPitaya', 'timeNoPay'],
  OrderListGoodsBean: ['goodsSpecifications', 'salePitaya', 'originalPrice'],
  OrderDetailBean: ['payPotato', 'payCash', 'payPitaya', 'orderGoodsList'],
  ConfirmOrderInfoBean: ['orderPayPitaya'],
  ConfirmOrderInfoBeanOrderItemBean: ['goodsList', 'mallPayPitaya'],
  RefundOrderDetailBean: ['orderGoodsList'],
  RechargeResult: ['mobileRechargeVO'],
  MessageUserBean: ['userType'],
  AgentApplyBean: ['bankProvinceCode', 'bankCityCode', 'bankCountyCode'],
  PartnerOrderItemBean: ['payPotato', 'payCash', 'payPitaya'],
  PartnerOrderListGoodsBean: ['goodsSpecifications', 'salePitaya'],
};

/** Keys that a record's `toJson` writes beside those of its JSON object. */
const ALSO_WRITTEN: Record<string, string[]> = {
  RechargeResult: ['mobileRechargeQuery'],
};

/** The records read from JSON that have no `toJson`. */
const READ_ONLY = [
  'GoodsSpecsBean',
  'Attribute',
  'GoodsServiceBean',
  'ExchangeGoodsItemBean',
  'ExchangeGoodsDetailBean',
  'UserMessageBean',
  'User',
  'SellerInfoBean',
  'GoodsBean',
  'SeckillGoodsDetailBean',
  'SpecialItemBean',
  'BargainGoodsDetailBean',
  'BargainItemBean',
  'GroupBuyGoodsDetailBean',
  'GroupBuyItemBean',
  'DayLowPriceDetailBean',
  'LowerItemBean',
  'OrderGoodsList',
  'ConfirmOrderGoodsBean',
];

const writable = allRecords.filter((type) => !READ_ONLY.includes(type.name));

// Checks `READ_ONLY` in both directions. A class wrongly listed there would otherwise drop out of
// the round-trip tests unnoticed, since `writable` is filtered by the same list.
describe('which records write themselves', () => {
  it.each(allRecords.map((type) => [type.name, type] as const))('%s', (name, type) => {
    // `in` also finds inherited methods, so a `toJson` from the base class counts. The class must
    // be constructible without arguments.
    expect('toJson' in (new type() as object)).toBe(!READ_ONLY.includes(name));
  });
});

describe.each(writable.map((type) => [type.name, type] as const))('%s.toJson', (name, type) => {
  // Built while the tests are being collected, so a class without a sample breaks the file before
  // its tests run. Both tests below read this one object, so neither may change it.
  const sample = sampleOf[name]();

  it('writes the keys of its JSON object but those it leaves out', () => {
    // The sample has to carry each key the record writes, because a key written as null but absent
    // from the sample would fail the comparison. For `RechargeResult` the list loses
    // "mobileRechargeVO" and gains "mobileRechargeQuery". Both sides are sorted, so key order is
    // not tested here.
    const expected = Object.keys(sample)
      .filter((key) => !(NOT_WRITTEN[name] ?? []).includes(key))
      .concat(ALSO_WRITTEN[name] ?? []);
    expect(Object.keys(readFrom(type, sample).toJson()).sort()).toEqual(expected.sort());
  });

  it('gives a map that reads back into the same record, and writes the same map again', () => {
    const record = readFrom(type, sample);
    const map = record.toJson();
    const again = readFrom(type, viaText(map));
    // `RechargeResult` writes its order under "mobileRechargeQuery" but reads it from
    // "mobileRechargeVO". The second record therefore has no order, and its map can't equal the
    // first.
    if (name !== 'RechargeResult') expect(viaText(again.toJson())).toEqual(viaText(map));
    // Nested records lose what their own maps leave out; plain values come back as they were.
    for (const key of Object.keys(map)) {
      const value: unknown = (record as never)[key];
      // `typeof null` is 'object', so null values are passed over here along with nested records.
      // An empty array counts as plain, since `every` holds for it.
      const plain =
        typeof value !== 'object' || (Array.isArray(value) && value.every((v) => typeof v !== 'object'));
      // A map key need not be a field of the record; without such a field there is no value to
      // compare.
      if (plain && key in record) expect((again as never)[key]).toEqual(value);
    }
  });
});

describe('the delivery address sent as "orderAddress"', () => {
  it('writes its ten keys in order, from its fields', () => {
    const address = AddressBean.fromJson(sampleOf.AddressBean());
    // `Object.entries` keeps insertion order, so this comparison fixes the order of the keys as
    // well as their values.
    expect(Object.entries(address.toJson())).toEqual([
      ['addTime', 1735660800000],
      ['id', 21],
      ['isDefault', 2],
      ['receiverAddress', '文三路 100 号 3 幢 501 室'],
      ['receiverCity', '杭州市'],
      ['receiverCounty', '西湖区'],
      ['receiverName', '张三'],
      ['receiverPhone', '13800138000'],
      ['receiverProvince', '浙江省'],
      ['addressTag', '家'],
    ]);
  });

  it('writes a missing name as null and a missing tag as ""', () => {
    const map = AddressBean.fromJson(
      sampleOf.AddressBean({ receiverName: undefined, addressTag: null }),
    ).toJson();
    // With null as the second argument the key must be present and hold null; a key left out would
    // fail. The length check below confirms that neither gap shortens the map.
    expect(map).toHaveProperty('receiverName', null);
    expect(map).toHaveProperty('addressTag', '');
    expect(Object.keys(map)).toHaveLength(10);
  });

  it('writes a changed field', () => {
    const address = AddressBean.fromJson(sampleOf.AddressBean());
    // `toJson` reads the fields when it is called, so an edit made after reading is sent without
    // building a new record.
    address.receiverPhone = '13900139000';
    expect(address.toJson().receiverPhone).toBe('13900139000');
  });
});

describe('what the Parts say a written record loses or keeps', () => {
  it('an order list row loses its type, pay parts and countdown; its lines their specs and pitaya price', () => {
    const again = OrderItemBean.fromJson(viaText(OrderItemBean.fromJson(sampleOf.OrderItemBean()).toJson()));
    expect([again.orderType, again.payPotato, again.payCash, again.payPitaya, again.timeNoPay]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    const line = again.orderGoodsList![0];
    // The sale price acts as the control: it survives the trip, so the two nulls come from keys
    // not written and not from a lost line.
    expect([line.goodsSpecifications, line.salePitaya, line.salePrice]).toEqual([null, null, '59.90']);
    expect(OrderItemBean.fromJson(sampleOf.OrderItemBean()).toJson().orderGoodsList).toEqual([
      expect.objectContaining({ orderDeliver: null }),
    ]);
  });

  it('a refund row keeps its lines as maps; a refund detail writes none', () => {
    expect(RefundOrderItemBean.fromJson(sampleOf.RefundOrderItemBean()).toJson().orderGoodsList).toHaveLength(
      1,
    );
    expect(RefundOrderDetailBean.fromJson(sampleOf.RefundOrderDetailBean()).toJson()).not.toHaveProperty(
      'orderGoodsList',
    );
  });

  it('a recharge result read back from its map has no recharge order', () => {
    const result = RechargeResult.fromJson(sampleOf.RechargeResult());
    const map = result.toJson();
    // The order is already converted to a map at this point, unlike the nested records that a chat
    // user or a partner goods line puts in as they are.
    expect(map.mobileRechargeQuery).toEqual(result.mobileRechargeVO?.toJson());
    expect(RechargeResult.fromJson(viaText(map)).mobileRechargeVO).toBeNull();
  });

  it('a bargain help view from an empty object writes twelve keys, without "bargainJoin"', () => {
    // An empty source separates the two kinds of key: twelve are written regardless, while
    // "bargainJoin" has to be absent and not null.
    const map = BargainHelpInfoBean.fromJson({}).toJson();
    expect(Object.keys(map)).toHaveLength(12);
    expect(map).not.toHaveProperty('bargainJoin');
  });

  it('a detail bargain read back from its map has no item id', () => {
    const send = BargainGoodsDetailBeanBargainSend.fromJson({ bargainItemId: 6001, sendId: 7001 });
    // The map goes straight back into `fromJson` without the text step, which works because it
    // holds plain values.
    expect(BargainGoodsDetailBeanBargainSend.fromJson(send.toJson()).bargainItemId).toBeNull();
  });

  it.each([
    [SeckillGoodsBean, 11],
    [GroupBuyGoodsBean, 12],
  ] as const)('%o from an empty object writes every key it writes with null', (type, count) => {
    const map = readFrom(type, {}).toJson();
    // The count has to be checked too, because `every` is true for an empty map. The 12 of
    // `GroupBuyGoodsBean` don't include "canBuyStatus".
    expect(Object.keys(map)).toHaveLength(count);
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });

  it('a group-buy row read back from its map has no buy status', () => {
    const row = GroupBuyGoodsBean.fromJson({ canBuyStatus: 1, groupbuyId: 3 });
    expect(GroupBuyGoodsBean.fromJson(row.toJson()).canBuyStatus).toBeNull();
  });

  it('a chat user puts its last message itself under "lastMessage", null included', () => {
    const user = MessageUserBean.fromJson(sampleOf.MessageUserBean());
    // The map holds the record instance, not a converted map, so code that reads the map directly
    // gets a `LastMessageBean`. It becomes plain data only when the map is turned into JSON text.
    expect(user.toJson().lastMessage).toBeInstanceOf(LastMessageBean);
    expect(MessageUserBean.fromJson({}).toJson()).toHaveProperty('lastMessage', null);
  });

  it('a partner goods line puts its shipment itself under "orderDeliver", null included', () => {
    expect(
      PartnerOrderListGoodsBean.fromJson(sampleOf.PartnerOrderListGoodsBean()).toJson().orderDeliver,
    ).toBeInstanceOf(OrderDeliverBean);
    expect(PartnerOrderListGoodsBean.fromJson({}).toJson()).toHaveProperty('orderDeliver', null);
  });

  it('a garden writes its lists and tree only when present, then the water', () => {
    // Absent lists leave no key, whereas the empty lists in the next check are present and are
    // written as []. "waterNum" comes last in both cases.
    expect(Object.keys(GardenInfoBean.fromJson({ waterNum: 1.5 }).toJson())).toEqual(['waterNum']);
    expect(
      Object.entries(GardenInfoBean.fromJson({ waterNum: 2, pitayaList: [], waterList: [] }).toJson()),
    ).toEqual([
      ['pitayaList', []],
      ['waterList', []],
      ['waterNum', 2],
    ]);
  });

  it('a work without linked goods writes no "opusGoods"', () => {
    expect(WorksDetailBean.fromJson({ opusImgs: [] }).toJson()).not.toHaveProperty('opusGoods');
  });

  it('a proposal writes its blocks without lines, pitayas or message', () => {
    const map = ConfirmOrderInfoBean.fromJson(sampleOf.ConfirmOrderInfoBean()).toJson();
    expect(map).not.toHaveProperty('orderPayPitaya');
    const block = (map.mallList as JsonMap[])[0];
    expect(block).not.toHaveProperty('goodsList');
    expect(block).not.toHaveProperty('mallPayPitaya');
    // "leaveMessage" is checked here because `NOT_WRITTEN` covers only keys that the sample JSON
    // contains.
    expect(block).not.toHaveProperty('leaveMessage');
  });

  it('PayBean takes the combined payment, "paySign" as "sign", and always writes "accountPaySuccess" null', () => {
    // Two conversions are chained: the sample becomes a combined order, and its payment part fills
    // the `PayBean`. The expected entries also fix the key order, with "accountPaySuccess" last.
    const pay = PayBean.fromCombineOrderInfo(CombineOrderInfoBean.fromJson(sampleOf.CombineOrderInfoBean()));
    expect(Object.entries(pay.toJson())).toEqual([
      ['appId', 'wx0000000000000000'],
      ['nonceStr', '5K8264ILTKCH16CQ2502SI8ZNMTM67VS'],
      ['package', 'Sign=WXPay'],
      ['partnerId', '1900000109'],
      ['prePayId', 'wx20250101000000000000000000000000'],
      ['sign', 'C380BEC2BFD727A4B6845133519F3AD6'],
      ['timestamp', 1735660800],
      ['accountPaySuccess', null],
    ]);
    // A bean built with no data has the key as well, so its presence doesn't depend on the
    // combined order.
    expect(new PayBean().toJson()).toHaveProperty('accountPaySuccess', null);
  });
});
