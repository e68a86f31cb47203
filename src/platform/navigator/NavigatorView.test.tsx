// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorState } from './NavigatorState';
import { NavigatorView } from './NavigatorView';
import { DialogRoute, PageRoute, SheetRoute } from './Route';

/** Lets `n` animation frames pass. */
const frames = (n: number) =>
  act(async () => {
    // Waits for the frames one after another, inside act() so that state changes made in them are
    // rendered before the test goes on.
    for (let i = 0; i < n; i++) await new Promise((done) => requestAnimationFrame(() => done(null)));
  });

/**
 * Holds a count that exists only in its own state. A remount would start again at 0, so the number
 * shows whether a page was kept.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label}:{n}
    </button>
  );
}

// jsdom does no layout or painting, so these tests judge what is seen by classes, inline styles,
// attributes and the text in the document.
describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state', () => {
    const nav = new NavigatorState();
    void nav.push(new PageRoute({ builder: () => <Counter label="first" /> }));
    render(<NavigatorView navigator={nav} />);
    fireEvent.click(screen.getByText('first:0'));
    // `void` keeps act() from receiving the push promise, which settles only when the page is
    // popped and would otherwise be waited for.
    act(() => void nav.push(new PageRoute({ builder: () => <Counter label="second" /> })));
    // Covered, the first page is still in the document with the count it had.
    expect(screen.getByText('first:1')).toBeTruthy();
    act(() => void nav.pop());
    expect(screen.getByText('first:1')).toBeTruthy();
    expect(screen.queryByText(/second/)).toBeNull();
  });

  it('leaves a covered page out of layout and paint once it has been drawn hidden, and draws it again at once', async () => {
    const nav = new NavigatorState();
    void nav.push(new PageRoute({ builder: () => <div>first</div> }));
    render(<NavigatorView navigator={nav} />);
    // Reads the class on the page's wrapper, looked up afresh on each call.
    const skipped = (text: string) =>
      screen.getByText(text).closest('.tessera-page')!.classList.contains('tessera-page-covered');
    expect(skipped('first')).toBe(false);
    act(() => void nav.push(new PageRoute({ builder: () => <div>second</div> })));
    // Hidden first, so that what it changed as it was covered is drawn before it is left out.
    expect(skipped('first')).toBe(false);
    await frames(1);
    // After one frame the page is hidden but still laid out. The class follows on the second
    // frame.
    expect(skipped('first')).toBe(false);
    await frames(1);
    expect([skipped('first'), skipped('second')]).toEqual([true, false]);
    act(() => void nav.pop());
    // No frame is awaited here: uncovering must take the class off in the same update, or the page
    // would come back blank.
    expect(skipped('first')).toBe(false);
    // Covered and uncovered again within a frame: never left out.
    act(() => void nav.push(new PageRoute({ builder: () => <div>third</div> })));
    act(() => void nav.pop());
    // Longer than the two frames that covering takes, so a step left over from the brief push
    // would show by now.
    await frames(3);
    expect(skipped('first')).toBe(false);
  });

  it('hides a covered page as the next frame begins, and shows it again at once', async () => {
    const nav = new NavigatorState();
    void nav.push(new PageRoute({ builder: () => <div>beneath</div> }));
    const { container } = render(<NavigatorView navigator={nav} />);
    const first = () => screen.getByText('beneath').closest('.tessera-page') as HTMLElement;
    // Counts the guards in the whole view: none for a lone page, one while another page has just
    // been pushed over it.
    const guards = () => container.querySelectorAll('.tessera-tap-guard').length;
    expect(guards()).toBe(0);
    act(() => void nav.push(new PageRoute({ builder: () => <div>over it</div> })));
    // The tap that pushed ends without restyling the page beneath; the guard takes taps meanwhile.
    expect([first().style.visibility, first().getAttribute('aria-hidden'), guards()]).toEqual([
      '',
      'true',
      1,
    ]);
    await frames(1);
    // The styles change a frame after the push, unlike `aria-hidden`, which was already set.
    expect([first().style.visibility, first().style.pointerEvents]).toEqual(['hidden', 'none']);
    act(() => void nav.pop());
    // All three are undone together in the update of the pop, without waiting for a frame.
    expect([first().style.visibility, first().getAttribute('aria-hidden'), guards()]).toEqual(['', null, 0]);
    // Covered and uncovered before a frame: never hidden.
    act(() => void nav.push(new PageRoute({ builder: () => <div>briefly</div> })));
    act(() => void nav.pop());
    // Gives a hiding step that was still scheduled time to run, had the pop not called it off.
    await frames(2);
    expect(first().style.visibility).toBe('');
  });

  it('slides a pushed page in, but shows a page that waited for the stack below it in place', async () => {
    const nav = new NavigatorState();
    void nav.push(new PageRoute({ builder: () => <div>start</div> }));
    // From here the landing page waits instead of going on the stack.
    nav.holdPages();
    void nav.push(new PageRoute({ builder: () => <div>landing</div> }));
    const { container } = render(<NavigatorView navigator={nav} />);
    // Building ahead was not asked for, so the waiting page is not drawn at all, not even hidden.
    expect(screen.queryByText('landing')).toBeNull();
    act(() => {
      // Replacing and releasing share one act(), so the view goes straight to the final stack and
      // never draws the main page alone on top.
      void nav.pushAndRemoveUntil(new PageRoute({ builder: () => <div>main</div> }), () => false);
      nav.releasePages(true);
    });
    act(() => void nav.push(new PageRoute({ builder: () => <div>pushed</div> })));
    const pageOf = (text: string) => screen.getByText(text).closest('.tessera-page')!;
    // The landing page was marked to show at once while it waited. The one pushed after the
    // release has no such mark and gets the entering class.
    expect(pageOf('landing').classList.contains('tessera-page-enter')).toBe(false);
    expect(pageOf('pushed').classList.contains('tessera-page-enter')).toBe(true);
    // Only the page pushed over a seen one is guarded while it comes.
    expect(container.querySelectorAll('.tessera-tap-guard')).toHaveLength(1);
    // The page under it is built once a frame has shown the pages on top.
    expect(container.textContent).toBe('landingpushed');
    // Leaves time for the frame and the deferred build of the main page, which lies at the bottom
    // and is not seen yet.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    // The main page is built last yet comes first in the document, since the pages follow the
    // order of the stack.
    expect(container.textContent).toBe('mainlandingpushed');
  });

  it('draws a page built ahead unseen under the hold, and keeps its state as it goes on the stack', async () => {
    const nav = new NavigatorState();
    void nav.push(new PageRoute({ builder: () => <div>start</div> }));
    nav.holdPages();
    nav.buildWaitingPages();
    // Pushed after building ahead was turned on, so it is listed for drawing straight away.
    void nav.push(new PageRoute({ builder: () => <Counter label="landing" /> }));
    const { container } = render(<NavigatorView navigator={nav} />);
    const landing = () => container.querySelector('button')!;
    // fireEvent dispatches directly to the element, so the click counts although the page is
    // hidden. It leaves a 1 to look for after the release.
    fireEvent.click(landing());
    const box = landing().closest('.tessera-page') as HTMLElement;
    expect([box.style.visibility, box.getAttribute('aria-hidden')]).toEqual(['hidden', 'true']);
    // Laid out while it waits, so that it shows at once.
    await frames(3);
    // Three frames are enough to give a covered page this class, so a page built ahead must be
    // exempt from it.
    expect(box.classList.contains('tessera-page-covered')).toBe(false);
    act(() => {
      void nav.pushAndRemoveUntil(new PageRoute({ builder: () => <div>main</div> }), () => false);
      nav.releasePages(true);
    });
    // The count of 1 and the same wrapper element together show that the page moved onto the stack
    // without being mounted again.
    expect(landing().textContent).toBe('landing:1');
    expect(landing().closest('.tessera-page')).toBe(box);
    // Visible at once and without the entering class, since it shows in place.
    expect([box.style.visibility, box.classList.contains('tessera-page-enter')]).toEqual(['', false]);
  });

  it.each([
    ['dialog', DialogRoute],
    ['sheet', SheetRoute],
  ] as const)('closes a dismissible %s on a tap outside, but not a modal one', async (_, Modal) => {
    const nav = new NavigatorState();
    void nav.push(new PageRoute({ builder: () => <div>page</div> }));
    void nav.push(new Modal({ builder: () => <div>modal</div>, barrierDismissible: false }));
    const { container } = render(<NavigatorView navigator={nav} />);
    // Waits for the content, as the modal need not be in the document right after the first
    // render.
    await screen.findByText('modal');
    // The two kinds draw different masks, and this selector finds whichever is there.
    const mask = () => container.querySelector('.adm-mask, .tessera-sheet-mask') as HTMLElement;
    fireEvent.click(mask());
    expect(screen.getByText('modal')).toBeTruthy();
    // Popping from code does not consult `barrierDismissible`; that setting only governs taps on
    // the mask.
    act(() => void nav.pop());
    // The option is left out this time, and the last tap below shows that a modal is dismissible
    // by default.
    act(() => void nav.push(new Modal({ builder: () => <div>soft</div> })));
    await screen.findByText('soft');
    fireEvent.click(screen.getByText('soft'));
    // A tap on the content must not count as one on the mask, so both routes are still there.
    expect(nav.routes).toHaveLength(2);
    fireEvent.click(mask());
    expect(nav.routes).toHaveLength(1);
  });
});
