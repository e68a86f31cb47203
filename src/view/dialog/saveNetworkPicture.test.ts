import { beforeEach, describe, expect, it } from 'vitest';
import { GalleryRecorder, pictureType } from '../../platform/media/Gallery';
import { testKit } from '../../test/testKit';
import { pictureName, saveNetworkPicture } from './saveNetworkPicture';

const kit = testKit();
let gallery: GalleryRecorder;
let toasts: string[];

beforeEach(() => {
  gallery = new GalleryRecorder();
  toasts = [];
});

/**
 * No download is passed, so downloadPicture itself runs; only the gallery and the toast are
 * replaced.
 */
const save = (url: string) => saveNetworkPicture(url, { gallery, toast: (m) => toasts.push(m) });
const PROBE = '/app/test/picture.svg';
const picture = () => `${kit.standIn.base}/files/pic/company-1.svg`;

describe('saveNetworkPicture', () => {
  it('downloads the bytes, saves them and toasts "保存成功"', async () => {
    await save(picture());
    expect(toasts).toEqual(['保存成功']);
    expect(gallery.saved).toHaveLength(1);
    expect(pictureType(gallery.saved[0].bytes)?.mime).toBe('image/svg+xml');
    expect(gallery.saved[0].name).toBe('company-1');
  });

  it('asks with a plain client: no "token" header, the raw bytes', async () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="2" height="2"/>';
    await kit.standIn.next({ path: PROBE, rawBody: svg, contentType: 'image/svg+xml' });
    await save(`${kit.standIn.base}${PROBE}`);
    expect(new TextDecoder().decode(gallery.saved[0].bytes)).toBe(svg);
    const [request] = await kit.standIn.requests(PROBE);
    expect(request.token).toBe('absent');
  });

  it('toasts "保存失败" when the gallery reports no success', async () => {
    gallery.isSuccess = false;
    await save(picture());
    expect(toasts).toEqual(['保存失败']);
  });

  // The permission is asked after the download, so in the first case the bytes have already
  // arrived and are dropped. The last address is turned away before any download.
  it.each([
    ['the permission is refused', () => (gallery.granted = false), () => picture()],
    [
      'the download fails',
      () => kit.standIn.next({ path: PROBE, httpStatus: 404 }),
      () => `${kit.standIn.base}${PROBE}`,
    ],
    [
      'the connection drops',
      () => kit.standIn.next({ path: PROBE, drop: true }),
      () => `${kit.standIn.base}${PROBE}`,
    ],
    ['the address is no picture address', () => {}, () => 'javascript:alert(1)'],
  ])('ends silently when %s', async (_case, arrange, url) => {
    // Arrangements return a plain value or a promise; awaiting covers both and has the answer
    // queued before the request leaves.
    await arrange();
    await save(url());
    expect(toasts).toEqual([]);
    expect(gallery.saved).toEqual([]);
  });
});

describe('pictureName', () => {
  // The query or fragment is cut first, then the last path part is decoded and loses its
  // extension: "goods%20cup.png" becomes "goods cup.png", then "goods cup".
  it.each([
    ['https://f.test/a/b/goods%20cup.png?x-oss-process=image/resize,w_350', 'goods cup'],
    ['https://f.test/a/licence.jpeg#top', 'licence'],
  ])('%s → %s', (url, name) => {
    expect(pictureName(url)).toBe(name);
  });

  // The path ends in a slash, so the last part is empty and the Date.now() name takes over.
  it('names a picture without a file name by the time', () => {
    expect(pictureName('https://f.test/')).toMatch(/^tessera_\d+$/);
  });
});
