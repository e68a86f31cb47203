/*
 * Holds the text functions for names, titles and wishes from several areas to one table of strings
 * with direction controls. Each suite puts the written text into the field its function reads and
 * expects the shown text, so a function that skips the cleaning fails here. The last test covers
 * input with nothing left to show.
 */
import { describe, expect, it } from 'vitest';
import { ChildCommentItemBean } from './find/ChildCommentItemBean';
import { authorNameText, replyNameText, worksTitleText } from './find/findTexts';
import { goodsNameText } from './goods/goodsTexts';
import { redPacketWishText } from './service/messageTexts';
import { shopNameText } from './shop/shopTexts';

// [case, written text, text shown]
const WRITTEN: [string, string, string][] = [
  ['an override turning the text after it around', '阿青\u202E0001\u202C', '阿青0001'],
  ['isolates of each kind', '\u2066小\u2067王\u2068\u2069', '小王'],
  ['an embedding', '\u202A阿青', '阿青'],
  ['a plain name', '阿青 (店)', '阿青 (店)'],
];

describe('names and short texts of other users are shown without direction controls', () => {
  it.each(WRITTEN)('%s: an author and a work title', (_case, written, shown) => {
    expect(authorNameText({ userNikeName: written })).toBe(shown);
    expect(worksTitleText({ opusTitle: written })).toBe(shown);
  });

  it.each(WRITTEN)('%s: both names of a reply to a reply', (_case, written, shown) => {
    const reply = ChildCommentItemBean.fromJson({
      commentNikeName: written,
      replyNikeName: written,
      commentType: 3,
    });
    // An embedding left open in the first name would also govern the joining word and the second
    // name, so neither name may keep its controls.
    expect(replyNameText(reply)).toBe(`${shown} 回复 ${shown}`);
  });

  it.each(WRITTEN)('%s: a shop name', (_case, written, shown) => {
    expect(shopNameText({ mallName: written })).toBe(shown);
  });

  it.each(WRITTEN)('%s: a goods name and a SKU value', (_case, written, shown) => {
    expect(goodsNameText(written)).toBe(shown);
  });

  it.each(WRITTEN)('%s: a red packet wish', (_case, written, shown) => {
    expect(redPacketWishText(written)).toBe(shown);
  });

  it('a wish of controls only gives the standard wish; missing names show nothing', () => {
    // Emptiness is judged after the controls are removed: these two characters leave '', which
    // counts as no wish.
    expect(redPacketWishText('\u202E\u2069')).toBe('恭喜发财，大吉大利');
    expect([
      authorNameText({}),
      worksTitleText({ opusTitle: null }),
      shopNameText(null),
      goodsNameText(null),
      goodsNameText(undefined),
    ]).toEqual(['', '', '', '', '']);
  });
});
