// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomImage } from './CustomImage';
import { isShownPictureAddress } from './pictureAddress';

/** IntersectionObserver stand-in: every observed element comes into view at once. */
class InView {
  /**
   * Keeps the callback so that observe can answer synchronously, with no scrolling or layout,
   * which jsdom does not provide.
   */
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    // Only the first entry's visibility matters here, so a partial entry is cast to the full type.
    this.callback(
      [{ isIntersecting: true, target, intersectionRatio: 1 } as unknown as IntersectionObserverEntry],
      this as never,
    );
  }
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

// Stubbed anew before each test, because one test below swaps in a class of its own.
beforeEach(() => vi.stubGlobal('IntersectionObserver', InView));
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * The src of each img in document order, so a comparison shows which pictures are drawn and also
 * that there are no others.
 */
const sources = (c: HTMLElement) => [...c.querySelectorAll('img')].map((i) => i.getAttribute('src'));
/**
 * LoadingImage asks for the .png name; the address expected in the page is the .svg one that
 * assetPicture gives for it.
 */
const LOADING = '/assets/images/common_bg_pic_loading.svg';
const ERROR = '/assets/images/common_bg_pic_error.svg';

describe('CustomImage', () => {
  it.each([[''], [null], [undefined]])(
    'with the address %j draws an empty box and asks for nothing',
    (src) => {
      const { container } = render(<CustomImage src={src} width={100} height={100} />);
      expect(container.querySelectorAll('img')).toHaveLength(0);
    },
  );

  it('shows the loading picture until the picture loads, the error picture when it fails', () => {
    const url = 'https://files.test/pic/cup.png';
    const { container } = render(<CustomImage src={url} width={100} height={100} />);
    // While the picture loads both are in the page: the placeholder and the real img that is
    // fetching.
    expect(sources(container)).toEqual([LOADING, url]);
    const picture = container.querySelector(`img[src="${url}"]`)!;
    // The error event makes CustomImage record the failure for this address, and its fallback
    // turns from the loading picture into the error picture.
    act(() => void fireEvent.error(picture));
    expect(sources(container)).toEqual([ERROR]);
  });

  it('out of view it waits with the loading picture and asks for nothing', () => {
    class NeverInView extends InView {
      /**
       * An observer that never calls back leaves the picture out of view for good. With no failure
       * recorded, the fallback is still the loading picture.
       */
      observe() {}
    }
    vi.stubGlobal('IntersectionObserver', NeverInView);
    const { container } = render(
      <CustomImage src="https://files.test/pic/far.png" width={100} height={100} />,
    );
    expect(sources(container)).toEqual([LOADING]);
  });

  it('hands its own builders the address (and the error)', () => {
    const url = 'https://files.test/pic/x.png';
    const { container, getByText } = render(
      <CustomImage
        src={url}
        placeholder={(s) => <span>wait {s}</span>}
        error={(s) => <span>broken {s}</span>}
      />,
    );
    expect(getByText(`wait ${url}`)).toBeTruthy();
    // The placeholder is a span in this test, so the only img is the network picture itself.
    act(() => void fireEvent.error(container.querySelector('img')!));
    expect(getByText(`broken ${url}`)).toBeTruthy();
  });

  it('never requests an address of another scheme: the error picture instead', () => {
    const { container } = render(<CustomImage src="javascript:alert(1)" width={50} height={50} />);
    // The address is refused before the Image component is reached, so the error picture appears
    // with no error event.
    expect(sources(container)).toEqual([ERROR]);
  });
});

describe('isShownPictureAddress', () => {
  it.each([
    ['https://f.test/a.png', true],
    ['HTTP://f.test/a.png', true],
    ['blob:http://localhost/1-2', true],
    ['data:image/png;base64,AAAA', true],
    ['javascript:alert(1)', false],
    ['file:///sdcard/a.png', false],
    ['/files/pic/a.svg', false],
    ['', false],
  ])('%s → %s', (address, shown) => {
    // The scheme is matched without regard to case, and a path with no scheme, such as
    // /files/pic/a.svg, does not pass.
    expect(isShownPictureAddress(address)).toBe(shown);
  });
});
