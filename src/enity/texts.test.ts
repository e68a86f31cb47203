/*
 * Fixes the wording and small calculations that turn record values into shown text. The status
 * functions share one table, which nested `describe.each` and `it.each` calls unfold into one test
 * per value. The other groups pass plain values, build a record with `fromJson` or take one from a
 * static factory. Tests share no records, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { bonusPoolText, entryPitayaLimit, prizeStatusText } from './action/prizeTexts';
import { takeStatusText } from './admin/drawTexts';
import { auditStatusText, partnerTypeName } from './agent/partnerTexts';
import { ChargeOptionBean } from './charge/ChargeOptionBean';
import { rechargePayStatusText, rechargeSpentText } from './charge/rechargeTexts';
import { TimeShowBean } from './common/TimeShowBean';
import { AuthorInfoBean } from './find/AuthorInfoBean';
import { ChildCommentItemBean } from './find/ChildCommentItemBean';
import {
  applyCommentLike,
  auditBadgeText,
  auditStateText,
  giftHeatText,
  replyNameText,
} from './find/findTexts';
import { FindCommentItemBean } from './find/FindCommentItemBean';
import { GiftBean } from './find/GiftBean';
import { GiftMessageBean } from './find/GiftMessageBean';
import { applySourceText } from './friend/friendTexts';
import { taskStatusText } from './garden/gardenTexts';
import { attendStatusText, groupBuyRowButtonText } from './goods/groupbuy/groupBuyTexts';
import { partnerTypeTag } from './goods/partnerTypeTag';
import { saleRowButtonText } from './goods/promotionFields';
import { TopicBean } from './index/TopicBean';
import { topicHeadPicture } from './index/topicHeadPicture';
import { orderStatusText, refundStatusText, settleStatusText } from './order/orderTexts';
import { receiveStateText, redPacketWishText } from './service/messageTexts';

// The fallback differs from scale to scale, so the functions can't be merged into one lookup with
// one default. Many give 未知状态, while the friend source and partner type give '' and the goods tag
// gives null. The daily task and group-buy participation turn null into one of their ordinary
// words. For the audit badge null is the answer for an approved work, not for an unknown value.
describe('status scales', () => {
  // [text function, [value, text] pairs; null and an unknown value give the last text]
  const scales: [string, (v: number | null) => string | null, [number | null, string | null][]][] = [
    [
      'order status',
      orderStatusText,
      [
        [1, '待支付'],
        [2, '支付失败'],
        [3, '待发货'],
        [4, '备货中'],
        [5, '部分发货'],
        [6, '待收货'],
        [7, '已取消'],
        [8, '已完成'],
        [9, '已退单'],
        [0, '未知状态'],
        [null, '未知状态'],
      ],
    ],
    [
      'settlement',
      settleStatusText,
      [
        [1, '未结算/待结算'],
        [2, '结算中'],
        [3, '已结算'],
        [4, '未知状态'],
      ],
    ],
    [
      'refund',
      refundStatusText,
      [
        [1, '待退款'],
        [2, '退款中'],
        [3, '退款成功'],
        [null, '未知状态'],
      ],
    ],
    [
      'recharge',
      rechargePayStatusText,
      [
        [1, '待支付'],
        [2, '支付失败'],
        [3, '待充值'],
        [4, '充值中'],
        [5, '充值成功'],
        [6, '充值失败'],
        [7, '未知状态'],
      ],
    ],
    [
      'red packet',
      receiveStateText,
      [
        [1, '待领取'],
        [2, '已领取'],
        [3, '已退回'],
        [0, '未知状态'],
      ],
    ],
    [
      'own work audit',
      auditStateText,
      [
        [1, '待审核'],
        [2, '审核通过'],
        [3, '审核拒绝'],
        [4, '未知状态'],
      ],
    ],
    [
      'own work badge',
      auditBadgeText,
      [
        [1, '作品审核中'],
        [2, null],
        [3, '作品被拒绝'],
      ],
    ],
    [
      'friend application source',
      applySourceText,
      [
        [1, '邀请码添加'],
        [2, '手机号添加'],
        [3, '扫码添加'],
        [4, ''],
      ],
    ],
    [
      'daily task',
      taskStatusText,
      [
        [2, '已完成'],
        [1, '待完成'],
        [null, '待完成'],
      ],
    ],
    [
      'prize entry',
      prizeStatusText,
      [
        [1, '待开奖'],
        [2, '已中奖'],
        [3, '未中奖'],
        [0, '未知状态'],
      ],
    ],
    [
      'withdrawal',
      takeStatusText,
      [
        [1, '提现中'],
        [2, '提现成功'],
        [3, '提现失败'],
        [9, '未知状态'],
      ],
    ],
    [
      'goods tag',
      partnerTypeTag,
      [
        [1, '合作'],
        [2, '小店'],
        [3, '直发'],
        [0, null],
      ],
    ],
    [
      'partner type',
      partnerTypeName,
      [
        [1, '代理商'],
        [2, '加盟商'],
        [3, '渠道商'],
        [0, ''],
      ],
    ],
    [
      'group-buy participation',
      attendStatusText,
      [
        [1, '已参团'],
        [2, '拼团成功'],
        [3, '拼团失败'],
        [null, '拼团失败'],
      ],
    ],
    [
      'group-buy row',
      groupBuyRowButtonText,
      [
        [1, '立即参团'],
        [2, '已参团'],
      ],
    ],
  ];

  // The outer call takes one scale and the inner one spreads its pairs into `value` and `shown`,
  // so a failing test names both the scale and the value.
  describe.each(scales)('%s', (_name, textOf, pairs) => {
    it.each(pairs)('%j → %j', (value, shown) => {
      expect(textOf(value)).toBe(shown);
    });
  });

  it('does not take inherited names for scale values', () => {
    expect(orderStatusText(Number('toString'))).toBe('未知状态');
  });
});

describe('partner audit state', () => {
  // A remark replaces the standard failure text for state 4, but '' counts as no remark, so a
  // check for null alone would show a blank line. The values 0 and 8 lie just outside the tested
  // states and give null instead of a text.
  it.each([
    [2, null, '审核中'],
    [3, null, '平台审核通过'],
    [4, '营业执照模糊', '营业执照模糊'],
    [4, '', '入驻失败 主体资料不全'],
    [7, null, '入驻失败 主体资料不全'],
    [5, null, '已提交至微信审核，请留意签约信息'],
    [6, null, '审核通过'],
    [0, null, null],
    [8, null, null],
  ])('%j with remark %j → %j', (status, remark, shown) => {
    expect(auditStatusText(status, remark)).toBe(shown);
  });
});

describe('promotion list rows', () => {
  // The bought flag is decided before the stock: 2 with stock 0 still reads 已购买, not 已抢光. A null
  // flag counts as not bought, and a null stock counts as none left.
  it.each([
    [2, 10, '已购买'],
    [2, 0, '已购买'],
    [1, 10, '去抢购'],
    [null, 1, '去抢购'],
    [1, 0, '已抢光'],
    [1, null, '已抢光'],
  ])('bought %j with stock %j → %j', (canBuy, stock, shown) => {
    expect(saleRowButtonText(canBuy, stock)).toBe(shown);
  });
});

describe('recharge amount spent', () => {
  // A part that is zero or null is left out, except that two zeros still give 0个土豆 so the text is
  // never blank. Amounts arrive as strings and are shown as written: '50.40' keeps its last zero,
  // which a conversion to a number would lose.
  it.each([
    ['0', '50.4', '50.4个土豆'],
    ['0', '0', '0个土豆'],
    ['50.40', '0', '50.40元'],
    ['30.40', '20', '30.40元+20个土豆'],
    [null, '20', '20个土豆'],
  ])('cash %j and potatoes %j → %j', (cash, potato, shown) => {
    expect(rechargeSpentText(cash, potato)).toBe(shown);
  });

  it('offers three fixed options', () => {
    // Each sale price is the face price plus 0.8 %: 50 gives 50.4, and 200 gives 201.6.
    expect(ChargeOptionBean.options().map((o) => [o.facePrice, o.salePrice])).toEqual([
      [50, 50.4],
      [100, 100.8],
      [200, 201.6],
    ]);
  });
});

describe('discover', () => {
  // The heat is the reward times 1000. In floating point 1.005 * 1000 is 1004.9999999999999, so a
  // bare product would not show 1005火. Rounding to a whole number is no way out either, because
  // 0.0005 must show 0.5火.
  it.each([
    [0.1, '100火'],
    [1.005, '1005火'],
    [0.0005, '0.5火'],
    [2, '2000火'],
    [0, '0火'],
    [null, '0火'],
  ])('a gift of %j pitayas shows %j', (reward, shown) => {
    expect(giftHeatText(reward)).toBe(shown);
  });

  it('the ticker placeholder holds 0 pitayas and nothing else', () => {
    // Spreading copies the record's own fields into a plain object. `toEqual` treats an undefined
    // field as absent, so the nulls expected here must really be null.
    expect({ ...GiftMessageBean.placeholder() }).toEqual({
      opusId: null,
      rewardNikeName: null,
      rewardNum: 0,
      userNikeName: null,
    });
  });

  it('the gift sheet offers eight gifts in order', () => {
    // Comparing whole arrays fixes the number of gifts as well as their order, from the lowest
    // heat to the highest.
    expect(GiftBean.all().map((g) => g.heat)).toEqual([100, 500, 660, 880, 5200, 6600, 8800, 9900]);
  });

  it('the author page placeholder', () => {
    expect({ ...AuthorInfoBean.placeholder() }).toEqual({
      followed: null,
      userHeadImg: '',
      userNikeName: '--',
      userNo: 0,
      userOpenid: '',
      followedNum: null,
    });
  });

  it.each([
    [3, '小王 回复 小李'],
    [2, '小王'],
    [null, '小王'],
  ])('a reply of type %j is named %j', (commentType, shown) => {
    // Both names are filled in for each row, so the type alone decides whether the second one
    // appears; null is handled like type 2.
    const reply = ChildCommentItemBean.fromJson({
      commentNikeName: '小王',
      replyNikeName: '小李',
      commentType,
    });
    expect(replyNameText(reply)).toBe(shown);
  });

  it('a like of a comment with 4 likes gives 5 and the flag; its cancel gives 4 again', () => {
    const comment = FindCommentItemBean.fromJson({ gupNum: 4, gupClicked: false });
    // The function changes the record in place, and the cancel works on what the like left behind:
    // 4 becomes 5, then 4 again. The two calls can't be swapped.
    applyCommentLike(comment, true);
    expect([comment.gupNum, comment.gupClicked]).toEqual([5, true]);
    applyCommentLike(comment, false);
    expect([comment.gupNum, comment.gupClicked]).toEqual([4, false]);
  });

  it('a like that the record already shows changes nothing', () => {
    const comment = FindCommentItemBean.fromJson({ gupNum: 4, gupClicked: true });
    // The wanted flag equals the one already held, so the count stays at 4 instead of going to 5.
    // Repeating a call therefore can't count one like twice.
    applyCommentLike(comment, true);
    expect([comment.gupNum, comment.gupClicked]).toEqual([4, true]);
  });
});

describe('small texts', () => {
  // The pool is padded with zeros to eight digits: 20000 has five, so three are added. Eight is a
  // minimum width, and a pool of nine digits is shown whole.
  it.each([
    [0, '00000000'],
    [20000, '00020000'],
    [123456789, '123456789'],
  ])('a prize pool of %d shows %s', (pool, shown) => {
    expect(bonusPoolText(pool)).toBe(shown);
  });

  // The limit is rounded down. Rounding to the nearest number would turn 3.7 into 4, more than the
  // balance covers.
  it.each([
    [3.7, 3],
    [3, 3],
    [0.4, 0],
  ])('a pitaya balance of %d allows entries up to %d', (balance, limit) => {
    expect(entryPitayaLimit(balance)).toBe(limit);
  });

  it.each([
    [null, '恭喜发财，大吉大利'],
    ['', '恭喜发财，大吉大利'],
    ['新年快乐', '新年快乐'],
  ])('a red packet with message %j wishes %j', (desc, shown) => {
    expect(redPacketWishText(desc)).toBe(shown);
  });

  it('a topic page shows "topicImgs", or "topicUrl" when it is ""', () => {
    expect(topicHeadPicture(TopicBean.fromJson({ topicUrl: 'u', topicImgs: 'i' }))).toBe('i');
    // Without "topicImgs" in the JSON the picture comes from "topicUrl"; in the line above both
    // are present and "topicImgs" wins.
    expect(topicHeadPicture(TopicBean.fromJson({ topicUrl: 'u' }))).toBe('u');
  });

  it('countdowns start at zeros or dashes', () => {
    expect({ ...TimeShowBean.zero() }).toEqual({ hours: '00', minutes: '00', seconds: '00' });
    expect({ ...TimeShowBean.unknown() }).toEqual({ hours: '--', minutes: '--', seconds: '--' });
  });
});
