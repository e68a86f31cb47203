import { isShownPictureAddress } from '../customImage/pictureAddress';
import { rememberPictureSize } from './GoodsListViewPictureSizes';

/** Starts fetching one picture; what it returns is kept while the picture should stay at hand. */
export type PictureFetch = (address: string, onSize: (width: number, height: number) => void) => unknown;

/** Pictures kept at hand at most; the oldest go first. */
export const PRELOAD_LIMIT = 300;

const browserFetch: PictureFetch = (address, onSize) => {
  if (typeof Image === 'undefined') return null;
  const img = new Image();
  img.decoding = 'async';
  // Behind whatever the page shows now.
  img.setAttribute('fetchpriority', 'low');
  img.onload = () => onSize(img.naturalWidth, img.naturalHeight);
  img.src = address;
  return img;
};

/**
 * Fetches the pictures of tiles not drawn yet, so a tile drawn as the page scrolls finds its
 * picture loaded and its proportions known: nothing arrives from the network, and nothing resizes,
 * while the list moves. Kept references hold the pictures in the browser's memory cache.
 */
export class PicturePreloader {
  private readonly kept = new Map<string, unknown>();

  constructor(
    private readonly fetch: PictureFetch = browserFetch,
    private readonly limit = PRELOAD_LIMIT,
  ) {}

  preload(addresses: Iterable<string>): void {
    for (const address of addresses) {
      if (this.kept.has(address) || !isShownPictureAddress(address)) continue;
      this.kept.set(
        address,
        this.fetch(address, (w, h) => rememberPictureSize(address, w, h)),
      );
      if (this.kept.size > this.limit) this.kept.delete(this.kept.keys().next().value!);
    }
  }

  get size(): number {
    return this.kept.size;
  }
}

/** The one preloader of the goods waterfalls. */
export const goodsPictures = new PicturePreloader();
