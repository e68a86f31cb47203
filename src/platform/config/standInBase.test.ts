/*
 * Checks when relocateAddress moves a built-in address to a test run's own server. Both the target
 * and the built base must be loopback addresses with a port, and the address must share the built
 * base's origin; the path is then kept. In the other cases the address comes back unchanged,
 * including a relative one, which has no origin to compare.
 */
import { describe, expect, it } from 'vitest';
import { relocateAddress } from './standInBase';

const BUILT = 'http://127.0.0.1:3210';

describe('relocateAddress', () => {
  it.each([
    ['API base', BUILT, 'http://127.0.0.1:4001', 'http://127.0.0.1:4001'],
    [
      'path on the built stand-in',
      `${BUILT}/files/company-1.png`,
      'http://127.0.0.1:4001',
      'http://127.0.0.1:4001/files/company-1.png',
    ],
    ['no target', `${BUILT}/download`, null, `${BUILT}/download`],
    [
      'another origin stays',
      'https://files.example.com/a.png',
      'http://127.0.0.1:4001',
      'https://files.example.com/a.png',
    ],
    [
      'a target off the loopback is ignored',
      `${BUILT}/download`,
      'https://evil.example.com',
      `${BUILT}/download`,
    ],
    ['a relative setting stays', '/express/index.html', 'http://127.0.0.1:4001', '/express/index.html'],
  ])('%s', (_name, address, target, expected) => {
    expect(relocateAddress(address, BUILT, target)).toBe(expected);
  });

  it('keeps a built base that is not a loopback stand-in', () => {
    // The address is on the built base's origin and the target is a loopback one, so only the
    // check on the built base keeps it in place.
    expect(
      relocateAddress('https://api.example.com/app', 'https://api.example.com', 'http://127.0.0.1:4001'),
    ).toBe('https://api.example.com/app');
  });
});
