// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IntersectionDouble } from '../../../platform/dom/IntersectionDouble';
import { PlatformDom } from '../../../platform/dom/PlatformDom';
import { PageRoute } from '../../../platform/navigator/Route';
import { ScreenUtils } from '../../../utils/ScreenUtils';
import { renderNavigator } from '../../../view/viewTestHarness';
import { PromotionListState, type PromotionRow } from './PromotionListState';
import { PromotionListView } from './PromotionListView';
import { PromotionTimerView } from './PromotionTimerView';
import type { PromotionFamily } from './PromotionListState';

interface Rec {
  id: number;
  seconds: number;
}

const family = {
  path: '/none',
  statusKey: null,
  record: class {} as never,
  keyOf: (r: Rec) => String(r.id),
  secondsOf: (r: Rec) => r.seconds,
} as unknown as PromotionFamily<Rec>;

let dom: IntersectionDouble;
// Fake timers also replace Date.now, so a row's answerAt and the ticks move on one clock.
beforeEach(() => {
  vi.useFakeTimers();
  dom = new IntersectionDouble();
  PlatformDom.install(dom);
});
// Unmounting comes first, while the fake timers and the intersection double are still in place for
// whatever the components release.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  PlatformDom.install(null);
});

/**
 * Mounts the list in a real page route, which lets a test cover it with another page. The returned
 * tick takes seconds.
 */
function setup() {
  const view = renderNavigator(<div />);
  const state = new PromotionListState<Rec>(() => view.context, family, 2);
  const page = new PageRoute({
    builder: () => (
      <PromotionListView
        state={state}
        rowHeight={100}
        emptyText="暂无相关数据"
        renderRow={(row: PromotionRow<Rec>) => (
          <PromotionTimerView
            seconds={row.record.seconds}
            answerAt={row.answerAt}
            resumed={row.resumed}
            onFinish={() => {}}
          />
        )}
      />
    ),
  });
  act(() => void view.navigator.push(page));
  const shown = () => screen.getAllByTestId('countdown').map((el) => el.textContent);
  // Sets the rows directly, past the fetch callback, so the test chooses the answer number and
  // resumed itself. The number matters because the list keys a row by answer and index: the same
  // number keeps the mounted countdown, a new one mounts another.
  const answer = (n: number, records: Rec[], resumed = false) =>
    act(() =>
      state.list.setRows(records.map((record) => ({ record, answerAt: Date.now(), answer: n, resumed }))),
    );
  return { state, view, shown, answer, tick: (s: number) => act(() => vi.advanceTimersByTime(s * 1000)) };
}

