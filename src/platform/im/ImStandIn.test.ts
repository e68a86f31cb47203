/*
 * Checks that the in-memory client keeps the rules its users rely on: storing once, send status,
 * burn countdowns, typing limits and recalls. Each test builds its own client, drives it through
 * the test controls and observes notifications, recorded calls or stored messages.
 */
import { describe, expect, it } from 'vitest';
import type { ImNotification } from './ImClient';
import { ImStandIn } from './ImStandIn';

/**
 * `burn` becomes the destruct duration in seconds; the default 0 means the message does not burn.
 */
const text = (s: string, burn = 0) => ({ kind: 'text' as const, content: s, destructDuration: burn });

describe('ImStandIn', () => {
  it('stores a delivery once by unique id, counts it unread once and tells every listener until it leaves', async () => {
    const im = new ImStandIn();
    const a: ImNotification[] = [];
    const b: ImNotification[] = [];
    const stopA = im.subscribe((n) => a.push(n));
    im.subscribe((n) => b.push(n));
    im.deliver({ targetId: 'x', messageUId: 'same', content: text('1') });
    im.deliver({ targetId: 'x', messageUId: 'same', content: text('1') });
    stopA();
    im.deliver({ targetId: 'x', content: text('2') });
    // The repeated 'same' notifies nobody. Listener a has left before the second message, so it
    // saw one and b saw two.
    expect([a.length, b.length]).toEqual([1, 2]);
    expect(await im.getUnreadCount(1, 'x')).toBe(2);
    expect(await im.getHistoryMessages(1, 'x', -1, 20)).toHaveLength(2);
  });

  it('sends with 30, or 20 under a set answer code', async () => {
    const im = new ImStandIn();
    expect((await im.sendMessage(1, 'x', text('ok')))?.sentStatus).toBe(30);
    // The value 5 has no role of its own here: a code other than 0 makes the send fail.
    im.codes.set('sendMessage', 5);
    expect((await im.sendMessage(1, 'x', text('no')))?.sentStatus).toBe(20);
  });

  it('burns only a message with a burn time, once, with progress each second, and deletes it at 0', async () => {
    const im = new ImStandIn();
    const burns: ImNotification[] = [];
    im.subscribe((n) => n.type === 'burn' && burns.push(n));
    const hot = im.deliver({ targetId: 'x', content: text('秘密', 3) })!;
    const cold = im.deliver({ targetId: 'x', content: text('普通') })!;
    im.messageBeginDestruct(hot);
    // A second start must not add a countdown or begin again at 3, and the message without a burn
    // time must not start one.
    im.messageBeginDestruct(hot);
    im.messageBeginDestruct(cold);
    im.advanceBurn(3);
    // Three seconds report 2, 1 and 0; the report of 0 belongs to the step that deletes the
    // message.
    expect(burns).toEqual(
      [2, 1, 0].map((remainDuration) => ({ type: 'burn', messageId: hot.messageId, remainDuration })),
    );
    expect(await im.getMessage(hot.messageId)).toBeNull();
    expect(await im.getMessage(cold.messageId)).not.toBeNull();
  });

  it('sends typing at most once per conversation every 5 s', () => {
    let now = 0;
    const im = new ImStandIn(() => now);
    // Each conversation passes at 0 and at 5000. 1000 and 4999 are too early, and 5001 is measured
    // from 5000. Two passes for each of two conversations make 4 recorded calls.
    for (const t of [0, 1000, 4999, 5000, 5001]) {
      now = t;
      im.sendTypingStatus(1, 'x', 'RC:TxtMsg');
      im.sendTypingStatus(1, 'y', 'RC:TxtMsg');
    }
    expect(im.calls.filter((c) => c.method === 'sendTypingStatus')).toHaveLength(4);
  });

  it('keeps a recall at its local id', async () => {
    const im = new ImStandIn();
    const seen: ImNotification[] = [];
    const m = im.deliver({ targetId: 'x', content: text('撤回我') })!;
    // Subscribed after the delivery, so `seen` holds the recall alone.
    im.subscribe((n) => seen.push(n));
    im.recall(m.messageUId);
    expect(seen).toMatchObject([
      { type: 'message', message: { messageId: m.messageId, content: { kind: 'recall' } } },
    ]);
  });
});
