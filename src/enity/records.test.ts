/*
 * Checks the field tables of the program's record classes by reading small maps and comparing the
 * fields that come out. The groups go from absent keys, through keys that are only tested or must
 * be present, to the value types accepted and the local fields that JSON does not touch. Most
 * tests are tables of class, key and value, run through `read`, which turns a record into a plain
 * map so that classes of different types can share one test. Expected values are spelled out by
 * class because the same key can have another default elsewhere.
 */
import { describe, expect, it } from 'vitest';
import { sampleAgentApplyBean } from '../../mock-server/data/samples/agent';
import { PrizeActionDetailBean } from './action/PrizeActionDetailBean';
import { PartnerOrderItemBean } from './admin/PartnerOrderItemBean';
import { PartnerOrderListGoodsBean } from './admin/PartnerOrderListGoodsBean';
import { AgentApplyBean } from './agent/AgentApplyBean';
import { PhonePayModeBean } from './charge/PhonePayModeBean';
import { BranchBankBean } from './common/BranchBankBean';
import { ExchangeGoodsDetailBean } from './exchange/ExchangeGoodsDetailBean';
import { ExchangeGoodsItemBean } from './exchange/ExchangeGoodsItemBean';
import { FindCommentItemBean } from './find/FindCommentItemBean';
import { GiftMessageBean } from './find/GiftMessageBean';
import { MyWorksDetailBean } from './find/MyWorksDetailBean';
import { WorksDetailBean } from './find/WorksDetailBean';
import { FriendApplyItemBean } from './friend/FriendApplyItemBean';
import { SearchedUserBean } from './friend/SearchedUserBean';
import { GardenInfoBean } from './garden/GardenInfoBean';
import { PitayaTree } from './garden/PitayaTree';
import { WaterBean } from './garden/WaterBean';
import { BargainGoodsDetailBean } from './goods/bargain/BargainGoodsDetailBean';
import { BargainHelpInfoBean } from './goods/bargain/BargainHelpInfoBean';
import { BargainInfoBean } from './goods/bargain/BargainInfoBean';
import { DayLowPriceDetailBean } from './goods/daylowprice/DayLowPriceDetailBean';
import { DayLowPriceItemBean } from './goods/daylowprice/DayLowPriceItemBean';
import { GoodsBean } from './goods/GoodsBean';
import { GoodsDetailBean } from './goods/GoodsDetailBean';
import { GoodsItemBean } from './goods/GoodsItemBean';
import { GoodsServiceBean } from './goods/GoodsServiceBean';
import { GroupBuyGoodsDetailBean } from './goods/groupbuy/GroupBuyGoodsDetailBean';
import { SeckillGoodsDetailBean } from './goods/seckill/SeckillGoodsDetailBean';
import { SpecialItemBean } from './goods/seckill/SpecialItemBean';
import { TopicBean } from './index/TopicBean';
import { AddressBean } from './mine/AddressBean';
import { CollectionShopBean } from './mine/CollectionShopBean';
import { User } from './mine/User';
import { UserMessageBean } from './mine/UserMessageBean';
import { CartGoodsBean } from './order/CartGoodsBean';
import { CartItemBean } from './order/CartItemBean';
import { ConfirmOrderGoodsBean } from './order/ConfirmOrderGoodsBean';
import { ConfirmOrderInfoBean } from './order/ConfirmOrderInfoBean';
import { ConfirmOrderInfoBeanOrderItemBean } from './order/ConfirmOrderInfoBeanOrderItemBean';
import { OrderDetailBean } from './order/OrderDetailBean';
import { OrderGoodsList } from './order/OrderGoodsList';
import { OrderListGoodsBean } from './order/OrderListGoodsBean';
import { OrderPayBean } from './order/OrderPayBean';
import { RefundOrderDetailBean } from './order/RefundOrderDetailBean';
import { RefundOrderItemBean } from './order/RefundOrderItemBean';
import { RedPacketDetailBean } from './service/RedPacketDetailBean';
import { RecordReadError, type RecordClass } from './reader';
import { PrizeRecordBean } from './action/PrizeRecordBean';

/**
 * `RecordClass` declares only the constructor and the schema; this adds the static `fromJson` that
 * `recordClass` gives each base class.
 */
type Reader = RecordClass & { fromJson(json: unknown): object };
/**
 * The spread copies the record's own fields, stored and local alike, and leaves out `toJson`,
 * which sits on the prototype.
 */
