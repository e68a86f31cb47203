/*
 * Checks that the sign-in state follows from the stored token alone, and that signing out resets
 * the profile while leaving other stored values as they were.
 */
import { describe, expect, it } from 'vitest';
import { installMemoryStorage } from '../test/storage';
import { SpUtil } from './SpUtil';
import { UserInfoManager } from './UserInfoManager';

describe('UserInfoManager', () => {
  it.each([
    ['no token', {}, false],
    ['an empty token (account cancelled)', { token: '' }, false],
    ['a token', { token: 't-1' }, true],
  ])('isLogin with %s gives %s', async (_name, initial, expected) => {
    installMemoryStorage(initial);
    expect(await UserInfoManager.isLogin()).toBe(expected);
  });

  it('clearUserInfo signs out and empties the profile, keeping phones, device token and app flags', async () => {
    // These entries must survive signing out. They are spread into both the starting storage and
    // the expected result, so a changed or lost one fails the comparison.
    const kept = {
      realPhone: '13800138000',
      bindPhone: '13800138000',
      deviceToken: 'dev-1',
      user_id: 42,
      agree: true,
      bottomBarHeight: 34.5,
      lastTipTime: 1700000000000,
    };
    const storage = installMemoryStorage({
      ...kept,
      token: 't-1',
      phone: '13800138000',
      nick_name: '小明',
      user_no: '1001',
      has_password: true,
      recommender_code: '2002',
    });

    await UserInfoManager.clearUserInfo();

    expect(await UserInfoManager.isLogin()).toBe(false);
    const sp = await SpUtil.getInstance();
    expect(sp.get('token')).toBeNull();
    // The token was written as null and its key is gone from storage, while the profile keys
    // remain with empty or false values.
    expect(await storage.persisted()).toEqual({
      ...kept,
      phone: '',
      nick_name: '',
      user_no: '',
      has_password: false,
      recommender_code: '',
    });
  });
});
