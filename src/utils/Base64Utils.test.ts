/*
 * Checks the encoder against known pairs, covering each padding length and multi-byte characters,
 * and then against Node's Buffer.
 */
import { describe, expect, it } from 'vitest';
import { Base64Utils } from './Base64Utils';

describe('Base64Utils.encodeBase64', () => {
  it.each([
    ['', ''],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['abc', 'YWJj'],
    ['123456', 'MTIzNDU2'],
    ['密码', '5a+G56CB'],
    ['集萃坊abc', '6ZuG6JCD5Z2KYWJj'],
    ['😀', '8J+YgA=='],
  ])('encodes the UTF-8 bytes of %j', (text, encoded) => {
    expect(Base64Utils.encodeBase64(text)).toBe(encoded);
  });

  it('encodes a long text without line breaks', () => {
    // These 40000 characters make 120000 bytes, so the encoder needs four chunks of up to 32768,
    // and a chunk edge can split a character.
    const text = '密码'.repeat(20000);
    const encoded = Base64Utils.encodeBase64(text);
    expect(encoded).toBe(Buffer.from(text, 'utf8').toString('base64'));
    expect(encoded).not.toMatch(/\s/);
  });
});