const read = (type: RecordClass, json: unknown): Record<string, unknown> => ({
  ...(type as Reader).fromJson(json),
});
/**
 * Gives several keys one value: `all(0, 'pageNum', 'total')` is `{ pageNum: 0, total: 0 }`. A list
 * passed here is the same array under every key, which is fine for maps that are only compared.
 */
const all = <V>(value: V, ...keys: string[]) => Object.fromEntries(keys.map((k) => [k, value]));

describe('records read from an empty object', () => {
  // Each expected map has to name every field that holds a value, local ones included, because an
  // extra field, even a null one, makes `toEqual` fail. Defaults do not carry over between similar
  // classes: `partnerType` is 0 in `GoodsDetailBean`, null in `ExchangeGoodsDetailBean` and 1 in
  // `BargainHelpInfoBean`, and `goodsService` is an empty list in some and null in others. A key
  // that is tested but not stored, such as `userStatus` of `User`, must not be listed.
  const cases: [RecordClass, Record<string, unknown>][] = [
    [
      User,
      {
        headPortrait: '',
        nikeName: '小集用户',
        hasPassword: false,
        phoneNumber: '',
        recomUserNo: '',
        userId: 0,
        userNo: 0,
        ...all('', 'balanceWater', 'balanceLockWater', 'balancePitaya', 'balancePotato', 'balanceGold'),
      },
    ],
    [
      GoodsDetailBean,
      {
        ...all(null, 'mallId', 'mallName', 'mallImgUrl', 'goodsId', 'goodsName', 'goodsPicture'),
        ...all(null, 'goodsBanners', 'goodsDetailImgs', 'goodsItemDefault', 'partnerOpenid', 'isCollect'),
        ...all([], 'goodsItemList', 'goodsAttributes', 'goodsSpecifications', 'goodsService'),
        goodsEnable: null,
        partnerType: 0,
      },
    ],
    [
      ExchangeGoodsDetailBean,
      {
        ...all([], 'goodsAttributes', 'goodsBanners', 'goodsDetailImgs', 'goodsItemList'),
        ...all([], 'goodsService', 'goodsSpecifications'),
        ...all(null, 'goodsItemDefault', 'goodsName', 'goodsPicture', 'mallId', 'mallImgUrl', 'mallName'),
        ...all(null, 'partnerOpenid', 'partnerType', 'limitNum', 'exchangeNum', 'canBuyNum'),
      },
    ],
    [
      SeckillGoodsDetailBean,
      {
        ...all(null, 'specialEnable', 'mallId', 'mallName', 'mallImgUrl', 'goodsName', 'goodsPicture'),
        ...all(null, 'defaultItem', 'goodsService'),
        ...all([], 'goodsBanners', 'goodsDetailImgs', 'goodsAttributes', 'goodsSpecifications', 'itemList'),
        ...all(
          0,
          'specialStock',
          'canBuyStatus',
          'specialStatus',
          'surplusStartSeconds',
          'surplusEndSeconds',
        ),
        ...all(0, 'partnerType', 'specialJoinNum', 'canBuyNum', 'limitNum'),
        partnerOpenid: '0',
      },
    ],
    [
      BargainGoodsDetailBean,
      {
        ...all(null, 'bargainEnable', 'mallId', 'mallName', 'mallImgUrl', 'goodsName', 'goodsPicture'),
        ...all(null, 'defaultItem', 'bargainSend'),
        ...all([], 'goodsBanners', 'goodsDetailImgs', 'goodsAttributes', 'goodsSpecifications', 'itemList'),
        goodsService: [],
        ...all(
          0,
          'bargainStock',
          'bargainStatus',
          'surplusStartSeconds',
          'surplusEndSeconds',
          'canSendStatus',
        ),
        ...all(0, 'partnerType', 'bargainJoinNum', 'bargainHasNum', 'limitNum'),
        partnerOpenid: '0',
      },
    ],
    [
      BargainHelpInfoBean,
      {
        ...all(null, 'bargainEnable', 'bargainId', 'bargainJoin'),
        ...all('0', 'bargainMiniPrice', 'curPrice', 'originalPrice'),
        ...all('', 'goodsName', 'goodsPicture'),
        bargainSendStatus: 1,
        partnerType: 1,
        ...all(0, 'myselfSend', 'sendId', 'surplusBargainSeconds'),
      },
    ],
    [
      GroupBuyGoodsDetailBean,
      {
        ...all(null, 'defaultItem', 'canBuyStatus', 'canBuyNum', 'goodsName', 'goodsPicture', 'goodsService'),
        ...all([], 'goodsAttributes', 'goodsBanners', 'goodsDetailImgs', 'goodsSpecifications', 'itemList'),
        ...all(null, 'groupbuyEnable', 'limitNum', 'groupbuyMaxNum', 'groupbuyMinNum', 'groupbuyNum'),
        ...all(null, 'groupbuyStatus', 'mallId', 'mallImgUrl', 'mallName', 'partnerOpenid', 'partnerType'),
        ...all(null, 'surplusEndSeconds', 'surplusStartSeconds'),
      },
    ],
    [
      DayLowPriceDetailBean,
      {
        ...all(null, 'canBuyNum', 'canBuyStatus', 'defaultItem', 'goodsService', 'goodsName', 'goodsPicture'),
        ...all([], 'goodsBanners', 'goodsDetailImgs', 'goodsAttributes', 'goodsSpecifications', 'itemList'),
        ...all(null, 'limitNum', 'lowerEnable', 'lowerJoinNum', 'lowerStatus', 'lowerStock', 'mallId'),
        ...all(null, 'mallImgUrl', 'mallName', 'partnerOpenid', 'partnerType'),
        ...all(null, 'surplusEndSeconds', 'surplusStartSeconds'),
      },
    ],
    [CollectionShopBean, { list: null, ...all(0, 'pageNum', 'pageSize', 'pages', 'total') }],
    [BranchBankBean, { bankBranchId: '', bankName: '', id: 0 }],
    [PitayaTree, { treeId: 0, treeState: 0 }],
    [
      PrizeActionDetailBean,
      {
        ...all(null, 'activityId', 'activityName', 'activityApplyStatus', 'beginSurplusSecond', 'beginTime'),
        ...all(null, 'content', 'endSurplusSecond', 'endTime', 'imgUrl', 'userApplyMax'),
        ...all(
          0,
          'applyPitayaNumber',
          'balancePitaya',
          'bonusPool',
          'expendPitayaNumber',
          'gainPotatoNumber',
        ),
      },
    ],
    [SearchedUserBean, { userHeadImg: null, userNikeName: null }],
  ];

  // The record's schema name is put first so that `%s` in the title shows it.
  it.each(cases.map(([type, expected]) => [type.schema.name, type, expected] as const))(
    '%s',
    (_name, type, expected) => {
      expect(read(type, {})).toEqual(expected);
    },
  );

  // The expected map is derived from the sample, so a key added to the sample is expected in the
  // record as well.
  it('AgentApplyBean has "" in every text, 0 in every integer and no audit result', () => {
    const sample = sampleAgentApplyBean();
    const expected: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(sample)) {
      // These two keys are tested and not stored, so the record has no field for them.
      if (key === 'bankProvinceCode' || key === 'bankCityCode') continue;
      // The sample's value only tells the type: a text turns into '', anything else into 0, and
      // the nested audit result is null.
      expected[key] = key === 'partnerApplyAuditVO' ? null : typeof value === 'string' ? '' : 0;
    }
    expect(read(AgentApplyBean, {})).toEqual(expected);
    // Here every key of the sample is present with null, the two bank codes included. A null
    // passes for a tested key too, as the type is checked only on a value.
    expect(read(AgentApplyBean, Object.fromEntries(Object.keys(sample).map((k) => [k, null])))).toEqual(
      expected,
    );
  });

  // The default belongs to the class, not to the key: `remark` is '' in `RefundOrderDetailBean`
  // but null in `RefundOrderItemBean`.
  it.each([
    [OrderDetailBean, 'leaveMessage', ''],
    [RefundOrderDetailBean, 'remark', ''],
    [RefundOrderItemBean, 'remark', null],
    [BargainInfoBean, 'orderNo', ''],
    [TopicBean, 'topicImgs', ''],
    [AddressBean, 'addressTag', ''],
  ] as const)('%o holds %s %j when it is missing or null', (type, key, value) => {
    expect(read(type, {})[key]).toBe(value);
    expect(read(type, { [key]: null })[key]).toBe(value);
  });

  // These lists have no default, so the record still tells "no list came" (null) from "an empty
  // list came". Giving one of them an empty default would remove that difference, and code that
  // uses such a list has to allow for null.
  it.each([
    [GoodsItemBean, 'itemSpecifications'],
    [SpecialItemBean, 'itemSpecifications'],
    [CartGoodsBean, 'itemSpecifications'],
    [CartItemBean, 'goodsList'],
    [ConfirmOrderInfoBean, 'mallList'],
    [PartnerOrderItemBean, 'orderGoodsList'],
  ] as const)('%o holds a null %s when it is missing, an empty list for []', (type, key) => {
    expect(read(type, {})[key]).toBeNull();
    expect(read(type, { [key]: [] })[key]).toEqual([]);
  });
});

