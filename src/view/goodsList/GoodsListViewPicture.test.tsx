// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GoodsListViewPicture } from './GoodsListViewPicture';
import { rememberPictureSize } from './GoodsListViewPictureSizes';

const picture = (container: HTMLElement) => container.querySelector('img')!;
/**
 * The loading picture is an inline background on the img itself, so its style tells whether it is
 * still shown.
 */
const loadingShown = (img: HTMLImageElement) => img.style.background.includes('common_bg_pic_loading');

afterEach(cleanup);

describe('GoodsListViewPicture', () => {
  it('is lazy before it has an address, so it waits until it nears the view', () => {
    // Attribute names come in the order they were set, which makes the order of the two props in
    // the JSX testable.
    const names = picture(
      render(<GoodsListViewPicture src="http://f.cn/1.png" fit="contain" ratio={1} />).container,
    ).getAttributeNames();
    expect(names.indexOf('loading')).toBeGreaterThanOrEqual(0);
    expect(names.indexOf('loading')).toBeLessThan(names.indexOf('src'));
  });

  it('drops the loading picture on arrival, and shows it again behind a new address', () => {
    const { container, rerender } = render(
      <GoodsListViewPicture src="http://f.cn/1.png" fit="contain" ratio={1} />,
    );
    expect(loadingShown(picture(container))).toBe(true);
    // The load handler sets the background to "none" straight on the element, without a state
    // change.
    fireEvent.load(picture(container));
    expect(loadingShown(picture(container))).toBe(false);
    // A redraw with the same address keeps it dropped.
    rerender(<GoodsListViewPicture src="http://f.cn/1.png" fit="fitWidth" ratio={1} />);
    // React's own style value for the background is the same in both renders, so it does not write
    // it again over the "none".
    expect(loadingShown(picture(container))).toBe(false);
    // The address is the element's key, so a new one mounts a fresh img with the loading
    // background.
    rerender(<GoodsListViewPicture src="http://f.cn/2.png" fit="fitWidth" ratio={1} />);
    expect(picture(container).getAttribute('src')).toBe('http://f.cn/2.png');
    expect(loadingShown(picture(container))).toBe(true);
  });

  it('is its own box at the given proportions, and so is the error picture in its place', () => {
    const onLoad = vi.fn();
    const { container, rerender } = render(
      <GoodsListViewPicture src="http://f.cn/1.png" fit="contain" ratio={1.5} onLoad={onLoad} />,
    );
    // CSS takes width over height while ratio is height over width, so 1.5 stands second.
    expect(picture(container).style.aspectRatio).toBe('1 / 1.5');
    fireEvent.load(picture(container));
    expect(onLoad).toHaveBeenCalledTimes(1);
    fireEvent.error(picture(container));
    rerender(<GoodsListViewPicture src="http://f.cn/1.png" fit="contain" ratio={0.5} />);
    // After the failure the img belongs to the error picture, and the proportions sit on the div
    // around it.
    const box = picture(container).parentElement!;
    expect(box.style.aspectRatio).toBe('1 / 0.5');
    expect(picture(container).getAttribute('src')).toMatch(/common_bg_pic_error/);
  });

  it('shows a picture that has arrived before at once: not lazy, nothing behind it', () => {
    // The sizes live in a module-wide map that outlasts a test, so this address is used nowhere
    // else in these tests.
    rememberPictureSize('http://f.cn/known.png', 300, 300);
    const img = picture(
      render(<GoodsListViewPicture src="http://f.cn/known.png" fit="contain" ratio={1} />).container,
    );
    expect(img.hasAttribute('loading')).toBe(false);
    expect(img.style.background).toBe('');
    // The load handler must leave a known picture's style alone: not even "none" may be written.
    fireEvent.load(img);
    expect(img.getAttribute('style')).not.toContain('background');
  });

  it('shows the error picture for a failed picture until the address changes', () => {
    const { container, rerender } = render(
      <GoodsListViewPicture src="http://f.cn/1.png" fit="contain" ratio={1} />,
    );
    fireEvent.error(picture(container));
    expect(picture(container).getAttribute('src')).toMatch(/common_bg_pic_error/);
    // The state holds the address that failed, not a yes or no, so another address is tried
    // without any reset.
    rerender(<GoodsListViewPicture src="http://f.cn/2.png" fit="contain" ratio={1} />);
    expect(picture(container).getAttribute('src')).toBe('http://f.cn/2.png');
  });
});
