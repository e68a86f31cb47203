// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { useLayoutEffect, useRef, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { TabSlot } from './TabSlot';

/** A page that records, at each of its layout effects, whether its node was in the document. */
function Probe({ log }: { log: boolean[] }) {
  const [made] = useState(() => Math.random());
  const node = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    log.push(node.current!.isConnected);
  });
  return (
    <div ref={node} data-testid="probe" data-made={made}>
      page
    </div>
  );
}

const slotOf = (container: HTMLElement) => container.querySelector('[data-tab="1"]')!;
const draw = (shown: boolean, log: boolean[]) => (
  <TabSlot shown={shown} index={1} className="tab">
    <Probe log={log} />
  </TabSlot>
);

afterEach(cleanup);

describe('TabSlot', () => {
  it('draws a tab shown at first in place', () => {
    const log: boolean[] = [];
    const { container } = render(draw(true, log));
    expect(slotOf(container).querySelector('[data-testid="probe"]')).not.toBeNull();
    expect(log).toEqual([true]);
  });

  it('builds a hidden tab outside the document, moves it in when first shown, and keeps it there', () => {
    const log: boolean[] = [];
    const { container, rerender } = render(draw(false, log));
    // Built and running, but none of its nodes are in the document.
    expect(log).toEqual([false]);
    expect(document.querySelector('[data-testid="probe"]')).toBeNull();
    expect(slotOf(container).getAttribute('aria-hidden')).toBe('true');

    rerender(draw(true, log));
    const page = slotOf(container).querySelector('[data-testid="probe"]');
    expect(page).not.toBeNull();
    // In place before the page's own layout effects of that draw run.
    expect(log).toEqual([false, true]);

    rerender(draw(false, log));
    expect(slotOf(container).querySelector('[data-testid="probe"]')).toBe(page);
    expect(log).toEqual([false, true, true]);
  });
});