describe('keys tested, not stored', () => {
  // Each row is class, key, a value to reject and a value to accept. Several pairs differ only in
  // type, such as '1101' and 1101, or 69 and '69.00', because the reader does not convert between
  // text and numbers.
  const cases: [RecordClass, string, unknown, unknown][] = [
    [GoodsServiceBean, 'support', 1, true],
    [ExchangeGoodsDetailBean, 'goodsId', '1101', 1101],
    [ExchangeGoodsItemBean, 'goodsId', '1101', 1101],
    [User, 'userStatus', '1', 1],
    [User, 'headPortraitPath', 5, 'a/b.png'],
    [SeckillGoodsDetailBean, 'specialId', '401', 401],
    [BargainGoodsDetailBean, 'bargainId', '501', 501],
    [GroupBuyGoodsDetailBean, 'groupbuyId', '601', 601],
    [DayLowPriceDetailBean, 'lowerId', '701', 701],
    [OrderListGoodsBean, 'originalPrice', 69, '69.00'],
    [OrderGoodsList, 'originalPrice', 69, '69.00'],
    [ConfirmOrderGoodsBean, 'goodsEnable', '1', 1],
    [ConfirmOrderGoodsBean, 'goodsId', '1', 1],
    [ConfirmOrderGoodsBean, 'originalPrice', 69, '69.00'],
    [AgentApplyBean, 'bankProvinceCode', 330000, '330000'],
    [AgentApplyBean, 'bankCityCode', 330100, '330100'],
  ];

  it.each(cases.map(([t, k, bad, good]) => [t.schema.name, k, t, bad, good] as const))(
    '%s.%s fails on a value of another type, and is not kept',
    (_name, key, type, bad, good) => {
      // This also proves that the table names the key: a key it does not know is ignored, and the
      // bad value would pass.
      expect(() => read(type, { [key]: bad })).toThrow(RecordReadError);
      // The value fits and the reading succeeds, yet no field of that name appears on the record.
      expect(read(type, { [key]: good })).not.toHaveProperty(key);
    },
  );
});

