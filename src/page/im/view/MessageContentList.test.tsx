// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImMessage } from '../../../platform/im/ImClient';
import { ImStandIn } from '../../../platform/im/ImStandIn';
import { PlatformIm } from '../../../platform/im/PlatformIm';
import { EventBus, EventNames } from '../../../utils/event_bus';
import { UserInfo, UserInfoDataSource } from '../../../utils/UserInfoDataSource';
import { ConversationItem } from './ConversationItem';
import type { MessageContentListDelegate } from './delegates';
import { MessageContentList } from './MessageContentList';
import { BurnCounter, needShowTime, readMark } from './messageRows';
import { ObserverDouble } from '../../../test/ObserverDouble';

const MIN = 60_000;
/**
 * A fixed time, passed as the rows' clock, makes the age of a message exact in each test.
 */
const NOW = 1_700_000_000_000;
let im: ImStandIn;
beforeEach(() => {
  PlatformIm.install((im = new ImStandIn()));
  for (const id of ['a', 'b']) UserInfoDataSource.cachedUserMap.set(id, new UserInfo({ id, name: id }));
});
afterEach(cleanup);

/**
 * By default a sent one-to-one text, neither failed nor burning. The overrides are merged at the
 * top level only: a given `content` replaces the whole object, so it needs its own
 * `destructDuration`.
 */
const msg = (over: Partial<ImMessage> = {}): ImMessage => ({
  messageId: 1,
  conversationType: 1,
  targetId: 'b',
  messageUId: 'u1',
  messageDirection: 1,
  senderUserId: 'a',
  sentStatus: 30,
  sentTime: NOW,
  objectName: 'RC:TxtMsg',
  content: { kind: 'text', content: 'hi', destructDuration: 0 },
  ...over,
});
const burning = (seconds: number) => ({ kind: 'text' as const, content: '秘密', destructDuration: seconds });

describe('time labels', () => {
  // The expected values are in list order, newest first. At 3 minutes apart the messages lie at
  // +6, +3 and 0 minutes: the first two are too close to the next older one for a label, and the
  // last has no older one, so it gets one. At 6 minutes each gap is wide enough.
  it.each<[string, number, boolean[]]>([
    ['3 minutes apart', 3, [false, false, true]],
    ['6 minutes apart', 6, [true, true, true]],
  ])('three messages %s', (_case, gap, expected) => {
    // Newest first.
    const list = [2, 1, 0].map((k) => msg({ messageId: k, sentTime: NOW + k * gap * MIN }));
    expect(list.map((_, i) => needShowTime(list, i))).toEqual(expected);
  });
  it('a list of one shows its label', () => expect(needShowTime([msg()], 0)).toBe(true));
});

describe('read marks', () => {
  // With no readers given, `userIdList` is left out altogether rather than being empty; the mark
  // must then still count 0.
  const request = (readers?: Record<string, number>) => ({
    isReceiptRequestMessage: true,
    hasRespond: false,
    ...(readers ? { userIdList: readers } : {}),
  });
  // Columns: the case, the overrides, the milliseconds since sending and the expected mark.
  // Burning content suppresses the mark of a read message. In a group without a request, 119999 ms
  // is one short of two minutes and still gives the tick, while three minutes give ''. A kind that
  // is neither one-to-one nor group gives null, for which the row draws no mark at all.
  it.each<[string, Partial<ImMessage>, number, string | null]>([
    ['one-to-one read', { sentStatus: 50 }, 0, '已读'],
    ['one-to-one sent', { sentStatus: 30 }, 0, ''],
    ['one-to-one read, burning', { sentStatus: 50, content: burning(10) }, 0, ''],
    ['group request, nobody yet', { conversationType: 3, readReceiptInfo: request() }, 0, '0人已读'],
    [
      'group request, two readers',
      { conversationType: 3, readReceiptInfo: request({ x: 1, y: 2 }) },
      0,
      '2人已读',
    ],
    ['group, one minute after', { conversationType: 3 }, MIN, '√'],
    ['group, at 119999 ms', { conversationType: 3 }, 119999, '√'],
    ['group, three minutes after', { conversationType: 3 }, 3 * MIN, ''],
    ['another conversation kind', { conversationType: 2 as never }, 0, null],
  ])('%s', (_case, over, elapsed, expected) => {
    // The message was sent at `NOW`, so `elapsed` is exactly its age.
    expect(readMark(msg(over), NOW + elapsed)).toBe(expected);
  });
});

