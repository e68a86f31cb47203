import { describe, expect, it } from 'vitest';
import { HttpUtil } from '../network/HttpUtil';
import { UserInfoManager } from '../utils/UserInfoManager';
import { testKit } from './testKit';

const PATH = '/app/user/userInfo/myInfo';

// In written order: the second test looks at what the first one left behind.
describe('a request a test left running', { shuffle: false }, () => {
  const kit = testKit({ storage: 'signedIn' });
  let handled = false;

  it('is sent and not waited for', async () => {
    // Its answer comes late, and says the log-in has expired: a toast and a sign-out.
    await kit.standIn.next({ path: PATH, code: 300, delayMs: 300 });
    void HttpUtil.get(null, { url: PATH, onSuccess: () => {}, onFail: () => void (handled = true) });
  });

  it('is handled before the next test starts: its toast and its sign-out stay in its own test', async () => {
    expect(handled).toBe(true);
    expect(kit.toasts).toEqual([]);
    expect(await UserInfoManager.isLogin()).toBe(true);
  });
});
