// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorState } from '../platform/navigator/NavigatorState';
import { NavigatorView } from '../platform/navigator/NavigatorView';
import { DialogRoute, PageRoute, type BuildContext } from '../platform/navigator/Route';
import { navigatorKey } from '../platform/navigator/navigatorKey';
import { ImagePreviewer, type PreviewOptions } from './ImagePreviewer';

/**
 * With three pictures the accepted indexes are 0 to 2, so the index 3 used below is the first one
 * past the end.
 */
const pics = ['http://pic/1.png', 'http://pic/2.png', 'http://pic/3.png'];

/**
 * Each call gives a fresh navigator holding one page, so a test can tell whether a dialog was
 * pushed by comparing its routes with the caller alone. The attach to navigatorKey is what the
 * null-context preview at the end relies on to reach this navigator.
 */
function setUp() {
  const navigator = new NavigatorState();
  const caller = new PageRoute({ builder: () => <div>caller</div> });
  void navigator.push(caller);
  navigatorKey.attach(navigator);
  const context: BuildContext = { navigator, route: caller };
  return { navigator, caller, context };
}

/** The values the pushed dialog was built with. */
function dialogProps(route: DialogRoute<any>, context: BuildContext) {
  // Calling the builder by hand only creates elements: a Suspense whose single child is the lazy
  // viewer. The child's props can thus be read without rendering, and so without loading the
  // viewer's code.
  const suspense = route.builder(context) as ReactElement<{ children: ReactElement }>;
  return suspense.props.children.props;
}

describe('ImagePreviewer.previewImage', () => {
  // The last three rows each fail a different part of the index check: 3 is not below the length,
  // -1 is below 0, and 1.5 is not an integer. All of them fall back to 0.
  it.each<[string, PreviewOptions | undefined, object]>([
    ['defaults', undefined, { images: pics, index: 0, showDownload: false }],
    [
      'index and save button',
      { index: 2, showDownload: true },
      { images: pics, index: 2, showDownload: true },
    ],
    ['an index past the end', { index: 3 }, { images: pics, index: 0, showDownload: false }],
    ['a negative index', { index: -1 }, { images: pics, index: 0, showDownload: false }],
    ['a fractional index', { index: 1.5 }, { images: pics, index: 0, showDownload: false }],
  ])('opens a dismissible dialog over the caller: %s', (_name, options, expected) => {
    const { navigator, caller, context } = setUp();
    ImagePreviewer.previewImage(context, pics, options);
    const top = navigator.top as DialogRoute<any>;
    expect(navigator.routes).toEqual([caller, top]);
    expect(top).toBeInstanceOf(DialogRoute);
    expect(top.barrierDismissible).toBe(true);
    expect(dialogProps(top, context)).toEqual(expected);
  });

  it('shows nothing for an empty list', () => {
    const { navigator, caller, context } = setUp();
    ImagePreviewer.previewImage(context, []);
    expect(navigator.routes).toEqual([caller]);
  });

  it('keeps its own copy of the list', () => {
    const { navigator, context } = setUp();
    const images = [...pics];
    ImagePreviewer.previewImage(context, images);
    // Emptying the caller's array after the call would also empty the dialog's list if the two
    // were shared; the props hold a spread copy, so three pictures remain.
    images.length = 0;
    expect(dialogProps(navigator.top as DialogRoute<any>, context).images).toEqual(pics);
  });

  it('draws the viewer at the chosen picture and closes on the back key', async () => {
    const { navigator, caller } = setUp();
    render(<NavigatorView navigator={navigator} />);
    // The index counts from 0 but the viewer's counter from 1, so index 1 of three pictures reads
    // "2/3".
    act(() => ImagePreviewer.previewImage(null, pics, { index: 1 }));
    // The viewer's code loads on first use; allow for a slow machine.
    expect(await screen.findByText('2/3', {}, { timeout: 10000 })).toBeTruthy();
    // Awaiting inside act lets React apply the closing before the next checks look at the page.
    await act(() => navigator.handleBack());
    expect(navigator.routes).toEqual([caller]);
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText('2/3')).toBeNull();
  });
});
