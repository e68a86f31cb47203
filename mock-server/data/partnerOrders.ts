// The orders placed with the second sample account's mall (阿青的水果铺), its withdrawals and an
// agent's franchisees. Buyers are stand-in shoppers, never the sample accounts.
import Big from 'big.js';
import { money } from '../core/pricing';
import {
  PAY_WINDOW_MS,
  RECEIVE_WINDOW_MS,
  type OrderDeliver,
  type OrderLine,
  type OrderRecord,
  type OrderStore,
  type StatusEntry,
} from '../core/orderStore';
import { SEEDED_PEOPLE } from './chat';
import { findCatalogueGoods } from './catalogue';

/** The mall of 13900139000. */
export const SAMPLE_PARTNER_MALL = {
  mallId: 55,
  mallName: '阿青的水果铺',
  mallPic: '/files/pic/shop-youxuan.svg',
};

/** The shoppers of the seeded orders: user ids outside the sample accounts, the chat's seeded people. */
export const BUYERS: ReadonlyArray<{ userId: number; openid: string; name: string; phone: string }> =
  SEEDED_PEOPLE.map((person, i) => ({
    userId: 9101 + i,
    openid: person.openid,
    name: person.userName,
    phone: `1370000000${i + 1}`,
  }));

/**
 * Gives undefined for any user id outside the seeded shoppers, including the sample accounts.
 */
export const buyerOf = (userId: number) => BUYERS.find((b) => b.userId === userId);

const HOUR = 3_600_000;

/**
 * Optional fields get their defaults in seedPartnerOrders: one piece, '0' pitayas, no parcel, and
 * an item id of goodsId * 10 + 1, so goods 402 gets item 4021.
 */
interface LineSpec {
  type: number;
  goodsId: number;
  goodsItemId?: number;
  name: string;
  picture: string;
  spec: string;
  price: string;
  pitaya?: string;
  count?: number;
  deliver?: OrderDeliver;
  refunded?: boolean;
}

/** A line of a catalogue goods of one item: its name, picture, item and price. */
function catalogueLine(goodsId: number, count: number, deliver?: OrderDeliver): LineSpec {
  const goods = findCatalogueGoods(goodsId);
  const item = goods?.items.length === 1 ? goods.items[0] : undefined;
  // An order line needs exactly one spec and price, so goods with several items are refused. SPECS
  // is built while the module loads, so a catalogue change that breaks this fails the import, not
  // a later request.
  if (!goods || !item) throw new Error(`catalogue goods ${goodsId} of one item expected`);
  return {
    type: 1,
    goodsId,
    goodsItemId: item.goodsItemId,
    name: goods.goodsName,
    picture: goods.goodsPicture,
    spec: item.spec,
    price: item.salePrice,
    count,
    deliver,
  };
}

// 产地直发 海南红心火龙果 5斤装, 当季 菲律宾香蕉 3斤 中果, 海南贵妃芒 5斤装.
const dragonFruit = (count = 2, deliver?: OrderDeliver) => catalogueLine(1001, count, deliver);
const banana = (count = 1, deliver?: OrderDeliver) => catalogueLine(1037, count, deliver);
const mango = (count = 1, deliver?: OrderDeliver) => catalogueLine(1199, count, deliver);
/**
 * The goods id comes from the type alone, so both type 6 lines carry goods 406 and differ only in
 * name and prices.
 */
const promo = (type: number, name: string, price: string, pitaya = '0'): LineSpec => ({
  type,
  goodsId: 400 + type,
  name,
  picture: `/files/pic/goods-promo-${type}.svg`,
  spec: '标准装',
  price,
  pitaya,
});

/**
 * Ages count back from the moment of seeding, which keeps the orders equally old after a reset.
 * Without "settle" the order gets settle status 1.
 */
interface OrderSpec {
  status: number;
  lines: LineSpec[];
  potato?: string;
  settle?: number;
  hoursAgo: number;
  message?: string;
}

