import { useState, type SyntheticEvent } from 'react';
import { pictureRatio, rememberPictureSize } from './GoodsListViewPictureSizes';

/** Follows the picture's proportions once it has arrived, when they differ from the assumed ones. */
export function usePictureRatio(address: string): [number, (e: SyntheticEvent<HTMLImageElement>) => void] {
  const [ratio, setRatio] = useState(() => pictureRatio(address));
  const onLoad = (e: SyntheticEvent<HTMLImageElement>) => {
    const img = e.currentTarget;
    // Only the picture itself counts.
    if (img.getAttribute('src') !== address) return;
    if (rememberPictureSize(address, img.naturalWidth, img.naturalHeight)) setRatio(pictureRatio(address));
  };
  return [ratio, onLoad];
}
