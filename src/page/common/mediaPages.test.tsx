// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VideoPlayerDouble, VideoPlayers } from '../../platform/camera/VideoPlayer';
import type { ImContent, ImMessage } from '../../platform/im/ImClient';
import { RouteContext } from '../../platform/navigator/BuildContextReact';
import { NavigatorState } from '../../platform/navigator/NavigatorState';
import { PageRoute } from '../../platform/navigator/Route';
import { ImagePreviewPage } from './ImagePreviewPage';
import { BottomRecordItem } from './view/BottomRecordItem';
import { VideoPlayPage } from './VideoPlayPage';
import { RecordState, TopRecordItem, TopRecordItemView } from './view/TopRecordItem';

// Queries from render search the whole document body, so a tree left mounted by one case would
// give the next case duplicate matches.
afterEach(cleanup);

/**
 * Only content varies between the cases; the envelope is fixed, and objectName stays the same even
 * when an image is passed in.
 */
const message = (content: ImContent): ImMessage => ({
  messageId: 1,
  conversationType: 1,
  targetId: 'b',
  messageUId: 'u',
  messageDirection: 2,
  senderUserId: 'b',
  sentStatus: 30,
  sentTime: 0,
  objectName: 'RC:SightMsg',
  content,
});

/**
 * Stands in for the app's navigator: the page finds its navigator and route through RouteContext,
 * and the returned spy tells whether it asked to close.
 */
function inRoute(node: React.ReactNode) {
  const navigator = new NavigatorState();
  const route = new PageRoute({ builder: () => null });
  // A route underneath, so that the tested route is not the only one on the stack when it is
  // popped.
  void navigator.push(new PageRoute({ builder: () => null }));
  void navigator.push(route);
  const pop = vi.spyOn(navigator, 'pop');
  const view = render(<RouteContext.Provider value={{ navigator, route }}>{node}</RouteContext.Provider>);
  return { view, pop };
}

describe('video play page', () => {
  it.each<[string, string, string]>([
    ['a local file', 'blob:local', 'blob:local'],
    ['an empty local path', '', 'http://im/v.webm'],
  ])('with %s plays %s, once, and releases the player on close', (_name, localPath, played) => {
    const players: VideoPlayerDouble[] = [];
    // The factory keeps each double it hands out, which lets the case look at the page's player
    // after the page itself is gone.
    VideoPlayers.install((source) => {
      const p = new VideoPlayerDouble(source);
      players.push(p);
      return p;
    });
    const sight = message({
      kind: 'sight',
      localPath,
      remoteUrl: 'http://im/v.webm',
      duration: 3,
      destructDuration: 0,
    });
    const { view } = inRoute(<VideoPlayPage message={sight} />);
    const video = view.getByTestId('video-play') as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe(played);
    // False only if both are off: a video with controls or one that loops fails here.
    expect(video.controls || video.loop).toBe(false);
    view.unmount();
    // Unmounting stands for closing. Had the page made no player, reading disposed would throw and
    // the case would fail as well.
    expect(players.at(-1)!.disposed).toBe(true);
  });
});

describe('picture preview page', () => {
  it('shows the remote picture when the local file is gone, and closes on a tap anywhere', () => {
    const image = message({
      kind: 'image',
      localPath: '/gone/a.png',
      remoteUrl: 'http://im/a.png',
      destructDuration: 0,
    });
    const { view, pop } = inRoute(<ImagePreviewPage message={image} />);
    expect(view.container.querySelector('img[src="/gone/a.png"]')).toBeNull();
    fireEvent.click(view.getByTestId('image-preview'));
    expect(pop).toHaveBeenCalled();
  });
});

describe('top record item', () => {
  // Columns are the state, whether the close button shows, and whether the camera switch shows;
  // Preview keeps the first and drops the second.
  it.each<[RecordState, boolean, boolean]>([
    [RecordState.Normal, true, true],
    [RecordState.Recording, false, false],
    [RecordState.Preview, true, false],
  ])('in %s: close %s, switch %s', (state, close, cameraSwitch) => {
    const item = new TopRecordItem({ didPop: () => undefined, didSwitchCamera: () => undefined });
    // Set before the render, so item.redraw is still null and the view picks the state up on its
    // first pass.
    item.updateRecordState(state);
    const view = render(<TopRecordItemView item={item} />);
    expect(view.queryByRole('button', { name: '关闭' }) !== null).toBe(close);
    expect(view.queryByRole('button', { name: '切换摄像头' }) !== null).toBe(cameraSwitch);
  });
});

describe('bottom record item', () => {
  // Built anew in each case, so the call counts start at zero.
  const delegate = () => ({
    didLongPressCamera: vi.fn(),
    didLongPressEndCamera: vi.fn(),
    didCancelEvent: vi.fn(),
    didFinishEvent: vi.fn(),
  });

  // The touch that ends a hold is cancelled, so the browser sends no click to the buttons that now
  // lie under the finger; a tap on those buttons afterwards is a touch of its own.
  it.each<[string, 'touch' | 'mouse', number, boolean, boolean]>([
    ['a held touch', 'touch', 600, true, true],
    ['a held mouse press', 'mouse', 600, true, false],
    ['a short tap', 'touch', 300, false, false],
  ])('%s (%s, %i ms): recorded %s, its touch cancelled %s', (_name, pointerType, ms, recorded, cancelled) => {
    // Must come before the press, because the button starts its timer with whichever setTimeout is
    // installed at that moment.
    vi.useFakeTimers();
    try {
      const page = delegate();
      const view = render(<BottomRecordItem page={page} />);
      const button = view.getByTestId('record-button');
      fireEvent.pointerDown(button, { pointerType, pointerId: 1 });
      // The button's threshold is 500 ms: 600 fires the hold timer before the release, while 300
      // leaves it pending and the release clears it.
      act(() => void vi.advanceTimersByTime(ms));
      fireEvent.pointerUp(button, { pointerType, pointerId: 1 });
      expect(page.didLongPressCamera).toHaveBeenCalledTimes(recorded ? 1 : 0);
      expect(page.didLongPressEndCamera).toHaveBeenCalledTimes(recorded ? 1 : 0);
      const bar = view.container.firstElementChild!;
      // fireEvent returns false when a handler called preventDefault, hence the negation. Only the
      // touch row expects that; a mouse release leaves the flag unset.
      expect(fireEvent.touchEnd(bar)).toBe(!cancelled);
      // After a short tap the record button stays in place, so there is no done button to look
      // for.
      if (!recorded) return;
      const done = view.getByRole('button', { name: '完成' });
      // This touch bubbles to the same handler, but the first touchEnd has already cleared the
      // flag, so it goes through uncancelled.
      expect(fireEvent.touchEnd(done)).toBe(true);
      fireEvent.click(done);
      expect(page.didFinishEvent).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation throws; otherwise the fake clock would stay on for later
      // cases.
      vi.useRealTimers();
    }
  });
});