/**
 * Writes each call into one array in order, some with the message id. Comparing the whole array
 * with `toEqual` therefore also proves that no other delegate method was called.
 */
const delegate = () => {
  const calls: string[] = [];
  const d: MessageContentListDelegate = {
    didTapItem: () => calls.push('didTapItem'),
    didTapMessageItem: (m) => calls.push(`didTapMessageItem ${m.messageId}`),
    didLongPressMessageItem: () => calls.push('didLongPressMessageItem'),
    didLongPressUserPortrait: () => calls.push('didLongPressUserPortrait'),
    didSendMessageRequest: () => calls.push('didSendMessageRequest'),
    didTapMessageReadInfo: () => calls.push('didTapMessageReadInfo'),
    didTapReSendMessage: (m) => calls.push(`didTapReSendMessage ${m.messageId}`),
    willpullMoreHistoryMessage: () => calls.push('willpullMoreHistoryMessage'),
  };
  return { d, calls };
};

describe('ConversationItem', () => {
  // Follows one received message through its whole burn: hidden, revealed by a tap, counted down
  // and at last without a countdown.
  it('hides a received burning message until tapped, counts down from the counter, and begins the burn', () => {
    const { d, calls } = delegate();
    const counter = new BurnCounter(10);
    const m = msg({ messageDirection: 2, senderUserId: 'b', content: burning(10) });
    const { container, getByTestId } = render(
      <ConversationItem
        delegate={d}
        message={m}
        showTime={false}
        multiSelect={false}
        selectedIds={[]}
        counter={counter}
        now={() => NOW}
        screenWidth={360}
      />,
    );
    expect(getByTestId('bubble').textContent).toBe('点击查看');
    expect(getByTestId('burn-countdown').textContent).toBe(' 10');
    // A bare click with no pointer down before it: no long press has fired, so the row takes it as
    // a tap.
    fireEvent.click(getByTestId('message-bubble'));
    expect(getByTestId('bubble').textContent).toBe('秘密');
    expect(calls).toEqual(['didTapMessageItem 1']);
    expect(im.calls).toContainEqual({ method: 'messageBeginDestruct', args: [1] });
    // The assignment would make the callback return 7; `void` turns that into undefined, which is
    // what `act` expects of a synchronous callback.
    act(() => void (counter.value = 7));
    expect(getByTestId('burn-countdown').textContent).toBe(' 7');
    // At zero the row draws an empty span without the test id, so the query finds nothing.
    act(() => void (counter.value = 0));
    expect(container.querySelector('[data-testid=burn-countdown]')).toBeNull();
  });

  it('shows the failure mark of a failed sent message, which asks for a resend', () => {
    const { d, calls } = delegate();
    const { getByTestId } = render(
      <ConversationItem
        delegate={d}
        message={msg({ sentStatus: 20 })}
        showTime={false}
        multiSelect={false}
        selectedIds={[]}
        counter={new BurnCounter(0)}
        screenWidth={360}
      />,
    );
    // The mark sits beside the bubble and not inside it, so the click reaches no bubble handler
    // and the resend is the only call.
    fireEvent.click(getByTestId('resend'));
    expect(calls).toEqual(['didTapReSendMessage 1']);
  });
});

