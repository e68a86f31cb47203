/*
 * Checks the two answers to the consent screen: agreeing must store consent and lead to log-in,
 * and refusing must show a dialog from which the app can be quit. Storage is in memory and the
 * exit is a mock, so nothing real is closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppExit } from '../../platform/device/AppExit';
import { mountState } from '../../test/pageHarness';
import { installMemoryStorage } from '../../test/storage';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { PotocolAgreePageState } from './PotocolAgreePageState';

afterEach(() => vi.restoreAllMocks());

describe('PotocolAgreePageState', () => {
  // The stored token makes no difference, because toNext does not read it.
  it.each([
    ['no token', {}],
    ['a token', { token: 'a-token' }],
  ])('"同意" stores consent and always opens the password log-in page (%s)', async (_name, initial) => {
    const storage = installMemoryStorage(initial);
    const reLogin = vi.spyOn(NavigatorUtils, 'reLogin');
    const reLaunch = vi.spyOn(NavigatorUtils, 'reLaunch');
    const page = mountState(new PotocolAgreePageState({}));
    await page.state.toNext();
    expect((await storage.persisted()).agree).toBe(true);
    expect(reLogin).toHaveBeenCalledTimes(1);
    expect(reLaunch).not.toHaveBeenCalled();
  });

  it('"不同意" shows the refusal dialog over the gate; quitting asks the device to quit', async () => {
    installMemoryStorage();
    const exit = vi.fn();
    AppExit.install({ exitApp: exit });
    const page = mountState(new PotocolAgreePageState({}));
    void page.state.showCancelDialog();
    // Checked without awaiting, so the dialog must be on the stack as soon as the call returns.
    expect(page.navigator.top?.settings.name).toBe('TipDialog');
    page.state.exit();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
