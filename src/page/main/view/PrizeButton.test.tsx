// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VisibleWhen } from '../../../platform/navigator/VisibilityReact';
import { PrizeButton } from './PrizeButton';
import { PrizeButtonHandle } from './PrizeButtonHandle';

// Unmounts what a test rendered, so the next test's queries find only their own button.
afterEach(cleanup);

describe('PrizeButton', () => {
  it('slides aside by transform and holds its pulse still while the feed scrolls', () => {
    const handle = new PrizeButtonHandle();
    const { getByTestId, container } = render(<PrizeButton handle={handle} onTap={() => {}} />);
    const pulse = () => container.querySelector('img')!.style.animationPlayState;
    // An empty inline value means the component sets none and the stylesheet decides; "running" is
    // never written.
    expect(pulse()).toBe('');
    // The handle changes outside React's own events, so act is needed to flush the redraw before
    // the style is read.
    act(() => handle.feedScrolling(true));
    expect(pulse()).toBe('paused');
    // Sliding and scrolling are separate flags: the slide is styled on the button, the pulse on
    // the picture inside it.
    act(() => handle.move(true));
    expect(getByTestId('prize-button').style.transform).toBe('translateX(30%)');
    act(() => handle.feedScrolling(false));
    expect(pulse()).toBe('');
  });

  it('takes its pulse off while its page is covered and gives it back when the page is seen', () => {
    const handle = new PrizeButtonHandle();
    const drawn = (shown: boolean) => (
      <VisibleWhen shown={shown}>
        <PrizeButton handle={handle} onTap={() => {}} />
      </VisibleWhen>
    );
    const { container, rerender } = render(drawn(true));
    const name = () => container.querySelector('img')!.style.animationName;
    expect(name()).toBe('');
    // The same tree is drawn again with only shown changed, so the button stays mounted and the
    // change comes from visibility alone.
    rerender(drawn(false));
    expect(name()).toBe('none');
    rerender(drawn(true));
    expect(name()).toBe('');
  });
});