describe('keys whose absence fails', () => {
  // One acceptable value for each required key below; the tests pick theirs by the key of the row.
  const good = { opusImgs: [], payModeList: [1], waterNum: 1 };
  it.each([
    [WorksDetailBean, 'opusImgs'],
    [MyWorksDetailBean, 'opusImgs'],
    [PhonePayModeBean, 'payModeList'],
    [GardenInfoBean, 'waterNum'],
  ] as const)('%o fails without %s or with null there', (type, key) => {
    expect(() => read(type, {})).toThrow(RecordReadError);
    expect(() => read(type, { [key]: null })).toThrow(RecordReadError);
    // The map holds this key alone, so the reading also shows that no other key of the class is
    // required.
    expect(read(type, { [key]: good[key] })[key]).toEqual(good[key]);
  });

  // Indexes count from zero, so the 3 is named as element 1. The whole record fails; the picture
  // list is not shortened to its readable texts.
  it('a work picture list with a number among the texts fails the reading', () => {
    expect(() => WorksDetailBean.fromJson({ opusImgs: ['a', 3] })).toThrow(/opusImgs\[1\]/);
  });

  // '12' looks like a number but is still a text, and it is refused rather than converted.
  it('"waterNum" of the garden takes a number only', () => {
    expect(GardenInfoBean.fromJson({ waterNum: 12 }).waterNum).toBe(12);
    expect(() => GardenInfoBean.fromJson({ waterNum: '12' })).toThrow(RecordReadError);
  });
});

