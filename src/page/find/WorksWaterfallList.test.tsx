// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedList } from '../../utils/PagedList';
import { ScreenUtils } from '../../utils/ScreenUtils';
import { rememberPictureRatio } from '../../view/waterfall/pictureRatios';
import type { WorksTileData } from './WorksTile';
import { WorksWaterfallList } from './WorksWaterfallList';

// 100 square-covered works in a 600-px feed: the covers' proportions known, so every tile is placed.
const VIEW = 600;
/**
 * Ids run from 1 to 100 and each title ends in its id, which lets builtIds tell from the drawn
 * text which works are built.
 */
const works: WorksTileData[] = Array.from({ length: 100 }, (_, i) => ({
  opusId: i + 1,
  opusTitle: `作品${i + 1}`,
  opusCoverImg: `http://f.cn/works/${i}.png`,
  likeNum: 0,
}));
// 100 by 100 gives a square cover. Remembering it up front matters because jsdom loads no pictures
// that could report their size.
works.forEach((w) => rememberPictureRatio(w.opusCoverImg!, 100, 100));

async function open() {
  // The rows are fetched before the render; with an empty list the component returns its loading
  // view, and there would be no feed to scroll.
  const list = new PagedList<WorksTileData>({
    fetch: () => Promise.resolve({ rows: works }),
    onChange: () => {},
  });
  await list.refresh();
  render(
    <WorksWaterfallList
      list={list}
      emptyText="暂无相关作品哦～"
      onRefresh={() => Promise.resolve()}
      onLoadMore={() => Promise.resolve(true)}
      renderTile={(work) => <div data-testid="works-tile">{work.opusTitle}</div>}
    />,
  );
}

/**
 * Drops the two characters before the number: "作品37" gives 37.
 */
const builtIds = () => screen.queryAllByTestId('works-tile').map((el) => Number(el.textContent!.slice(2)));
const scrollTo = (offset: number) => {
  const feed = screen.getByTestId('works-feed');
  feed.scrollTop = offset;
  // The event is sent by hand after the offset is set, and act applies the resulting redraw before
  // the next expectation.
  act(() => void feed.dispatchEvent(new Event('scroll')));
};

beforeEach(() => {
  vi.spyOn(ScreenUtils, 'height').mockReturnValue(VIEW);
  // jsdom does no layout and reports 0 for clientHeight, so the feed is given the 600 pixels that
  // its scroll handler measures.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'works-feed' ? VIEW : 0;
  });
});
afterEach(() => {
  cleanup();
  // The clientHeight spy sits on the shared prototype and would otherwise reach into later tests.
  vi.restoreAllMocks();
});

describe('the works feed', () => {
  it('builds the tiles near the view and moves only when the view nears the edge of what is built', async () => {
    await open();
    const first = screen.getAllByTestId('works-tile');
    expect(builtIds()[0]).toBe(1);
    expect(first.length).toBeLessThan(40);
    // A screen down: still inside what is built, nothing is built anew.
    scrollTo(VIEW);
    // The first span ends at 3.5 screens, 2100 pixels. After one screen the view ends near 1200,
    // more than half a screen from that edge, so the span stays.
    expect(screen.getAllByTestId('works-tile')).toEqual(first);
    // Far down: the tiles there, not the first ones.
    scrollTo(20 * VIEW);
    const far = builtIds();
    expect(far).not.toContain(1);
    expect(far.length).toBeGreaterThan(0);
    expect(Math.min(...far)).toBeGreaterThan(
      Math.max(...first.map((el) => Number(el.textContent!.slice(2)))),
    );
    // Back to the top: the first tiles again.
    scrollTo(0);
    expect(builtIds()).toContain(1);
  });
});
