/*
 * Checks the pure functions that build share messages, with no messaging service involved. The
 * thumbnail cases decide between a network picture and the bundled logo by the address's prefix.
 * The message cases cover how the two kinds of share treat an absent description.
 */
import { describe, expect, it } from 'vitest';
import { miniProgramShare, shareThumbnail, webPageShare } from './shareMessages';

/**
 * SHARE_LOGO itself ends in .png; this is the path expected once assetImage has resolved it.
 */
const LOGO = { kind: 'asset', path: '/assets/images/common_ic_share_logo.svg' };

describe('shareThumbnail', () => {
  it.each([
    ['empty', '', LOGO],
    ['absent', null, LOGO],
    ['a local file path', '/storage/emulated/0/goods.jpg', LOGO],
    ['a file address', 'file:///sdcard/a.png', LOGO],
    ['http', 'http://files.test/a.png', { kind: 'network', url: 'http://files.test/a.png' }],
    ['https', 'https://files.test/a.png', { kind: 'network', url: 'https://files.test/a.png' }],
  ])('%s → %j', (_case, url, thumbnail) => {
    expect(shareThumbnail(url)).toEqual(thumbnail);
  });
});

describe('share messages', () => {
  const content = { shareTitle: '保温杯', webLink: 'https://dl.test/?goodsId=42' };

  it('a web page without a description carries its address as one; a mini-program card stays without', () => {
    expect(webPageShare(content, 'session').description).toBe('https://dl.test/?goodsId=42');
    expect(miniProgramShare(content, 'gh_1', 'pages/goodsDetail/index?goodsId=42').description).toBeNull();
  });

  // Only null or undefined falls back to the address. With || in place of ?? the empty text would
  // be replaced by webLink.
  it('an empty description is a description', () => {
    expect(webPageShare({ ...content, shareDesc: '' }, 'timeline').description).toBe('');
  });
});