describe('row countdowns in a list', () => {
  it('a row drawn again from the same answer keeps counting; from a new answer it starts afresh', () => {
    const { shown, answer, tick } = setup();
    answer(1, [{ id: 1, seconds: 10 }]);
    tick(3);
    expect(shown()).toEqual(['00:00:07']);
    // The key stays 1-0, so the new 50 is ignored and the old count runs on: 10 - 3 - 1 = 6.
    answer(1, [{ id: 1, seconds: 50 }]);
    tick(1);
    expect(shown()).toEqual(['00:00:06']);
    // The key becomes 2-0. The fresh countdown is not resumed, so it shows dashes until its first
    // tick, then 10 - 1 = 9.
    answer(2, [{ id: 1, seconds: 10 }]);
    expect(shown()).toEqual(['--:--:--']);
    tick(1);
    expect(shown()).toEqual(['00:00:09']);
  });

  it('writes only the digits that changed, into the text the boxes already hold', () => {
    const { shown, answer, tick } = setup();
    // 3661 seconds is 1 hour, 1 minute and 1 second, so one tick leaves 01:01:00, right before
    // both minutes and seconds change.
    answer(1, [{ id: 1, seconds: 3661 }]);
    tick(1);
    expect(shown()).toEqual(['01:01:00']);
    // The text nodes: hours, ':', minutes, ':', seconds.
    const walker = document.createTreeWalker(screen.getByTestId('countdown'), NodeFilter.SHOW_TEXT);
    const texts: Node[] = [];
    while (walker.nextNode()) texts.push(walker.currentNode);
    expect(texts.map((t) => t.textContent)).toEqual(['01', ':', '01', ':', '00']);
    const writes = new MutationObserver(() => undefined);
    writes.observe(screen.getByTestId('countdown'), { characterData: true, childList: true, subtree: true });
    // takeRecords empties the queue, so each call reports only the writes since the last one. A
    // write to any node outside the five held texts would show as -1, which catches text nodes
    // being replaced.
    const written = () => writes.takeRecords().map((r) => texts.indexOf(r.target));
    tick(1);
    expect(shown()).toEqual(['01:00:59']);
    // Going from 3660 to 3659 changes minutes (2) and seconds (4) but leaves the hours alone.
    expect(written()).toEqual([2, 4]);
    tick(1);
    expect(shown()).toEqual(['01:00:58']);
    expect(written()).toEqual([4]);
    tick(59);
    expect(shown()).toEqual(['00:59:59']);
    writes.disconnect();
  });

  it('a row of a reload whose promotion was on the list shows the new seconds at once, then counts on', () => {
    const { shown, answer, tick } = setup();
    answer(1, [{ id: 1, seconds: 10 }]);
    tick(3);
    answer(2, [{ id: 1, seconds: 30 }], true);
    expect(shown()).toEqual(['00:00:30']);
    tick(1);
    expect(shown()).toEqual(['00:00:29']);
  });

  it('the pull-down indicator is the ring, without texts', () => {
    const { answer } = setup();
    answer(1, [{ id: 1, seconds: 10 }]);
    expect(screen.queryByText('下拉刷新')).toBeNull();
  });

  it('only the rows near the view are built', () => {
    const { answer } = setup();
    answer(
      1,
      Array.from({ length: 200 }, (_, i) => ({ id: i, seconds: 100 })),
    );
    // Before the list measures its view: the rows of its first two and a half screens.
    const near = Math.ceil((ScreenUtils.height() * 2.5) / 100) + 1;
    // The bound adds one row for a partly visible edge: a height of 800 would give 2000 / 100 + 1
    // = 21, far below the 200 rows.
    expect(screen.getAllByTestId('countdown').length).toBeLessThanOrEqual(near);
  });

  it('a row whose boxes left the view writes nothing, and shows its count on return', () => {
    const { shown, answer, tick } = setup();
    answer(1, [
      { id: 1, seconds: 10 },
      { id: 2, seconds: 20 },
    ]);
    tick(1);
    const [, second] = screen.getAllByTestId('countdown');
    const writes = new MutationObserver(() => undefined);
    writes.observe(second!, { characterData: true, childList: true, subtree: true });
    // Reports the second row's first box as out of view; the first row keeps running as a control.
    act(() => dom.set(second!.firstElementChild!, false));
    tick(3);
    expect(shown()).toEqual(['00:00:06', '00:00:19']);
    expect(writes.takeRecords()).toEqual([]);
    act(() => dom.set(second!.firstElementChild!, true));
    // Four seconds have passed in all, so the row jumps from 19 to 20 - 4 = 16: the count follows
    // elapsed time, not the number of ticks drawn.
    expect(shown()).toEqual(['00:00:06', '00:00:16']);
    writes.disconnect();
  });

  it('draws nothing while another page covers the list, and catches up when shown again', () => {
    const { shown, answer, tick, view } = setup();
    answer(1, [{ id: 1, seconds: 10 }]);
    tick(1);
    const cover = new PageRoute({ builder: () => <div>detail</div> });
    act(() => void view.navigator.push(cover));
    const box = screen.getAllByTestId('countdown', { hidden: true } as never)[0]!;
    // Read after the cover is pushed, so the comparison below spans only the covered seconds.
    const before = box.textContent;
    tick(3);
    expect(box.textContent).toBe(before);
    act(() => view.navigator.pop());
    // The covered time still counts: 10 - 1 - 3 = 6, shown on return without another tick.
    expect(shown()).toEqual(['00:00:06']);
  });
});