const SF: OrderDeliver = { deliverId: 801, deliverName: '顺丰速运', deliverNo: 'SF1300000000801' };
const YD: OrderDeliver = { deliverId: 802, deliverName: '韵达快递', deliverNo: 'YD4300000000802' };
/**
 * The same n gives the same parcel: the two lines with ZT(3) share delivery id 813 and one
 * tracking number, as goods sent together.
 */
const ZT = (n: number): OrderDeliver => ({
  deliverId: 810 + n,
  deliverName: '中通快递',
  deliverNo: `7531000000${810 + n}`,
});

/**
 * Picked by position: statusThreeSpecs takes them in order and SPECS reuses index 4, so new
 * entries belong at the end.
 */
const TYPE_LINES: LineSpec[] = [
  promo(2, '秒杀 阳光玫瑰葡萄 2斤', '29.90'),
  promo(3, '砍价 智利车厘子 1斤', '19.90'),
  promo(4, '拼团 海南金煌芒 5斤', '35.00'),
  promo(5, '特价 新疆哈密瓜 1个', '15.80'),
  promo(6, '兑换 精品水果篮', '0', '300.00'),
  promo(6, '兑换 猕猴桃 12粒', '9.90', '50.00'),
];

function statusThreeSpecs(): OrderSpec[] {
  const out: OrderSpec[] = [];
  for (let i = 0; i < 24; i++) {
    const lines = [dragonFruit(1 + (i % 3)), banana(1)];
    // Even orders get a third line. Orders 0, 2, … 10 take the six TYPE_LINES in turn (order 4
    // takes index 2), and from order 12 on it is a mango line.
    if (i % 2 === 0) lines.push(i < TYPE_LINES.length * 2 ? TYPE_LINES[i / 2]! : mango(1));
    out.push({ status: 3, lines, hoursAgo: 1 + i, potato: i % 5 === 1 ? '10.00' : undefined });
  }
  return out;
}

/**
 * The position of an entry decides its buyer and its order number, so inserting one in the middle
 * renumbers all that follow. Each entry needs at least one line, because the order type is read
 * from the first.
 */
const SPECS: OrderSpec[] = [
  ...statusThreeSpecs(),
  { status: 1, lines: [dragonFruit(1)], hoursAgo: 0.1 },
  { status: 1, lines: [mango(2)], hoursAgo: 0.2 },
  { status: 2, lines: [banana(2)], hoursAgo: 30 },
  { status: 4, lines: [dragonFruit(2), mango(1)], hoursAgo: 26 },
  { status: 4, lines: [banana(3)], hoursAgo: 27 },
  { status: 5, lines: [dragonFruit(1, SF), banana(1), mango(1)], hoursAgo: 28 },
  { status: 5, lines: [dragonFruit(1, ZT(1)), banana(1, YD), mango(1)], hoursAgo: 29 },
  { status: 6, lines: [dragonFruit(2, ZT(2))], hoursAgo: 40 },
  { status: 6, lines: [banana(1, ZT(3)), mango(1, ZT(3))], hoursAgo: 42 },
  { status: 6, lines: [{ ...TYPE_LINES[4]!, deliver: ZT(4) }], hoursAgo: 44 },
  { status: 8, lines: [dragonFruit(1, ZT(5))], settle: 3, hoursAgo: 120 },
  { status: 8, lines: [mango(1, ZT(6))], settle: 3, hoursAgo: 130 },
  { status: 8, lines: [banana(2, ZT(7))], settle: 1, hoursAgo: 100, potato: '5.00' },
  { status: 8, lines: [dragonFruit(3, ZT(8))], settle: 2, hoursAgo: 110 },
  { status: 7, lines: [mango(1)], hoursAgo: 60 },
  { status: 7, lines: [dragonFruit(1), banana(1)], hoursAgo: 62 },
  { status: 9, lines: [{ ...banana(1), refunded: true }], hoursAgo: 80, message: '不想要了' },
];

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * Status numbers are not a plain sequence: 2 and 7 leave the path before payment, and 9 leaves it
 * after. Status 8 yields 1, 3, 6, 8, while status 5 yields 1, 3, 5. The offsets from the order
 * time are fixed, so a spec must be old enough for its last entry to lie in the past: a received
 * order needs at least 54 hours (6 to ship, 48 to receive).
 */