describe('types that the Parts single out', () => {
  // JSON.parse shows 12.0 as 12: a double takes whole numbers, an integer takes 12.0.
  it.each([
    [WaterBean, 'waterNum', 5],
    [WaterBean, 'waterNum', 5.5],
    [GiftMessageBean, 'rewardNum', 1],
    [PrizeActionDetailBean, 'balancePitaya', 3],
    [PrizeActionDetailBean, 'balancePitaya', 3.7],
  ] as const)('%o.%s takes %d', (type, key, value) => {
    // `toBe` makes sure that the number is neither rounded nor turned into text: 5.5 stays 5.5 and
    // 5 stays 5.
    expect(read(type, { [key]: value })[key]).toBe(value);
  });

  // Among these are a fraction for an id (12.5), numbers where text belongs and text where a list
  // belongs. `goodsItemList: [{}, null]` fails as a whole because of its second element: a list
  // inside a record is all or nothing, whereas `readList` leaves out the bad row and keeps the
  // rest.
  it.each([
    [FriendApplyItemBean, { applyTime: '2025-01-01' }],
    [FriendApplyItemBean, { applyId: 12.5 }],
    [FindCommentItemBean, { addTime: 1735660800000 }],
    [RedPacketDetailBean, { pitayaAmount: 8.8 }],
    [PrizeRecordBean, { gainPotatoNum: 12.35 }],
    [AgentApplyBean, { inviteCode: '1234' }],
    [OrderPayBean, { partnerId: 1900000109 }],
    [GoodsDetailBean, { goodsItemList: [{}, null] }],
    [GoodsDetailBean, { goodsBanners: 'a.svg' }],
    [UserMessageBean, { userVO: [] }],
  ] as const)('%o fails on %j', (type, json) => {
    expect(() => read(type, json)).toThrow(RecordReadError);
  });

  // An exception to the strict types above: a number is accepted and kept as its text, so 1024
  // becomes '1024'.
  it('reads "recomUserNo" from any value as text', () => {
    expect(User.fromJson({ recomUserNo: 1024 }).recomUserNo).toBe('1024');
    expect(User.fromJson({ recomUserNo: 'A1024' }).recomUserNo).toBe('A1024');
  });

  // An empty object counts as present and gives a nested record filled with its own defaults,
  // hence the default name of `User` and the empty `authorities`. A missing key gives null and no
  // record at all.
  it('reads the nested profile records only when present', () => {
    const message = UserMessageBean.fromJson({ userVO: {}, userPartnerVO: {} });
    expect(message.userVO).toBeInstanceOf(User);
    expect(message.userVO?.nikeName).toBe('小集用户');
    expect(message.userPartnerVO?.authorities).toEqual([]);
    expect(UserMessageBean.fromJson({}).userPartnerVO).toBeNull();
  });

  // The similar key is not used as a substitute: it is ignored like any unknown key, and
  // `lowerPrice` stays null as if nothing had come.
  it('a list row carries its price in "lowerPrice", not "todayLowPrice"', () => {
    expect(DayLowPriceItemBean.fromJson({ todayLowPrice: '9.90' }).lowerPrice).toBeNull();
  });

  // The missing nested record is null, not an empty record, so code that shows a shipment has to
  // test for it first.
  it('a partner goods line without "orderDeliver" has no shipment', () => {
    expect(PartnerOrderListGoodsBean.fromJson({}).orderDeliver).toBeNull();
  });

  it('a search answer that is an empty object gives a record with null fields', () => {
    expect(read(SearchedUserBean, {})).toEqual({ userHeadImg: null, userNikeName: null });
  });
});

describe('local fields', () => {
  // Both fields are set by the class itself after the JSON has been read, so the values sent under
  // the same names have no effect on them.
  it('a goods tile is no red packet, even with a "redId" key', () => {
    const tile = GoodsBean.fromJson({ goodsId: 1, redId: 'r1', isRedPacket: true });
    expect(tile.isRedPacket).toBe(false);
    expect(tile.redId).toBeNull();
  });

  // The same `json` is read twice on purpose. Clearing the selection changes only the records of
  // the first reading, because each reading makes a new group and new lines, and the map it came
  // from is not written to.
  it('cart groups and lines, and order lines, start selected; reading again selects again', () => {
    const json = { goodsList: [{ goodsItemId: 1 }] };
    const cart = CartItemBean.fromJson(json);
    cart.isSelected = false;
    // `goodsList` may be null by its type; the `!` holds here because the map above contains the
    // list.
    cart.goodsList![0].isSelected = false;
    const again = CartItemBean.fromJson(json);
    expect(again.isSelected).toBe(true);
    expect(again.goodsList![0].isSelected).toBe(true);
    expect(OrderGoodsList.fromJson({}).isSelected).toBe(true);
  });

  // `toJson` goes through the field table alone, so even a message that has been filled in stays
  // out of the map. Code that wants to send it must add it separately. `OrderDetailBean` has a
  // field of the same name that starts as '' instead of null.
  it('a mall block starts without a message, which its map never carries', () => {
    const block = ConfirmOrderInfoBeanOrderItemBean.fromJson({ mallId: 1 });
    expect(block.leaveMessage).toBeNull();
    block.leaveMessage = '尽快发货';
    expect(block.toJson()).not.toHaveProperty('leaveMessage');
  });
});
