// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ImContent, ImMessage } from '../../../platform/im/ImClient';
import { ImStandIn } from '../../../platform/im/ImStandIn';
import { PlatformIm } from '../../../platform/im/PlatformIm';
import { PlatformFileCache } from '../../../platform/fileCache/BrowserFileCache';
import type { CacheAnswer, FileCache } from '../../../platform/fileCache/FileCache';
import { ObserverDouble } from '../../../test/ObserverDouble';
import { MessageItem, pictureHeight } from './MessageItemFactory';

/** A file cache whose answers the test gives. */
class DrivenCache implements FileCache {
  /**
   * Keyed by address, so one listener is kept per URL: a later subscription to the same address
   * replaces the earlier one, and answer() reaches only the latest.
   */
  readonly listeners = new Map<string, (answer: CacheAnswer) => void>();
  /**
   * Every memory lookup comes back null, so no file reaches a component until a test sends one
   * through its listener.
   */
  getFileFromMemory = () => Promise.resolve(null);
  getFileStream(url: string, _withProgress: boolean, listener: (answer: CacheAnswer) => void) {
    this.listeners.set(url, listener);
    return () => this.listeners.delete(url);
  }
  answer(url: string, answer: CacheAnswer) {
    // act() flushes the state changes the answer causes, so a test can read the new DOM on its
    // next line. An address without a listener is skipped silently, which makes an answer given
    // too early look like no change at all.
    act(() => this.listeners.get(url)?.(answer));
  }
  arrived(url: string) {
    this.answer(url, { kind: 'file', file: `blob:${url}`, url, validTill: 0 });
  }
}

let im: ImStandIn;
let cache: DrivenCache;
beforeEach(() => {
  PlatformIm.install((im = new ImStandIn()));
  PlatformFileCache.install((cache = new DrivenCache()));
});
afterEach(() => {
  // Unmounts first, while the cache the components subscribed to is still installed.
  cleanup();
  PlatformFileCache.install(null);
});

/**
 * By default a received text message. The message ids are the same in every test, so nothing here
 * may rely on them to tell messages apart.
 */
const message = (content: ImContent | null, direction: 1 | 2 = 2, objectName = 'RC:TxtMsg'): ImMessage => ({
  messageId: 7,
  conversationType: 1,
  targetId: 'b',
  messageUId: 'u7',
  messageDirection: direction,
  senderUserId: 'b',
  sentStatus: 30,
  sentTime: 0,
  objectName,
  content,
});
/**
 * The width of 360 fixes the numbers expected below: a third of it is 120, and a picture may be
 * 360 − 150 = 210 wide.
 */
const draw = (m: ImMessage, shown = true) =>
  render(<MessageItem message={m} contentShown={shown} screenWidth={360} />).container;
const text = (s: string): ImContent => ({ kind: 'text', content: s, destructDuration: 0 });
/** A file message of 2 KB. */
const fileOf = (name: string, mType: string): ImContent => ({
  kind: 'file',
  localPath: '',
  remoteUrl: '',
  name,
  size: 2048,
  mType,
  destructDuration: 0,
});
const downloads = () => im.calls.filter((c) => c.method === 'downloadMediaMessage').length;

