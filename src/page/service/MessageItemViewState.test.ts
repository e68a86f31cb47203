import { describe, expect, it, vi } from 'vitest';
import { ServiceMessageBean } from '../../enity/service/ServiceMessageBean';
import { mountState } from '../../test/pageHarness';
import { installMemoryStorage } from '../../test/storage';
import { testKit } from '../../test/testKit';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { PageState } from '../../platform/state/PageState';
import { MessageItemViewState, RED_PACKET_INFO_PATH, RED_PACKET_RECEIVE_PATH } from './MessageItemViewState';
import { MessageListViewState } from './MessageListViewState';
import { RedPacketGetedDialog } from './RedPacketGetedDialog';

const kit = testKit({ restoreMocks: true });
const A = 'oTS0000000000000000000001';
const B = 'oTS0000000000000000000002';

/**
 * The smallest page state that a `MessageListViewState` can be built on; pulling history does
 * nothing.
 */
class Host extends PageState<object> {
  willpullMoreHistoryMessage(): void {}
}

/**
 * The token is stored before the list state is built, so the requests of its rows go out as this
 * account.
 */
async function signedInAs(phone: string) {
  installMemoryStorage({ token: await kit.standIn.login(phone) });
  const { state } = mountState(new Host({}));
  return new MessageListViewState(state);
}

/**
 * Type 3 marks the content as a card. The sender defaults to 2, the partner, so the signed-in
 * account is the receiver unless a test passes 1.
 */
const card = (content: string, messageFrom = 2) =>
  new ServiceMessageBean({
    messageFrom,
    userOpenid: B,
    messageInfo: { contentType: 3, content, readStatus: 1 },
  });

/** Sends a packet from the first account to the second; its card as the second account reads it. */
async function packetCard(): Promise<string> {
  const token = await kit.standIn.login('13800138000');
  await fetch(`${kit.standIn.base}/app/redenvelope/redenvelope/sendRedEnvelope`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify({ descContent: '', pitayaAmount: 1.5, receiverOpenid: B }),
  });
  // Reads back just one message of the chat with B and takes it as the packet just sent, because
  // the card's content, with its `businessId`, is made by the server.
  const res = await fetch(`${kit.standIn.base}/app/message/message/messageSingleList`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify({ pageNum: 1, pageSize: 1, userOpenid: B }),
  });
  return ((await res.json()) as { data: { list: { messageInfo: { content: string } }[] } }).data.list[0]!
    .messageInfo.content;
}

describe('red-packet card', () => {
  it('the receiver claims once; the card turns "已领取" and the dialog opens with state 0', async () => {
    const content = await packetCard();
    const dialog = vi.spyOn(RedPacketGetedDialog, 'show').mockResolvedValue();
    const item = new MessageItemViewState(card(content), await signedInAs('13900139000'), false);
    item.initState();
    await item.queryRedPacketDetail();
    // The amount went out as the number 1.5 and is held as the string '1.5'; state 1 is the
    // unclaimed packet.
    expect([item.receiveState, item.descContent, item.details?.pitayaAmount]).toEqual([1, '', '1.5']);
    item.tapRedPacket();
    // The second tap comes before the first claim can be answered, so it must be stopped by the
    // claim under way and not by state 2.
    item.tapRedPacket();
    await vi.waitFor(() => expect(item.receiveState).toBe(2));
    expect((await kit.standIn.requests(RED_PACKET_RECEIVE_PATH)).length).toBe(1);
    // The third argument of `show` is the state handed to the dialog: 0 right after a claim, not
    // the card's new 2.
    expect(dialog.mock.calls.map((c) => c[2])).toEqual([0]);
  });

  it("the sender's tap opens the dialog with the current state and never claims", async () => {
    const content = await packetCard();
    const dialog = vi.spyOn(RedPacketGetedDialog, 'show').mockResolvedValue();
    const item = new MessageItemViewState(card(content, 1), await signedInAs('13800138000'), false);
    item.initState();
    await vi.waitFor(() => expect(item.receiveState).toBe(1));
    item.tapRedPacket();
    // The dialog gets the card's current state, 1, and the list of claim requests stays empty.
    expect([dialog.mock.calls.map((c) => c[2]), await kit.standIn.requests(RED_PACKET_RECEIVE_PATH)]).toEqual(
      [[1], []],
    );
  });

  it('a tap before the details arrived asks for them again and opens nothing', async () => {
    const content = await packetCard();
    const dialog = vi.spyOn(RedPacketGetedDialog, 'show').mockResolvedValue();
    const redNo = (JSON.parse(content) as { businessId: string }).businessId;
    // Makes the first detail request fail, which leaves `details` null and the state at 0.
    await kit.standIn.next({ path: `${RED_PACKET_INFO_PATH}${redNo}`, httpStatus: 500 });
    const item = new MessageItemViewState(card(content), await signedInAs('13900139000'), false);
    // Set by hand because `initState` is not called here; the query below is then the only request
    // to use up the prepared failure.
    item.redNo = redNo;
    await item.queryRedPacketDetail();
    expect([item.details, item.receiveState]).toEqual([null, 0]);
    item.tapRedPacket();
    await vi.waitFor(() => expect(item.receiveState).toBe(1));
    expect(dialog).not.toHaveBeenCalled();
  });
});