function history(status: number, at: number): StatusEntry[] {
  const h: StatusEntry[] = [{ orderStatus: 1, remark: '提交订单', addTime: at }];
  const paid = at + 5 * 60_000;
  const shipped = at + 6 * HOUR;
  // 7 is excluded by name because a cancelled order was never paid, though its number is above 3.
  if (status >= 3 && status !== 7) h.push({ orderStatus: 3, remark: '支付成功', addTime: paid });
  if (status === 2) h.push({ orderStatus: 2, remark: '支付失败', addTime: paid });
  if (status === 4) h.push({ orderStatus: 4, remark: '商家备货中', addTime: paid + HOUR });
  if (status === 5) h.push({ orderStatus: 5, remark: '部分发货', addTime: shipped });
  if (status === 6 || status === 8) h.push({ orderStatus: 6, remark: '商家发货', addTime: shipped });
  if (status === 7) h.push({ orderStatus: 7, remark: '订单已取消', addTime: at + 30 * 60_000 });
  if (status === 8) h.push({ orderStatus: 8, remark: '确认收货', addTime: shipped + 48 * HOUR });
  if (status === 9) h.push({ orderStatus: 9, remark: '已退单', addTime: paid + 2 * HOUR });
  return h;
}

/** Adds the partner mall's orders to the order store. */
export function seedPartnerOrders(s: OrderStore, now: number): void {
  // Runs on across all orders, so no two lines of this seeding share an id.
  let lineId = 70_001;
  SPECS.forEach((spec, index) => {
    const at = now - spec.hoursAgo * HOUR;
    const buyer = BUYERS[index % BUYERS.length]!;
    // A refund outranks a parcel when the goods status is chosen. The parcel is copied because
    // SPECS and its deliver objects outlive a seeding, and a later change to one order must not
    // reach the others.
    const lines: OrderLine[] = spec.lines.map((l) => ({
      id: lineId++,
      goodsType: l.type,
      goodsId: l.goodsId,
      goodsItemId: l.goodsItemId ?? l.goodsId * 10 + 1,
      goodsName: l.name,
      picture: l.picture,
      specs: [['规格', l.spec]],
      goodsNumber: l.count ?? 1,
      salePrice: l.price,
      salePitaya: l.pitaya ?? '0',
      originalPrice: l.price,
      goodsStatus: l.refunded ? 9 : l.deliver ? 6 : 1,
      deliver: l.deliver ? { ...l.deliver } : null,
      stockItemId: null,
    }));
    const goods = lines.reduce((sum, l) => sum.plus(new Big(l.salePrice).times(l.goodsNumber)), new Big(0));
    const pitaya = lines.reduce((sum, l) => sum.plus(new Big(l.salePitaya).times(l.goodsNumber)), new Big(0));
    // Freight is 8, waived from 99 upwards and also when the goods cost no cash: the fruit basket
    // at 300 pitayas has a goods sum of 0, so nothing is due in cash.
    const freight = new Big(goods.gte(99) || goods.eq(0) ? '0' : '8');
    const potato = new Big(spec.potato ?? '0');
    // Potatoes lower only the cash part, not the order price: goods of 40 make 48 with freight,
    // and 10 in potatoes leave 38 in cash. Pitayas are kept apart from both sums.
    const pay = goods.plus(freight);
    // Built from the position and not from the clock, so each seeding gives an order the same
    // number.
    const orderNo = `20261226${pad(index + 1, 10)}`;
    const order: OrderRecord = {
      orderNo,
      userId: buyer.userId,
      mallId: SAMPLE_PARTNER_MALL.mallId,
      partnerId: SAMPLE_PARTNER_MALL.mallId * 10 + 1,
      mallName: SAMPLE_PARTNER_MALL.mallName,
      mallPic: SAMPLE_PARTNER_MALL.mallPic,
      orderType: lines[0]!.goodsType,
      orderStatus: spec.status,
      settleStatus: spec.settle ?? 1,
      goodsPrice: money(goods),
      delivePrice: money(freight),
      discountPrice: '0',
      payPrice: money(pay),
      payCash: money(pay.minus(potato)),
      payPotato: money(potato),
      payPitaya: money(pitaya),
      leaveMessage: spec.message ?? '',
      address: {
        receiverName: buyer.name,
        receiverPhone: buyer.phone,
        receiverProvince: '浙江省',
        receiverCity: '杭州市',
        receiverCounty: '拱墅区',
        receiverAddress: `莫干山路 ${100 + index} 号`,
      },
      lines,
      history: history(spec.status, at),
      addTime: at,
      payDeadline: at + PAY_WINDOW_MS,
      receiveDeadline: spec.status === 6 ? now + RECEIVE_WINDOW_MS - spec.hoursAgo * HOUR : null,
      prePayId: null,
    };
    s.orders.set(orderNo, order);
  });
}

