/*
 * Checks that storePageAddress builds an address only from an id made of digits, picks its scheme
 * by the device flag, and otherwise gives null.
 */
import { describe, expect, it } from 'vitest';
import { storePageAddress } from './AppStore';

describe('storePageAddress', () => {
  it.each([
    ['1234567890', true, 'itms-apps://itunes.apple.com/app/id1234567890'],
    ['1234567890', false, 'https://apps.apple.com/app/id1234567890'],
    ['123/../evil', true, null],
    ['', false, null],
  ])('%j (device %s) → %j', (id, native, address) => {
    expect(storePageAddress(id, native)).toBe(address);
  });
});