describe('red-packet card made anew by a rebuilt list', () => {
  it('a claim on its way keeps the new row from claiming again, and its outcome reaches that row', async () => {
    const content = await packetCard();
    vi.spyOn(RedPacketGetedDialog, 'show').mockResolvedValue();
    const list = await signedInAs('13900139000');
    const first = new MessageItemViewState(card(content), list, false);
    first.initState();
    await vi.waitFor(() => expect(first.receiveState).toBe(1));
    // The delay keeps the claim unanswered while the first row is disposed and the second one is
    // built and tapped.
    await kit.standIn.next({ path: RED_PACKET_RECEIVE_PATH, delayMs: 300 });
    first.tapRedPacket();
    first.dispose();
    const rebuilt = new MessageItemViewState(card(content), list, false);
    rebuilt.initState();
    // Without details a tap would only ask for them again, so the test waits; otherwise it would
    // not show that the running claim is what blocks the second one.
    await vi.waitFor(() => expect(rebuilt.details).not.toBeNull());
    rebuilt.tapRedPacket();
    await vi.waitFor(() => expect(rebuilt.receiveState).toBe(2));
    // The rebuilt row reached state 2 although the disposed row sent the only claim; both share
    // one `list`.
    expect((await kit.standIn.requests(RED_PACKET_RECEIVE_PATH)).length).toBe(1);
  });

  it('a detail answer asked before the claim went through does not show the packet unclaimed again', async () => {
    const content = await packetCard();
    vi.spyOn(RedPacketGetedDialog, 'show').mockResolvedValue();
    const redNo = (JSON.parse(content) as { businessId: string }).businessId;
    const list = await signedInAs('13900139000');
    const first = new MessageItemViewState(card(content), list, false);
    first.initState();
    await vi.waitFor(() => expect(first.details).not.toBeNull());
    // Copied before the claim, so it still describes the packet as unclaimed.
    const before = first.details!.toJson();
    await first.getRedPacket();
    expect(first.receiveState).toBe(2);
    // The answers as they were before the claim, arriving after it.
    await kit.standIn.next({ path: `${RED_PACKET_INFO_PATH}${redNo}`, data: before, times: 2 });
    // The old answer was prepared twice: one for this row's `initState`, one for the explicit
    // query of the first row.
    const rebuilt = new MessageItemViewState(card(content), list, false);
    rebuilt.initState();
    await first.queryRedPacketDetail();
    await vi.waitFor(() => expect(rebuilt.details).not.toBeNull());
    // Both rows hold 2 even though each was answered with the details from before the claim.
    expect([first.receiveState, rebuilt.receiveState]).toEqual([2, 2]);
  });
});

describe('order card', () => {
  // An order card carries the partner's openid in `goodsName`. The signed-in account is A, so a
  // card naming A opens the franchise page and one naming someone else opens the buyer's page.
  it.each([
    ['the partner of the order', A, 'toFranchiseOrderDetail'],
    ['the buyer', 'oTSpartner0000000000000001', 'orderDetail'],
  ] as const)('opened by %s leads to %s', async (_who, partner, page) => {
    const franchise = vi.spyOn(NavigatorUtils, 'toFranchiseOrderDetail').mockImplementation(() => {});
    const buyer = vi.spyOn(NavigatorUtils, 'orderDetail').mockImplementation(() => {});
    const item = new MessageItemViewState(
      card(JSON.stringify({ type: 'order', businessId: 'SO1', goodsName: partner })),
      await signedInAs('13800138000'),
      false,
    );
    await item.toOrderDetail();
    const spy = page === 'orderDetail' ? buyer : franchise;
    expect(spy.mock.calls.map((c) => c[1])).toEqual(['SO1']);
    // The other page must stay unopened, so a tap that led to both would fail.
    expect((page === 'orderDetail' ? franchise : buyer).mock.calls).toEqual([]);
  });
});
