/*
 * Checks that ImEventBridge turns the client's notifications into EventBus commits with reduced
 * payloads, and that stopping it ends this. The listeners collect pairs of name and argument in
 * `got`, in order of arrival.
 */
import { describe, expect, it } from 'vitest';
import { ImStandIn } from '../../../platform/im/ImStandIn';
import { EventBus, EventNames } from '../../../utils/event_bus';
import { ImEventBridge } from './ImEventBridge';

const text = (s: string, burn = 0) => ({ kind: 'text' as const, content: s, destructDuration: burn });

describe('ImEventBridge', () => {
  it('commits the notifications under their EventBus names and shapes, until stopped', () => {
    const im = new ImStandIn();
    const got: [string, unknown][] = [];
    for (const name of [
      EventNames.burnMessage,
      EventNames.receiveReadReceipt,
      EventNames.receiveReceiptRequest,
      EventNames.receiveReceiptResponse,
      EventNames.receiveMessage,
    ]) {
      // `receiveMessage` is listened to as well, so its absence from the expected list shows that
      // a delivered message is not committed.
      EventBus.instance.addListener(name, (arg) => got.push([name, arg]));
    }
    const stop = new ImEventBridge().start(im);
    const m = im.deliver({ targetId: 'g', conversationType: 3, content: text('x', 1) })!;
    im.receiveReadReceipt('x', 1);
    im.receiveReceiptRequest('g', m.messageUId);
    im.receiveReceiptResponse('g', m.messageUId, { u: 1 });
    im.messageBeginDestruct(m);
    // Advancing by 1 uses up the message's `destructDuration` of 1, so `remainDuration` arrives as
    // 0.
    im.advanceBurn(1);
    stop();
    im.receiveReadReceipt('x', 2);
    expect(got).toEqual([
      ['ReceiveReadReceipt', { tId: 'x' }],
      ['ReceiveReceiptRequest', { targetId: 'g', messageUId: m.messageUId }],
      ['ReceiveReceiptResponse', { targetId: 'g' }],
      ['BurnMessage', { messageId: m.messageId, remainDuration: 0 }],
    ]);
  });
});
