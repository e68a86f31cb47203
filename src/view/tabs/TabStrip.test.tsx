// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { TabStrip } from './TabStrip';

afterEach(cleanup);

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
    fireEvent.keyDown(list, { key: 'ArrowRight' });
    expect(selected()).toEqual(['首页']);
    expect(document.activeElement?.textContent).toBe('首页');
    fireEvent.keyDown(list, { key: 'ArrowLeft' });
    expect(selected()).toEqual(['粮油']);
    expect(screen.getAllByRole('tab').map((tab) => tab.tabIndex)).toEqual([-1, -1, 0]);
  });
});
