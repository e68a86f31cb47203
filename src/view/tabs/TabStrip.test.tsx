// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabStrip } from './TabStrip';

afterEach(cleanup);

/**
 * Holds the selection as a real parent would, so each onChange comes back as a new selectedIndex.
 */
function Strip() {
  const [index, setIndex] = useState(0);
  return <TabStrip titles={['首页', '生鲜水果', '粮油']} selectedIndex={index} onChange={setIndex} />;
}

const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent);

describe('TabStrip', () => {
  it('selects the tapped tab, and the neighbour by arrow keys (wrapping round)', () => {
    render(<Strip />);
    expect(selected()).toEqual(['首页']);
    fireEvent.click(screen.getByRole('tab', { name: '粮油' }));
    expect(selected()).toEqual(['粮油']);
    const list = screen.getByRole('tablist');
    // From the last of three tabs, (2 + 1 + 3) % 3 = 0; ArrowLeft then gives (0 − 1 + 3) % 3 = 2.
    fireEvent.keyDown(list, { key: 'ArrowRight' });
    expect(selected()).toEqual(['首页']);
    expect(document.activeElement?.textContent).toBe('首页');
    fireEvent.keyDown(list, { key: 'ArrowLeft' });
    expect(selected()).toEqual(['粮油']);
    // Only the selected tab is in the Tab key order; the arrow keys reach the others.
    expect(screen.getAllByRole('tab').map((tab) => tab.tabIndex)).toEqual([-1, -1, 0]);
  });

  it('centres a later selection in the next frame, and reads no layout for a new strip at its first tab', async () => {
    // A 300 px strip of tabs 60 px wide, 900 px in all; "粮油" lies at 500 px.
    const reads: string[] = [];
    const glides: number[] = [];
    const sizes = {
      offsetWidth: (el: HTMLElement) => (el.getAttribute('role') === 'tablist' ? 300 : 60),
      scrollWidth: () => 900,
      offsetLeft: (el: HTMLElement) => (el.textContent === '粮油' ? 500 : 0),
    };
    // The getters are replaced to supply the sizes above and to log each layout read.
    for (const [name, size] of Object.entries(sizes))
      vi.spyOn(HTMLElement.prototype, name as 'offsetWidth', 'get').mockImplementation(function (
        this: HTMLElement,
      ) {
        reads.push(name);
        return size(this);
      });
    // The strip glides only where scrollTo exists, so this stub records the offsets asked for.
    (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo = ({ left }: { left: number }) =>
      glides.push(left);
    try {
      render(<Strip />);
      await new Promise((r) => requestAnimationFrame(r));
      // A new strip at index 0 returns before it requests a frame.
      expect(reads).toEqual([]);
      fireEvent.click(screen.getByRole('tab', { name: '粮油' }));
      // The click has only scheduled the measuring; the reads wait for the frame.
      expect(reads).toEqual([]);
      await new Promise((r) => requestAnimationFrame(r));
      // 500 − (300 − 60) / 2 = 380, within the 600 px the strip can scroll.
      expect(glides).toEqual([380]);
    } finally {
      vi.restoreAllMocks();
      // scrollTo was assigned by hand, so restoring the mocks does not remove it.
      delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
    }
  });
});
