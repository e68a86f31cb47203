// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorState } from './NavigatorState';
import { NavigatorView } from './NavigatorView';
import { DialogRoute, PageRoute } from './Route';
import { VisibilitySignal } from './Visibility';
import { usePageVisible, VisibleWhen } from './VisibilityReact';

function Seen({ label }: { label: string }) {
  return <span>{`${label}:${usePageVisible() ? 'seen' : 'unseen'}`}</span>;
}

describe('VisibilitySignal', () => {
  it('is visible while its own flag and every parent are, and tells each change once', () => {
    const page = new VisibilitySignal();
    // The tab starts with its own flag off under a shown page, so the first step already changes
    // its visibility.
    const tab = new VisibilitySignal(page, false);
    const heard: boolean[] = [];
    const stop = tab.subscribe(() => heard.push(tab.visible));
    const steps: [VisibilitySignal, boolean, boolean][] = [
      // signal changed, its new flag, the tab's visibility after it
      [tab, true, true],
      [page, false, false],
      [tab, false, false], // still hidden: no news
      [page, true, false],
      [tab, true, true],
    ];
    // Five flags change but the tab's visibility turns only three times: on at the first step, off
    // as the page hides, on again at the last. The fourth step shows the page but brings no news,
    // since the tab's own flag is off by then.
    for (const [signal, shown, visible] of steps) {
      signal.setShown(shown);
      expect(tab.visible).toBe(visible);
    }
    expect(heard).toEqual([true, false, true]);
    stop();
    // With its last listener gone the tab has also left the page, so this change no longer reaches
    // it.
    page.setShown(false);
    expect(heard).toHaveLength(3);
  });

  it('follows its parent only while it has listeners', () => {
    const parent = new VisibilitySignal();
    const child = new VisibilitySignal(parent);
    // The cast reads a field that is private to the type checker only.
    const counted = (parent as unknown as { listeners: Set<unknown> }).listeners;
    const a = child.subscribe(() => {});
    const b = child.subscribe(() => {});
    expect(counted.size).toBe(1);
    a();
    // One listener is left, so the single subscription to the parent must stay until b goes too.
    expect(counted.size).toBe(1);
    b();
    expect(counted.size).toBe(0);
  });
});

describe('usePageVisible', () => {
  it('follows nested VisibleWhen flags', () => {
    const view = (page: boolean, tab: boolean) => (
      <VisibleWhen shown={page}>
        <Seen label="page" />
        <VisibleWhen shown={tab}>
          <Seen label="tab" />
        </VisibleWhen>
      </VisibleWhen>
    );
    const { rerender } = render(view(true, false));
    const rows: [boolean, boolean, string, string][] = [
      [true, true, 'page:seen', 'tab:seen'],
      [false, true, 'page:unseen', 'tab:unseen'],
      [true, false, 'page:seen', 'tab:unseen'],
    ];
    for (const [page, tab, pageText, tabText] of rows) {
      // The same tree is drawn again, so the signals are kept and their flags change in layout
      // effects; rerender runs these, and the redraws they cause, before the texts are read.
      rerender(view(page, tab));
      expect([screen.getByText(/^page:/).textContent, screen.getByText(/^tab:/).textContent]).toEqual([
        pageText,
        tabText,
      ]);
    }
  });

  it('is false on a page covered by another page, not by a dialog, and true again once uncovered', () => {
    const nav = new NavigatorState();
    void nav.push(new PageRoute({ builder: () => <Seen label="first" /> }));
    render(<NavigatorView navigator={nav} />);
    expect(screen.getByText(/^first:/).textContent).toBe('first:seen');
    // The void keeps push's promise from act, which would otherwise take the callback as
    // asynchronous and might not have redrawn by the next line.
    act(() => void nav.push(new DialogRoute({ builder: () => <div>dialog</div> })));
    expect(screen.getByText(/^first:/).textContent).toBe('first:seen');
    // The stack is now page, dialog, page: topPage goes from 0 to 2, and index 0 lies below it.
    act(() => void nav.push(new PageRoute({ builder: () => <Seen label="second" /> })));
    expect(screen.getByText(/^first:/).textContent).toBe('first:unseen');
    expect(screen.getByText(/^second:/).textContent).toBe('second:seen');
    act(() => void nav.pop());
    expect(screen.getByText(/^first:/).textContent).toBe('first:seen');
  });
});
