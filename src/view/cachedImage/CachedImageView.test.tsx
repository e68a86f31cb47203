// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformFileCache } from '../../platform/fileCache/BrowserFileCache';
import type { CacheAnswer, FileCache } from '../../platform/fileCache/FileCache';
import { ManualTimers } from '../../test/ManualTimers';
import { CachedImageView } from './CachedImageView';

const URL_A = 'http://pics.test/a.png';

/** A file cache whose stream answers the test gives; nothing in memory. */
class DrivenCache implements FileCache {
  listener: ((answer: CacheAnswer) => void) | null = null;
  /**
   * With nothing in memory, the view stays on its placeholder until the test sends an answer.
   */
  getFileFromMemory = () => Promise.resolve(null);
  getFileStream(_url: string, _progress: boolean, listener: (answer: CacheAnswer) => void) {
    this.listener = listener;
    return () => void (this.listener = null);
  }
}

// The installed cache and the spy on the prototype are shared state that would otherwise outlast
// the test.
afterEach(() => {
  cleanup();
  PlatformFileCache.install(null);
  vi.restoreAllMocks();
});

describe('CachedImageView', () => {
  it('fades the arriving picture in by an animation, reading no layout, and fades the placeholder out', async () => {
    const cache = new DrivenCache();
    PlatformFileCache.install(cache);
    const timers = new ManualTimers();
    // Reading offsetWidth is a common way to force a layout so that a transition starts; the spy
    // shows that the fade-in does without it.
    const reads = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get');
    const { container } = render(<CachedImageView url={URL_A} timers={timers} />);
    // Runs the effect and the memory lookup to their end; the listener is only set once the stream
    // is open.
    await act(async () => undefined);
    const layer = (kind: string) => container.querySelector<HTMLElement>(`[data-layer=${kind}]`)!.style;
    // The first layer is shown at once.
    expect(layer('placeholder')).toMatchObject({ opacity: '1', animationName: '' });
    // The placeholder has no fade-in to wait for, so the same answer adds the picture and starts
    // the placeholder's fade-out.
    act(() => cache.listener!({ kind: 'file', file: 'blob:a', url: URL_A, validTill: 1 }));
    expect(layer('file')).toMatchObject({
      opacity: '1',
      animationName: 'tessera-layer-in',
      animationDuration: '500ms',
      animationTimingFunction: 'ease-in',
    });
    expect(layer('placeholder')).toMatchObject({
      opacity: '0',
      animationName: '',
      transition: 'opacity 1000ms ease-out',
    });
    // Covers the picture's 500 ms fade-in and the placeholder's full 1000 ms fade-out, after which
    // its element is gone.
    act(() => timers.advance(1000));
    expect(container.querySelector('[data-layer=placeholder]')).toBeNull();
    expect(reads).not.toHaveBeenCalled();
  });
});