describe('MessageContentList', () => {
  // Mounts an empty list; the tests fill it through `updateData` on the instance handed over by
  // `onState`. The burn progress says that message 3 has 4 seconds left, which matters only to
  // tests where that message burns.
  const mount = () => {
    const { d, calls } = delegate();
    let list: MessageContentList | null = null;
    const view = render(
      <MessageContentList
        delegate={d}
        messages={[]}
        multiSelect={false}
        selectedIds={[]}
        burnProgress={new Map([[3, 4]])}
        now={() => NOW}
        screenWidth={360}
        onState={(l) => (list = l)}
      />,
    );
    // `list` is a function so that the variable is read at the time of use, after the callback has
    // set it.
    return { view, calls, list: () => list! };
  };
  /** Sizes the observer reported, by row; a row never reported has the list's estimate. */
  const reported = new Map<Element, number>();
  afterEach(() => reported.clear());
  /**
   * Each row's distance from the list's bottom, as the layout places the rows in flow: the space
   * of the rows not built below them, then each row below with the 10 px gap above it.
   */
  const bottoms = (c: HTMLElement) => {
    // The rows are the direct children of the list's inner element. Its bottom padding stands for
    // the newer rows that are not built.
    const inner = c.querySelector<HTMLElement>('[data-testid=message-list]')!
      .firstElementChild as HTMLElement;
    let at = parseFloat(inner.style.paddingBottom || '0');
    const out: Record<string, string> = {};
    // The document holds the oldest row first, so the walk is reversed to start at the bottom.
    // With row 3 at the estimated 90 px and row 2 reported as 240 px, row 2 lies at 0 + 90 + 10 =
    // 100 px and row 1 at 100 + 240 + 10 = 350 px.
    for (const row of [...inner.children].reverse()) {
      const id = row.querySelector<HTMLElement>('[data-testid=conversation-item]')!.dataset.messageId!;
      out[id] = `${at}px`;
      at += (reported.get(row) ?? 90) + 10;
    }
    return out;
  };

  it('keeps the rows on screen where they are when older messages arrive at the top', () => {
    const { view, list } = mount();
    const newest = [3, 2, 1].map((id) =>
      msg({ messageId: id, messageUId: `u${id}`, sentTime: NOW + id * MIN }),
    );
    act(() => list().updateData(newest, false, []));
    const before = bottoms(view.container);
    // The older page is added at the end of the array, as the list takes its messages newest
    // first.
    const older = [0, -1].map((id) => msg({ messageId: id, messageUId: `u${id}`, sentTime: NOW + id * MIN }));
    act(() => list().updateData([...newest, ...older], false, []));
    const after = bottoms(view.container);
    // Five rows show that the older page was really built; without this the comparison of places
    // could pass with nothing added.
    expect(Object.keys(after)).toHaveLength(5);
    for (const id of ['3', '2', '1']) expect(after[id]).toBe(before[id]);
    // The newest sits at the bottom.
    expect(after['3']).toBe('0px');
  });

  it('turns a row into the recall notice in place and moves burn counters from "BurnMessage"', () => {
    const { view, list } = mount();
    // The content says 10 seconds while the progress map says 4, so the check below can tell which
    // of the two the counter started from.
    const burn = msg({ messageId: 3, messageDirection: 2, senderUserId: 'b', content: burning(10) });
    act(() => list().updateData([burn, msg({ messageId: 2 })], false, []));
    // The burn-progress map gives the start of the counter.
    expect(view.getByTestId('burn-countdown').textContent).toBe(' 4');
    act(() => EventBus.instance.commit(EventNames.burnMessage, { messageId: 3, remainDuration: 2 }));
    expect(view.getByTestId('burn-countdown').textContent).toBe(' 2');
    // No row has id 99: the event must pass without an error and without touching the counter of
    // message 3.
    act(() => EventBus.instance.commit(EventNames.burnMessage, { messageId: 99, remainDuration: 1 }));
    // The new record carries id 2 as well, so the notice replaces that message's row and the
    // number of rows stays at two.
    act(() =>
      list().refreshItem(
        msg({
          messageId: 2,
          objectName: 'RC:RcNtf',
          content: { kind: 'recall', operatorId: 'a', destructDuration: 0 },
        }),
      ),
    );
    expect(view.getByTestId('recall').textContent).toBe('成功撤回一条消息');
    expect(view.container.querySelectorAll('[data-testid=conversation-item]')).toHaveLength(2);
  });

  describe('rows measured as they change', () => {
    /** A stand-in ResizeObserver: the test reports the sizes. */
    class Sizes extends ObserverDouble {
      static all: Sizes[] = [];
      constructor(private readonly callback: ResizeObserverCallback) {
        super();
        Sizes.all.push(this);
      }
      /** Reports `height` for the row of message `id` to the observer watching it. */
      static grow(container: HTMLElement, id: number, height: number) {
        // The parent of the conversation item is the element the list observes and also the key
        // `bottoms` looks up.
        const row = container.querySelector(`[data-message-id="${id}"]`)!.parentElement!;
        const observer = Sizes.all.find((o) => o.watched.has(row))!;
        const entry = { target: row, borderBoxSize: [{ blockSize: height, inlineSize: 360 }] };
        // Recorded for `bottoms` as well, so that the helper and the list reckon with the same
        // height.
        reported.set(row, height);
        act(() => observer.callback([entry as unknown as ResizeObserverEntry], observer as never));
      }
    }
    // Installed before the list is mounted, as the list has to find the class when it creates its
    // observer. Emptying `all` keeps observers of earlier tests out of the search.
    beforeEach(() => {
      Sizes.all = [];
      globalThis.ResizeObserver = Sizes as unknown as typeof ResizeObserver;
    });
    // jsdom has no `ResizeObserver`, so deleting the global brings back the state the other tests
    // run in.
    afterEach(() => {
      delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
    });
    // The sending time grows with the id, one minute per step, so ids in falling order give a list
    // that is newest first.
    const messages = (ids: number[]) =>
      ids.map((id) => msg({ messageId: id, messageUId: `u${id}`, sentTime: NOW + id * MIN }));
    const rowOf = (c: HTMLElement, id: number) =>
      c.querySelector(`[data-message-id="${id}"]`)!.parentElement as HTMLElement;

    it('keeps the rows it built, their nodes and places, when an older page arrives', () => {
      const { view, list } = mount();
      const newest = messages([3, 2, 1]);
      act(() => list().updateData(newest, false, []));
      // A height other than the 90 px estimate makes the test sensitive to a lost measurement: row
      // 1 lies at 100 + 40 + 10 = 150 px, and would jump to 200 px if row 2 went back to the
      // estimate.
      Sizes.grow(view.container, 2, 40);
      const nodes = [3, 2, 1].map((id) => rowOf(view.container, id));
      const before = bottoms(view.container);
      act(() => list().updateData([...newest, ...messages([0, -1])], false, []));
      expect([3, 2, 1].map((id) => rowOf(view.container, id))).toEqual(nodes);
      const after = bottoms(view.container);
      for (const id of ['3', '2', '1']) expect(after[id]).toBe(before[id]);
    });

    it('moves the rows above a row that grows, so that none overlaps it', () => {
      const { view, list } = mount();
      act(() => list().updateData(messages([3, 2, 1]), false, []));
      // Estimated at 90 px each, 10 px apart.
      expect(bottoms(view.container)).toEqual({ 3: '0px', 2: '100px', 1: '200px' });
      Sizes.grow(view.container, 2, 240); // its picture arrived
      expect(bottoms(view.container)).toEqual({ 3: '0px', 2: '100px', 1: '350px' });
      Sizes.grow(view.container, 2, 240); // the same size again: nothing to do
      expect(bottoms(view.container)).toEqual({ 3: '0px', 2: '100px', 1: '350px' });
    });

    it('scrolls by a row that grows below the view, so that the rows in view stay put', () => {
      const { view, list } = mount();
      act(() => list().updateData(messages(Array.from({ length: 30 }, (_, i) => 30 - i)), false, []));
      const scroller = view.getByTestId('message-list');
      // Scrolled up 300 px: the newest row (0–90 px from the bottom) is below the view.
      scroller.scrollTop = -300;
      act(() => void fireEvent.scroll(scroller));
      const inView = bottoms(view.container)['25'];
      // Row 30 grows from 90 to 140 px. All of it is below the view, so the list must scroll by
      // the difference of 50 px, from -300 to -350; the scroll position is 0 at the bottom and
      // negative above it.
      Sizes.grow(view.container, 30, 140);
      expect(scroller.scrollTop).toBe(-350);
      expect(list().scrollOffset).toBe(350);
      // 50 px higher in the list and 50 px more scrolled: the same place on screen.
      expect(parseFloat(bottoms(view.container)['25']!)).toBe(parseFloat(inView!) + 50);
      // A row in view that grows keeps the rows below it; the scroll stays.
      Sizes.grow(view.container, 27, 190);
      expect(scroller.scrollTop).toBe(-350);
    });

    // Here no observer reports anything: the list has to measure the rebuilt row itself while
    // updating.
    it('scrolls by a row built again below the view as soon as it is in the document', () => {
      const { view, list } = mount();
      const all = messages(Array.from({ length: 30 }, (_, i) => 30 - i));
      act(() => list().updateData(all, false, []));
      const scroller = view.getByTestId('message-list');
      scroller.scrollTop = -300;
      act(() => void fireEvent.scroll(scroller));
      // The newest comes back as a new record (its picture arrived), 50 px taller when laid out.
      const rect = vi
        .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
        .mockReturnValue({ height: 140 } as DOMRect);
      try {
        // Only the first record is a new object; the others are passed on unchanged, so just the
        // newest row is built again.
        act(() => list().updateData([{ ...all[0]!, sentStatus: 50 }, ...all.slice(1)], false, []));
      } finally {
        // Restored even if the update throws, or later tests would measure 140 px for each
        // element.
        rect.mockRestore();
      }
      // 140 px measured against 90 px estimated makes 50 px more below the view: -300 becomes
      // -350.
      expect(scroller.scrollTop).toBe(-350);
    });

    it('scrolls by a message arriving below a reader of older ones; at the bottom it comes into view', () => {
      const { view, list } = mount();
      const ids = Array.from({ length: 30 }, (_, i) => 30 - i);
      act(() => list().updateData(messages(ids), false, []));
      const scroller = view.getByTestId('message-list');
      scroller.scrollTop = -500;
      act(() => void fireEvent.scroll(scroller));
      // Six rows lie below row 24, so it starts at 600 px and is expected at 700 px once message
      // 31 has arrived.
      const inView = bottoms(view.container)['24'];
      act(() => list().updateData(messages([31, ...ids]), false, []));
      // Estimated at 90 px and 10 px apart: 100 px more below the view, 100 px more scrolled.
      expect(scroller.scrollTop).toBe(-600);
      expect(list().scrollOffset).toBe(600);
      expect(parseFloat(bottoms(view.container)['24']!)).toBe(parseFloat(inView!) + 100);
      // Back at the bottom the rule is reversed: the scroll stays at 0, so message 32 appears in
      // view instead of being scrolled past.
      scroller.scrollTop = 0;
      act(() => void fireEvent.scroll(scroller));
      act(() => list().updateData(messages([32, 31, ...ids]), false, []));
      expect(scroller.scrollTop).toBe(0);
      expect(bottoms(view.container)['32']).toBe('0px');
    });

    it('builds rows again only when the scroll comes near the end of those built', () => {
      const { view, list } = mount();
      act(() => list().updateData(messages(Array.from({ length: 300 }, (_, i) => 300 - i)), false, []));
      const scroller = view.getByTestId('message-list');
      // The ids in document order, oldest first: index 0 is the topmost row built and the last
      // entry the one nearest the bottom.
      const built = () =>
        [...view.container.querySelectorAll<HTMLElement>('[data-testid=conversation-item]')].map((e) =>
          Number(e.dataset.messageId),
        );
      const scrollTo = (px: number) => {
        scroller.scrollTop = -px;
        act(() => void fireEvent.scroll(scroller));
      };
      // 400 px above the 800 px view: rows 300 (newest) to 288, each 100 px with its gap.
      const first = built();
      // Rows start at multiples of 100 px, and 800 + 400 = 1200 px is where the thirteenth, row
      // 288, begins.
      expect([first.length, first[0]]).toEqual([13, 288]);
      // Still 200 px built above the view: the same rows, the same nodes.
      const node = view.container.querySelector('[data-message-id="290"]');
      scrollTo(250);
      expect(built()).toEqual(first);
      expect(view.container.querySelector('[data-message-id="290"]')).toBe(node);
      // Nearer: built again, 400 px beyond the view on each side.
      scrollTo(350);
      const next = built();
      // The view now ends at 350 + 800 = 1150 px, and 400 px more reach 1550 px. Row 285 starts at
      // 1500 px and is the last one touched; downwards the margin passes the bottom, so row 300
      // stays built.
      expect([next.at(-1), next[0]]).toEqual([300, 285]);
      scrollTo(2000);
      const far = built();
      // Rows touching 1600 to 3200 px are built: row 284 starts at 1600 px and row 268 at 3200 px.
      // Row 290, at 1000 px, is dropped from the document.
      expect([far.at(-1), far[0]]).toEqual([284, 268]);
      expect(view.container.querySelector('[data-message-id="290"]')).toBeNull();
    });

    it('builds a row again when its message comes back as a new record', () => {
      const { view, list } = mount();
      act(() => list().updateData(messages([2]), false, []));
      expect(view.container.textContent).not.toContain('已读');
      // Same id, but a new object with status 50. The read mark goes from '' to its text only if
      // the list notices the new record instead of keeping the row built for that id.
      act(() => list().updateData([{ ...messages([2])[0]!, sentStatus: 50 }], false, []));
      expect(view.container.textContent).toContain('已读');
    });
  });

  // Runs without a `ResizeObserver`, so the list must also manage on its estimated heights alone.
  it('builds only the rows in view of a long conversation', () => {
    const { view, list } = mount();
    const many = Array.from({ length: 3000 }, (_, i) =>
      msg({ messageId: 3000 - i, messageUId: `u${i}`, sentTime: NOW - i * 1000 }),
    );
    act(() => list().updateData(many, false, []));
    const built = view.container.querySelectorAll('[data-testid=conversation-item]').length;
    // The bounds are loose on purpose: they tell a window of rows from all 3000 and leave the
    // exact range to the scroll test above.
    expect(built).toBeGreaterThan(5);
    expect(built).toBeLessThan(40);
  });
});
