/*
 * Checks which addresses the preloader fetches, how many pictures it keeps and what it passes on
 * about their sizes. A recording fetch stands in for the browser: it logs each address and keeps
 * the size callback, so a test decides when a picture arrives.
 */
import { describe, expect, it } from 'vitest';
import { pictureRatio } from './GoodsListViewPictureSizes';
import { PicturePreloader, type PictureFetch } from './GoodsListViewPreload';

const recording = () => {
  const fetched: string[] = [];
  const arrive = new Map<string, (w: number, h: number) => void>();
  const fetch: PictureFetch = (address, onSize) => {
    fetched.push(address);
    arrive.set(address, onSize);
    return { address };
  };
  return { fetched, arrive, fetch };
};

describe('PicturePreloader', () => {
  it('fetches each shown address once, in order, and skips what is never requested', () => {
    const { fetched, fetch } = recording();
    const preloader = new PicturePreloader(fetch);
    preloader.preload(['https://p/1.jpg', 'https://p/2.jpg', 'https://p/1.jpg', '', 'file:///etc/passwd']);
    preloader.preload(['https://p/2.jpg', 'https://p/3.jpg']);
    expect(fetched).toEqual(['https://p/1.jpg', 'https://p/2.jpg', 'https://p/3.jpg']);
  });

  it('keeps the newest pictures up to its limit and fetches a dropped one again', () => {
    const { fetched, fetch } = recording();
    const preloader = new PicturePreloader(fetch, 2);
    preloader.preload(['https://p/1.jpg', 'https://p/2.jpg', 'https://p/3.jpg']);
    expect(preloader.size).toBe(2);
    // With a limit of 2, picture 3 pushed out picture 1. So 3 is still kept and skipped, while 1
    // is fetched anew.
    preloader.preload(['https://p/3.jpg', 'https://p/1.jpg']);
    expect(fetched).toEqual(['https://p/1.jpg', 'https://p/2.jpg', 'https://p/3.jpg', 'https://p/1.jpg']);
  });

  it('remembers the proportions a picture arrives with, for tiles drawn later', () => {
    const { arrive, fetch } = recording();
    // Proportions go into a map shared by the whole module, so the address must be new for the
    // default of 1 to hold first.
    const address = 'https://p/tall-preloaded.jpg';
    new PicturePreloader(fetch).preload([address]);
    expect(pictureRatio(address)).toBe(1);
    arrive.get(address)!(300, 450);
    expect(pictureRatio(address)).toBe(1.5);
  });
});
