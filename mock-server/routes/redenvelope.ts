// Red packets of pitayas between two accounts, written into their chat as a card.
import Big from 'big.js';
import { defineState, findUserById, findUserByOpenid } from '../core/db';
import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { now } from '../core/clock';
import type { UserRecord } from '../core/types';
import { addChatMessage } from '../data/chat';
import { addLedgerRow } from './ledger';

/**
 * One packet. Its state leaves 1 once, for 2 or 3, and never goes back; payouts are tied to that
 * change, which keeps an amount from being paid twice.
 */
interface RedPacket {
  redNo: string;
  senderId: number;
  receiverId: number;
  /**
   * Decimal text, so big.js can add and subtract it without floating-point error.
   */
  amount: string;
  descContent: string;
  sendTime: number;
  /** 1 unclaimed, 2 claimed, 3 returned. */
  receiveState: number;
}

const DAY = 86_400_000;
const packets = defineState('red-packets', () => ({ byNo: new Map<string, RedPacket>(), seq: 0 }));

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local time zone of the process. getMonth counts from 0, hence the added 1.
 */
function formatTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * Moves pitayas either way: 1 adds, 2 subtracts, and the ledger row holds the unsigned amount. An
 * empty balance counts as 0, and the result keeps two decimals, so 12.5 minus 0.5 is stored as
 * 12.00. The balance is not compared with the amount here; the sending route does that before it
 * subtracts.
 */
function credit(user: UserRecord, amount: string, fromType: string, incomeType: 1 | 2): void {
  const balance = new Big(user.balancePitaya || '0');
  user.balancePitaya = (incomeType === 1 ? balance.plus(amount) : balance.minus(amount)).toFixed(2);
  addLedgerRow(user.userId, { addTime: now(), amount, incomeType, balanceType: 3, fromType });
}

/** Packets unclaimed for 24 hours go back to their sender, once. */
function returnExpired(at = now()): void {
  // Runs at the start of the info and claim routes and from the test control, not on a timer. A
  // packet exactly 24 hours old already counts as expired.
  for (const packet of packets.get().byNo.values()) {
    if (packet.receiveState !== 1 || at - packet.sendTime < DAY) continue;
    // The state changes before the refund, so a later pass skips this packet.
    packet.receiveState = 3;
    const sender = findUserById(packet.senderId);
    if (sender) credit(sender, packet.amount, '红包退回', 1);
  }
}

function packetOf(redNo: unknown): RedPacket {
  const packet = typeof redNo === 'string' ? packets.get().byNo.get(redNo) : undefined;
  if (!packet) throw new ApiError(400, '红包不存在');
  return packet;
}

/** A JSON number of 0.01 to 200 with at most two decimals, as decimal text. */
function amountOf(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new ApiError(400, '红包金额须在0.01~200之间');
  const amount = new Big(value);
  // Both ends of the range are allowed. For the decimals, 1.25 times 100 is 125 and equals its
  // truncation, while 1.005 gives 100.5 against 100 and is refused.
  if (amount.lt('0.01') || amount.gt(200) || !amount.times(100).eq(amount.times(100).round(0, 0))) {
    throw new ApiError(400, '红包金额须在0.01~200之间');
  }
  return amount.toString();
}

export default function (app: MockApp) {
  app.postApi<{ descContent?: unknown; pitayaAmount?: unknown; receiverOpenid?: unknown }>(
    '/app/redenvelope/redenvelope/sendRedEnvelope',
    ({ body, user }) => {
      const receiver =
        typeof body.receiverOpenid === 'string' ? findUserByOpenid(body.receiverOpenid) : undefined;
      if (!receiver) throw new ApiError(400, '接收人不存在');
      if (receiver.userId === user.userId) throw new ApiError(400, '不能给自己发红包');
      const amount = amountOf(body.pitayaAmount);
      const descContent = body.descContent ?? '';
      // Spreading counts code points, so an emoji stored as a surrogate pair is one character, not
      // two.
      if (typeof descContent !== 'string' || [...descContent].length > 30) {
        throw new ApiError(400, '红包留言不能超过30个字');
      }
      // An amount equal to the balance passes and leaves 0.00. Nothing is written before this last
      // check, so a refusal changes no state.
      if (new Big(user.balancePitaya || '0').lt(amount)) throw new ApiError(400, '余额不足');
      const state = packets.get();
      // The counter keeps packets sent in the same millisecond apart; past 9999 the number just
      // grows longer.
      const redNo = `RP${now()}${String(++state.seq).padStart(4, '0')}`;
      const packet: RedPacket = {
        redNo,
        senderId: user.userId,
        receiverId: receiver.userId,
        amount,
        descContent,
        sendTime: now(),
        receiveState: 1,
      };
      state.byNo.set(redNo, packet);
      credit(user, amount, '发送红包', 2);
      // The card carries the packet number but no amount or state; those come from the info route.
      addChatMessage(
        user.openid,
        receiver.openid,
        JSON.stringify({ type: 'redPacket', businessId: redNo }),
        3,
      );
      return null;
    },
    { auth: true, repeatable: true },
  );

  // Only the sender and the receiver see a packet.
  app.getApi(
    '/app/redenvelope/redenvelope/info/:redNo',
    ({ params, user }) => {
      // Expiry runs first so that an overdue packet is shown as returned.
      returnExpired();
      const packet = packetOf(params.redNo);
      if (user.userId !== packet.senderId && user.userId !== packet.receiverId) {
        throw new ApiError(102, '无权查看该红包');
      }
      return {
        descContent: packet.descContent,
        pitayaAmount: packet.amount,
        receiveState: packet.receiveState,
        receiverOpenid: findUserById(packet.receiverId)?.openid ?? '',
        remarks: '',
        senderOpenid: findUserById(packet.senderId)?.openid ?? '',
        senderTime: formatTime(packet.sendTime),
      };
    },
    { auth: true },
  );

  app.postApi<{ redNo?: unknown }>(
    '/app/redenvelope/redenvelope/receiverRedEnvelope',
    ({ body, user }) => {
      // Without this pass an overdue packet could still be in state 1 and be claimed.
      returnExpired();
      const packet = packetOf(body.redNo);
      if (user.userId !== packet.receiverId) throw new ApiError(102, '只有接收人可以领取');
      if (packet.receiveState === 2) throw new ApiError(400, '红包已领取');
      if (packet.receiveState === 3) throw new ApiError(400, '红包已退回');
      // Set before the credit, with no await since the checks, so a second claim finds 2 and is
      // refused.
      packet.receiveState = 2;
      credit(user, packet.amount, '领取红包', 1);
      return null;
    },
    { auth: true },
  );

  // Test control: the 24 hours of the unclaimed packets (or of one "redNo") pass now; claimed and
  // returned packets keep their times.
  app.fastify.post('/__control/redPacketExpire', async (req) => {
    const { redNo } = (req.body ?? {}) as { redNo?: unknown };
    for (const packet of packets.get().byNo.values()) {
      // Without a redNo this covers each unclaimed packet. A full day back makes even one sent
      // just now expire in the call below.
      if (packet.receiveState === 1 && (redNo === undefined || packet.redNo === redNo))
        packet.sendTime -= DAY;
    }
    returnExpired();
    return { ok: true };
  });
}
