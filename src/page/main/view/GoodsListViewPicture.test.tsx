// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GoodsListViewPicture } from './GoodsListViewPicture';

const picture = (container: HTMLElement) => container.querySelector('img')!;
/**
 * Reads the inline style because the component clears the background directly on the element,
 * without a redraw.
 */
const loadingShown = (img: HTMLImageElement) => img.style.background.includes('common_bg_pic_loading');

afterEach(cleanup);

describe('GoodsListViewPicture', () => {
  it('is lazy before it has an address, so it waits until it nears the view', () => {
    const names = picture(
      render(<GoodsListViewPicture src="http://f.cn/1.png" fit="contain" />).container,
    ).getAttributeNames();
    // Checked on its own because a missing attribute gives -1, which would pass the order check
    // below.
    expect(names.indexOf('loading')).toBeGreaterThanOrEqual(0);
    // Attribute names come back in the order they were set, so this catches a swap of the two
    // props in the component.
    expect(names.indexOf('loading')).toBeLessThan(names.indexOf('src'));
  });

  it('drops the loading picture on arrival, and shows it again behind a new address', () => {
    const { container, rerender } = render(<GoodsListViewPicture src="http://f.cn/1.png" fit="contain" />);
    expect(loadingShown(picture(container))).toBe(true);
    // The event is fired by hand, since jsdom does not fetch pictures by default.
    fireEvent.load(picture(container));
    expect(loadingShown(picture(container))).toBe(false);
    // A redraw with the same address keeps it dropped.
    rerender(<GoodsListViewPicture src="http://f.cn/1.png" fit="fitWidth" />);
    // The same address keeps the same img element, and React leaves its unchanged background style
    // alone, so the cleared value survives.
    expect(loadingShown(picture(container))).toBe(false);
    rerender(<GoodsListViewPicture src="http://f.cn/2.png" fit="fitWidth" />);
    expect(picture(container).getAttribute('src')).toBe('http://f.cn/2.png');
    // The address is the element's key, so a new one creates a new img that starts with the
    // loading picture.
    expect(loadingShown(picture(container))).toBe(true);
  });

  it('shows the error picture for a failed picture until the address changes', () => {
    const { container, rerender } = render(<GoodsListViewPicture src="http://f.cn/1.png" fit="contain" />);
    fireEvent.error(picture(container));
    expect(picture(container).getAttribute('src')).toMatch(/common_bg_pic_error/);
    rerender(<GoodsListViewPicture src="http://f.cn/2.png" fit="contain" />);
    // The failure is stored as the address that failed, so another address no longer matches it
    // and is tried.
    expect(picture(container).getAttribute('src')).toBe('http://f.cn/2.png');
  });
});
