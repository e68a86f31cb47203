/*
 * Checks that repeated calls share one promise, and that it resolves to the very HttpUtil a direct
 * import gives.
 */
import { describe, expect, it } from 'vitest';
import { HttpUtil } from '../../network/HttpUtil';
import { loadHttpUtil } from './loadHttpUtil';

describe('loadHttpUtil', () => {
  it('loads the client once: later polls get the same promise', async () => {
    const first = loadHttpUtil();
    expect(loadHttpUtil()).toBe(first);
    expect(await first).toBe(HttpUtil);
    expect(loadHttpUtil()).toBe(first);
  });
});
