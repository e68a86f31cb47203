/*
 * Checks how the event bus delivers and how the app's typed events share or separate their buses.
 * The first suite gives each case a fresh bus with two local event classes. The second works on
 * the static buses, which outlive a case, so it cancels what it subscribes there. Delivery runs in
 * a microtask, so the cases fire, wait for a timer turn and then compare what the listeners
 * recorded.
 */
import { describe, expect, it } from 'vitest';
import { CartChangeEvent } from './CartChangeEvent';
import { CartRefreshEvent } from './CartRefreshEvent';
import { FindDataNotifyEvent } from './FindDataNotifyEvent';
import { IndexDataNotifyEvent } from './IndexDataNotifyEvent';
import { OrderChangedEvent } from './OrderChangedEvent';
import { TypedEventBus } from './TypedEventBus';
import { UserInfoChangeEvent } from './UserInfoChangeEvent';

/**
 * A timer callback runs only after the microtask queue has drained, so deliveries queued before
 * this call are over when the promise resolves.
 */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

class Ping {
  constructor(readonly n: number) {}
}
class Pong {}

describe('TypedEventBus', () => {
  it('delivers after fire returns, in firing order, to every listener', async () => {
    const bus = new TypedEventBus();
    const heard: string[] = [];
    const a = bus.on(Ping, (e) => heard.push(`a${e.n}`));
    const b = bus.on(Ping, (e) => heard.push(`b${e.n}`));
    bus.fire(new Ping(1));
    bus.fire(new Ping(2));
    // Still empty, because fire only queues the delivery and nothing queued can run before this
    // function awaits.
    expect(heard).toEqual([]);
    await delivered();
    // Each fire queues one microtask that walks its receivers in subscription order, so a1 and b1
    // both come before a2.
    expect(heard).toEqual(['a1', 'b1', 'a2', 'b2']);
    a.cancel();
    b.cancel();
  });

  it('gives a listener only events of its type', async () => {
    const bus = new TypedEventBus();
    const pings: Ping[] = [];
    const pongs: Pong[] = [];
    bus.on(Ping, (e) => pings.push(e));
    bus.on(Pong, (e) => pongs.push(e));
    bus.fire(new Pong());
    bus.fire(new Ping(1));
    await delivered();
    expect([pings.length, pongs.length]).toEqual([1, 1]);
  });

  // In the second row the listener exists before any microtask could run. It still hears nothing,
  // because fire picks its receivers at the moment of the call.
  it.each([
    ['fired and delivered while nobody listened', true],
    ['fired before the listener subscribed, not yet delivered', false],
  ])('does not give a later subscriber an event %s', async (_name, waitBeforeSubscribing) => {
    const bus = new TypedEventBus();
    const heard: Ping[] = [];
    bus.fire(new Ping(1));
    if (waitBeforeSubscribing) await delivered();
    bus.on(Ping, (e) => heard.push(e));
    await delivered();
    expect(heard).toEqual([]);
  });

  it('stops delivering after cancel, even an event already fired', async () => {
    const bus = new TypedEventBus();
    const heard: number[] = [];
    const sub = bus.on(Ping, (e) => heard.push(e.n));
    bus.fire(new Ping(1));
    await delivered();
    // This event is queued with the listener among its receivers, so only the active flag cleared
    // by cancel can stop it. The third event no longer finds the listener in the list.
    bus.fire(new Ping(2));
    sub.cancel();
    bus.fire(new Ping(3));
    await delivered();
    expect(heard).toEqual([1]);
  });
});

describe('typed events', () => {
  it('carry both cart events on the cart bus', async () => {
    const counts: number[] = [];
    let refreshes = 0;
    const subs = [
      CartChangeEvent.eventBus.on(CartChangeEvent, (e) => counts.push(e.count)),
      CartChangeEvent.eventBus.on(CartRefreshEvent, () => refreshes++),
    ];
    CartChangeEvent.eventBus.fire(new CartChangeEvent(4));
    CartChangeEvent.eventBus.fire(new CartRefreshEvent());
    await delivered();
    expect([counts, refreshes]).toEqual([[4], 1]);
    subs.forEach((s) => s.cancel());
  });

  it('each have one bus of their own for the whole run', async () => {
    expect(IndexDataNotifyEvent.indexDataNotifyBus).toBe(IndexDataNotifyEvent.indexDataNotifyBus);
    const buses = [
      CartChangeEvent.eventBus,
      IndexDataNotifyEvent.indexDataNotifyBus,
      FindDataNotifyEvent.findDataNotifyBus,
      OrderChangedEvent.orderChangeBus,
      UserInfoChangeEvent.userInfoBus,
    ];
    // A Set compares objects by identity, so a size of five means no two events share a bus.
    expect(new Set(buses).size).toBe(5);

    const names: string[] = [];
    const sub = UserInfoChangeEvent.userInfoBus.on(UserInfoChangeEvent, (e) => names.push(e.nickName));
    UserInfoChangeEvent.userInfoBus.fire(new UserInfoChangeEvent('小明'));
    await delivered();
    expect(names).toEqual(['小明']);
    sub.cancel();
  });
});
