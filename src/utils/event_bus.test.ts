/*
 * Checks a bus that keeps one callback per name in a map, so a registration replaces the one
 * before instead of joining it. Commit looks the name up and calls the callback directly, which
 * lets the tests compare results right after it without waiting. Since the bus is shared, each
 * test works under fresh names and needs no clean-up.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './event_bus';

let seq = 0;
/** A name no other test has used: the bus is one instance for the whole run. */
const freshName = () => `test-event-${++seq}`;

describe('EventBus', () => {
  it('is one instance', () => {
    expect(EventBus.instance).toBe(EventBus.instance);
  });

  it('calls the registered callback inside commit with the argument', () => {
    const name = freshName();
    const calls: unknown[] = [];
    EventBus.instance.addListener(name, (arg) => calls.push(arg));
    EventBus.instance.commit(name, 3);
    expect(calls).toEqual([3]);
    EventBus.instance.commit(name, {});
    expect(calls).toEqual([3, {}]);
  });

  it('does nothing on a commit or removal under a name without a callback', () => {
    expect(() => EventBus.instance.commit(freshName(), 1)).not.toThrow();
    expect(() => EventBus.instance.removeListener(freshName())).not.toThrow();
  });

  // Each row arranges registrations under one fresh name, then a single commit shows which
  // callback is left. No row can hear both "a" and "b", because the map has one place per name.
  it.each([
    [
      'a second callback replaces the first',
      (bus: EventBus, name: string, a: () => void, b: () => void) => {
        bus.addListener(name, a);
        bus.addListener(name, b);
      },
      ['b'],
    ],
    [
      'a missing callback keeps the one before',
      (bus: EventBus, name: string, a: () => void) => {
        bus.addListener(name, a);
        // Null and undefined are ignored instead of clearing the entry, so "a" stays registered.
        bus.addListener(name, null);
        bus.addListener(name, undefined);
      },
      ['a'],
    ],
    [
      'removal without a callback leaves nothing, the first not restored',
      (bus: EventBus, name: string, a: () => void, b: () => void) => {
        bus.addListener(name, a);
        bus.addListener(name, b);
        bus.removeListener(name);
      },
      [],
    ],
    [
      'a closing page removes only its own callback',
      (bus: EventBus, name: string, a: () => void, b: () => void) => {
        bus.addListener(name, a); // the page below
        bus.addListener(name, b); // the later page
        // The removal compares the given callback with the registered one. By now that is b, so
        // removing a changes nothing and the later page keeps hearing the event.
        bus.removeListener(name, a); // the page below closes first
      },
      ['b'],
    ],
    [
      'a page removing its own current callback leaves nothing',
      (bus: EventBus, name: string, a: () => void) => {
        bus.addListener(name, a);
        bus.removeListener(name, a);
      },
      [],
    ],
  ])('%s', (_case, arrange, expected) => {
    const name = freshName();
    const heard: string[] = [];
    arrange(
      EventBus.instance,
      name,
      () => heard.push('a'),
      () => heard.push('b'),
    );
    // The argument is left out here, so the callback receives undefined.
    EventBus.instance.commit(name);
    expect(heard).toEqual(expected);
  });

  it('lets a callback commit and register other names during a commit', () => {
    const outer = freshName();
    const inner = freshName();
    const late = freshName();
    const heard: string[] = [];
    EventBus.instance.addListener(inner, () => heard.push('inner'));
    // Commit fetches its callback before calling it and does not loop over the map, so the
    // callback may change registrations freely. The nested commit finishes before the outer one
    // returns, which puts "inner" straight after "outer"; "late" is only registered here and waits
    // for its own commit.
    EventBus.instance.addListener(outer, () => {
      heard.push('outer');
      EventBus.instance.commit(inner);
      EventBus.instance.addListener(late, () => heard.push('late'));
    });
    EventBus.instance.commit(outer);
    EventBus.instance.commit(late);
    expect(heard).toEqual(['outer', 'inner', 'late']);
  });
});
