import { describe, expect, it, vi } from 'vitest';
import { testKit } from '../../test/testKit';
import { CodeButtonController, SEND_CODE_FOR_OLD_PHONE } from './CodeButtonController';

const kit = testKit({ storage: 'signedIn' });

/** Waits until the requests to the path have been answered. */
async function settle(button: CodeButtonController, until: () => boolean) {
  // Polls the condition until it holds and fails after 5 seconds, because onBtnClick returns
  // nothing that could be awaited.
  await vi.waitFor(() => expect(until()).toBe(true), { timeout: 5000 });
  return button;
}

describe('CodeButtonController without a tap callback', () => {
  it('asks for a code to the signed-in phone, toasts "获取验证码成功" and starts at 60S', async () => {
    await kit.standIn.next({ path: SEND_CODE_FOR_OLD_PHONE, code: 200, data: null });
    const button = new CodeButtonController({ enable: true });
    button.onBtnClick();
    await settle(button, () => button.count === 60);
    // The count is set to 60 at once and the first tick comes a second later, so the label can
    // still be read as "60S" here.
    expect(button.label).toBe('60S');
    expect(button.tappable).toBe(false);
    expect(kit.toasts).toEqual(['获取验证码成功']);
    const requests = await kit.standIn.requests(SEND_CODE_FOR_OLD_PHONE);
    expect(requests.map((r) => [r.method, r.body])).toEqual([['POST', {}]]);
    button.dispose();
  });

  it('is inert while its request is in flight: a double tap sends one request', async () => {
    // The 300 ms delay keeps the first request open while the second tap arrives, so it is the
    // sending flag that stops it, not the countdown.
    await kit.standIn.next({ path: SEND_CODE_FOR_OLD_PHONE, code: 200, data: null, delayMs: 300 });
    const button = new CodeButtonController({ enable: true });
    button.onBtnClick();
    button.onBtnClick();
    await settle(button, () => button.count === 60);
    expect(await kit.standIn.requests(SEND_CODE_FOR_OLD_PHONE)).toHaveLength(1);
    button.dispose();
  });

  it('starts no countdown when the request fails, and may be tapped again', async () => {
    await kit.standIn.next({ path: SEND_CODE_FOR_OLD_PHONE, code: 400, message: '发送过于频繁' });
    const button = new CodeButtonController({ enable: true });
    button.onBtnClick();
    await settle(button, () => kit.toasts.length > 0);
    expect(kit.toasts).toEqual(['发送过于频繁']);
    await kit.standIn.next({ path: SEND_CODE_FOR_OLD_PHONE, code: 200, data: null });
    // The toast can show before the controller has cleared its sending flag, so one tap might
    // still be ignored. Tapping is repeated until a second request is counted; surplus taps send
    // nothing, as the button is then either sending or counting.
    await vi.waitFor(async () => {
      button.onBtnClick();
      expect(await kit.standIn.requests(SEND_CODE_FOR_OLD_PHONE)).toHaveLength(2);
    });
    await settle(button, () => button.count === 60);
    button.dispose();
  });
});

describe('CodeButtonController taps', () => {
  // Both rows pass a callback, so neither may reach the server: the disabled button stops at the
  // tappable check, the enabled one returns after calling onTap.
  it.each([
    ['disabled', { enable: false }, false],
    ['enabled with its own callback', { enable: true }, true],
  ])('%s: no request of its own', async (_case, options, called) => {
    const onTap = vi.fn();
    const button = new CodeButtonController({ ...options, onTap });
    button.onBtnClick();
    expect(onTap).toHaveBeenCalledTimes(called ? 1 : 0);
    expect(button.count).toBe(0);
    // Leaves time for a request sent by mistake to reach the server before the empty list is
    // checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(await kit.standIn.requests(SEND_CODE_FOR_OLD_PHONE)).toEqual([]);
  });

  it('ignores taps and a second sendCodeSuccess while counting', () => {
    vi.useFakeTimers();
    try {
      const onTap = vi.fn();
      const button = new CodeButtonController({ enable: true, onTap });
      button.sendCodeSuccess();
      // Three ticks take the count from 60 to 57. Had the second sendCodeSuccess restarted it, the
      // label would read "60S".
      vi.advanceTimersByTime(3000);
      button.onBtnClick();
      button.sendCodeSuccess();
      expect(onTap).not.toHaveBeenCalled();
      expect(button.label).toBe('57S');
      // The remaining 57 ticks bring the count to 0, which makes the button tappable again
      // although the interval itself is still set; dispose clears it.
      vi.advanceTimersByTime(57_000);
      button.onBtnClick();
      expect(onTap).toHaveBeenCalledTimes(1);
      button.dispose();
    } finally {
      // Restored even when an assertion fails, since the other tests wait on real time.
      vi.useRealTimers();
    }
  });
});