describe('MessageItemFactory', () => {
  it.each<[1 | 2, string]>([
    [2, 'rgb(255, 255, 255)'],
    [1, 'rgb(200, 233, 253)'],
  ])('direction %i gets the bubble colour %s', (direction, colour) => {
    const bubble = draw(message(text('x'), direction)).querySelector<HTMLElement>('[data-testid=bubble]')!;
    // jsdom gives hex colours back as rgb(): #C8E9FD reads as 200, 233, 253.
    expect(bubble.style.background).toBe(colour);
  });

  it.each<[string, ImContent]>([
    ['a text', text('付款\u202E码维二\u202C了')],
    [
      'a quoted text',
      { kind: 'reference', content: '付款\u202E码维二\u202C了', referMsgUserId: 'b', destructDuration: 0 },
    ],
  ])('shows %s without its direction controls', (_case, content) => {
    const bubble = draw(message(content)).querySelector('[data-testid=bubble]')!;
    // With the controls gone the characters stand in their stored order, so 码维二 is no longer
    // turned round to read as 二维码.
    expect(bubble.textContent).toContain('付款码维二了');
    expect(bubble.textContent).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
  });

  // 900 is over 360 / 3 = 120, so both sides are divided by three: 300×200. A width of 0 gives no
  // box, and the inline sizes stay empty.
  it.each<[string, number, number, string, string]>([
    ['wider than a third of the screen', 900, 600, '300px', '200px'],
    ['with width 0', 0, 600, '', ''],
  ])('sizes a GIF %s', (_case, width, height, w, h) => {
    const gif: ImContent = {
      kind: 'gif',
      localPath: '',
      remoteUrl: 'http://x/a.gif',
      width,
      height,
      destructDuration: 0,
    };
    const c = draw(message(gif));
    cache.arrived('http://x/a.gif');
    const img = c.querySelector<HTMLElement>('[data-testid=gif]')!;
    expect([img.style.width, img.style.height]).toEqual([w, h]);
  });

  it('shows a centred ring of stroke 4 while a GIF loads from its remote address, then the picture', () => {
    const url = 'http://x/b.gif';
    const gif: ImContent = {
      kind: 'gif',
      localPath: '',
      remoteUrl: url,
      width: 900,
      height: 600,
      destructDuration: 0,
    };
    const c = draw(message(gif));
    // Queried anew on each call, because the ring is redrawn with each answer and gone once the
    // picture is there.
    const ring = () => c.querySelector('[data-testid=gif-loading] [data-testid=progress]');
    const loading = c.querySelector<HTMLElement>('[data-testid=gif-loading]')!;
    expect([loading.style.justifyContent, loading.style.alignItems, loading.style.width]).toEqual([
      'center',
      'center',
      '300px',
    ]);
    // Before the first answer the progress is unknown: a null value is written as an empty
    // attribute.
    expect(ring()?.getAttribute('data-value')).toBe('');
    expect([...ring()!.querySelectorAll('circle')].map((e) => e.getAttribute('stroke-width'))).toEqual([
      '4',
      '4',
    ]);
    cache.answer(url, { kind: 'progress', url, totalSize: 1000, downloaded: 250 });
    expect(ring()?.getAttribute('data-value')).toBe('0.25');
    // Without a total no share can be worked out, so the ring goes back from 0.25 to
    // indeterminate.
    cache.answer(url, { kind: 'progress', url, downloaded: 250 });
    expect(ring()?.getAttribute('data-value')).toBe('');
    cache.arrived(url);
    expect([ring(), c.querySelector('[data-testid=gif]')?.getAttribute('src')]).toEqual([
      null,
      `blob:${url}`,
    ]);
    // The request comes from the factory's own drawing; the progress answers and the arrival must
    // not repeat it.
    expect(downloads()).toBe(1);
  });

  it.each<[string, ImContent, string]>([
    [
      'image',
      { kind: 'image', localPath: '', remoteUrl: 'http://x/a.png', destructDuration: 10 },
      '点击查看',
    ],
    [
      'GIF',
      { kind: 'gif', localPath: '', remoteUrl: 'http://x/a.gif', width: 0, height: 0, destructDuration: 10 },
      '点击查看',
    ],
    [
      'short video',
      { kind: 'sight', localPath: '', remoteUrl: 'http://x/a.mp4', duration: 8, destructDuration: 10 },
      '点击播放',
    ],
  ])('draws the burn placeholder for a hidden %s and starts no download', (_kind, content, label) => {
    const c = draw(message(content), false);
    const placeholder = c.querySelector('[data-testid=burn-placeholder]')!;
    expect(placeholder.textContent).toBe(label);
    // The factory asks for a .png name; the source that assetPicture returns for it ends in .svg.
    expect(placeholder.querySelector('img')!.getAttribute('src')).toMatch(/burnPictureForm\.svg$/);
    expect(downloads()).toBe(0);
  });

  it('downloads a picture that is not on the device and shows it from its remote address', () => {
    const c = draw(
      message({ kind: 'image', localPath: '', remoteUrl: 'http://x/a.png', destructDuration: 0 }),
    );
    expect(c.querySelector('[data-testid=cached-image]')).not.toBeNull();
    expect(downloads()).toBe(1);
  });

  it('builds a picture drawn before at its drawn height while it loads again', async () => {
    const picture: ImContent = {
      kind: 'image',
      localPath: '',
      remoteUrl: 'https://pics.example/wide.png',
      destructDuration: 0,
    };
    // Reaches the picture box as the direct parent of the cached image, so an element put between
    // the two would break this test.
    const box = (c: HTMLElement) =>
      c.querySelector<HTMLElement>('[data-testid=cached-image]')!.parentElement!;
    const first = draw(message(picture));
    // Drawn heights are kept in a module-level map that outlives cleanup(), so this test needs an
    // address no earlier test has drawn.
    expect(box(first).style.minHeight).toBe('');
    // Lets promises that are already resolved, such as the memory lookup, run their callbacks
    // before the file arrives.
    await act(async () => undefined);
    cache.arrived(picture.remoteUrl);
    const img = first.querySelector('img')!;
    // 420×300 at most 360 − 150 = 210 wide: drawn 210×150.
    Object.defineProperties(img, { naturalWidth: { value: 420 }, naturalHeight: { value: 300 } });
    // jsdom does not load the picture by itself here, so the natural size is defined by hand and
    // the load event sent by hand. It does not bubble; the box hears it in the capture phase.
    act(() => void img.dispatchEvent(new Event('load')));
    cleanup();
    expect(box(draw(message(picture))).style.minHeight).toBe('150px');
  });

  it('keeps the height a picture was drawn at when its row is built again with a new source', () => {
    // The box is laid out at its picture's height before the picture's load event.
    class Sizes extends ObserverDouble {
      /**
       * The module makes one shared observer on first need, so the last one constructed is the one
       * watching the box.
       */
      static last: Sizes | null = null;
      constructor(readonly callback: ResizeObserverCallback) {
        super();
        Sizes.last = this;
      }
    }
    // Must be in place before the first draw, since watchBox looks for the global when the box
    // mounts.
    globalThis.ResizeObserver = Sizes as unknown as typeof ResizeObserver;
    try {
      const remote: ImContent = {
        kind: 'image',
        localPath: '',
        remoteUrl: 'https://pics.example/tall.png',
        destructDuration: 0,
      };
      const first = draw(message(remote));
      const box = first.querySelector('[data-testid=picture-box]')!;
      // Holds just the two fields the callback reads. No load event is sent in this test, so 171
      // can only come from this report.
      const entry = { target: box, borderBoxSize: [{ blockSize: 171, inlineSize: 160 }] };
      Sizes.last!.callback([entry as unknown as ResizeObserverEntry], Sizes.last as never);
      cleanup();
      // Its download finished: the new record names a local file, drawn by a new picture.
      const again = draw(message({ ...remote, localPath: 'blob:http://app/tall' }));
      expect(again.querySelector('img')!.getAttribute('src')).toBe('blob:http://app/tall');
      expect(again.querySelector<HTMLElement>('[data-testid=picture-box]')!.style.minHeight).toBe('171px');
    } finally {
      // Removes the global again, so later tests run without an observer, as the earlier ones did.
      delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
    }
  });

  // 420 is cut to 210, half its width, so 300 becomes 150. 100 already fits and keeps its height
  // of 80.
  it.each([
    [420, 300, 210, 150],
    [100, 80, 210, 80],
  ])('a %i×%i picture at most %i wide is %i high', (w, h, max, high) =>
    expect(pictureHeight(w, h, max)).toBe(high),
  );

  it.each<[string, ImContent | null, string, string]>([
    [
      'location',
      { kind: 'location', poi: 'p', latitude: 0, longitude: 0, destructDuration: 0 },
      'RC:LBSMsg',
      '位置消息 RC:LBSMsg',
    ],
    [
      'unknown kind',
      { kind: 'other', objectName: 'X:Custom', destructDuration: 0 },
      'X:Custom',
      '无法识别消息 X:Custom',
    ],
    ['no content', null, 'X:None', '无法识别消息 X:None'],
  ])('writes the %s text', (_case, content, objectName, expected) => {
    expect(draw(message(content, 2, objectName)).textContent).toBe(expected);
  });

  it('lays a sent voice out text first at 18 pt, a received one icon first', () => {
    const voice: ImContent = {
      kind: 'voice',
      localPath: '',
      remoteUrl: '',
      duration: 12,
      destructDuration: 0,
    };
    const sent = draw(message(voice, 1)).querySelector('[data-testid=voice]')!;
    // The first DIV is the 6 px margin and the second the 20 px gap, so only SPAN and IMG change
    // places between the two directions.
    const sentKids = [...sent.children].map((e) => e.tagName);
    expect(sentKids).toEqual(['DIV', 'SPAN', 'DIV', 'IMG']);
    expect((sent.children[1] as HTMLElement).style.fontSize).toBe('18px');
    expect(sent.textContent).toBe("12''");
    cleanup();
    const received = draw(message(voice, 2)).querySelector('[data-testid=voice]')!;
    expect([...received.children].map((e) => e.tagName)).toEqual(['DIV', 'IMG', 'DIV', 'SPAN']);
    expect((received.children[3] as HTMLElement).style.fontSize).toBe('');
  });

  it('shows the file icon, name and formatted size, and a short video its duration', () => {
    const c = draw(message(fileOf('报告.pdf', 'pdf')));
    expect(c.querySelector('img')!.getAttribute('srcset')).toMatch(/file_message_icon_pdf\.webp 2x$/);
    // textContent joins name and size without a separator; 2048 bytes are written as 2.00 KB.
    expect(c.textContent).toBe('报告.pdf2.00 KB');
    cleanup();
    const sight: ImContent = {
      kind: 'sight',
      localPath: '',
      remoteUrl: '',
      duration: 8,
      destructDuration: 0,
    };
    expect(draw(message(sight)).textContent).toBe("8's");
  });

  it('names a file as it is: an override in its name cannot show another extension', () => {
    // If U+202E were kept, fdp.exe would be drawn from right to left and read as exe.pdf.
    expect(draw(message(fileOf('发票\u202Efdp.exe', 'exe'))).textContent).toBe('发票fdp.exe2.00 KB');
  });
});
