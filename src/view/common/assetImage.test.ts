import { describe, expect, it } from 'vitest';
import { assetImage, assetPicture } from './assetImage';

describe('packed pictures', () => {
  it.each([
    // A small drawing is packed as WebP at twice its size, and given to <img> with that density.
    ['images/common_ic_item_selected.png', { srcSet: '/assets/images/common_ic_item_selected.webp 2x' }],
    ['assets/images/voice_icon.png', { srcSet: '/assets/images/voice_icon.webp 2x' }],
    [
      '/assets/images/common_ic_item_unselect.svg',
      { srcSet: '/assets/images/common_ic_item_unselect.webp 2x' },
    ],
    // The large ones stay SVG.
    ['images/common_bg_pic_loading.png', { src: '/assets/images/common_bg_pic_loading.svg' }],
    ['images/index_prize_tip_dialog.gif', { src: '/assets/images/index_prize_tip_dialog.svg' }],
    // A name of another folder is never packed, whatever its name; other files are left as named.
    ['game/common_ic_item_selected.png', { src: '/assets/game/common_ic_item_selected.svg' }],
    ['json/city.json', { src: '/assets/json/city.json' }],
  ])('%s → %j', (path, picture) => {
    expect(assetPicture(path)).toEqual(picture);
    expect(assetImage(path)).toBe(Object.values(picture)[0]!.replace(/ 2x$/, ''));
  });
});