export interface WithdrawalRecord {
  takeNo: string;
  amount: string;
  /** 1 提现中, 2 提现成功, 3 提现失败. */
  takeStatus: number;
  takeRemark: string;
  bankCardName: string;
  bankName: string;
  bankCardNumber: string;
  addTime: number;
}

/** 25 earlier withdrawals, newest first, in all three states. */
export function seedWithdrawals(
  now: number,
  account: Pick<WithdrawalRecord, 'bankCardName' | 'bankName' | 'bankCardNumber'>,
): WithdrawalRecord[] {
  const rows: WithdrawalRecord[] = [];
  for (let i = 0; i < 25; i++) {
    // The two newest are still pending; this test comes first. Of the rest, rows 3, 10, 17 and 24
    // failed and the others succeeded.
    const takeStatus = i < 2 ? 1 : i % 7 === 3 ? 3 : 2;
    // Numbers count down as rows get older, so row 0 holds the highest, 25. Rows lie one day
    // apart, and amounts grow from 50 to 290.
    rows.push({
      takeNo: `TX2026122${pad(25 - i, 9)}`,
      amount: money(new Big(50).plus(i * 10)),
      takeStatus,
      takeRemark: takeStatus === 3 ? '银行卡信息有误，请核对后重新提交' : '',
      ...account,
      addTime: now - (i + 1) * 24 * HOUR,
    });
  }
  return rows;
}

export interface FranchiseeRow {
  addTime: number;
  mainBodyName: string;
  mallName: string;
  phoneNumber: string;
  thisMonthAmount: string;
  lastMonthAmount: string;
  thisMonthRecomAmount: string;
  lastMonthRecomAmount: string;
}

/** An agent's franchisees, in the order the server lists them. */
export function franchiseeRows(count: number, now: number): FranchiseeRow[] {
  // Depends only on the index and "now", so a longer list starts with the same rows as a shorter
  // one. Every fourth row, beginning with the first, has no recommendation amount for last month,
  // and a count of 0 gives an empty list.
  return Array.from({ length: count }, (_, i) => ({
    addTime: now - (i + 1) * 72 * HOUR,
    mainBodyName: `杭州第${i + 1}果蔬商行`,
    mallName: `果蔬小铺${i + 1}号店`,
    phoneNumber: `1360000${pad(i + 1, 4)}`,
    thisMonthAmount: money(new Big(1000).plus(i * 37.5)),
    lastMonthAmount: money(new Big(900).plus(i * 12)),
    thisMonthRecomAmount: money(new Big(100).plus(i * 3.2)),
    lastMonthRecomAmount: i % 4 === 0 ? '0' : money(new Big(80).plus(i)),
  }));
}
