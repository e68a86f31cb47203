// A tap that lands on a page that has just been pushed (the second tap of the double tap that
// opened it) does nothing.
import { describe, expect, it } from 'vitest';
import { loginAs, mockControl, openApp, pageEntered, navigate } from './harness';

const ORDER_SUBMIT = '/app/order/orderSubmit/orderSubmit';

describe('a page that has just come', () => {
  it('takes no tap on "提交订单" while it comes in; once in, one tap submits once', async () => {
    const page = await openApp('/');
    await loginAs(page);
    await page.waitForFunction(() => Boolean((window as any).__tessera?.navigatorUtils));
    await page.getByRole('tab', { name: '火龙果园' }).waitFor({ timeout: 15000 });
    await pageEntered(page);
    // The page's coming in is held, so the tap surely lands while it lasts.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
    await navigate(page, 'confirmOrder', false, {
      goodsSourceId: 1031,
      goodsNumber: 2,
      goodsType: 1,
      mallId: 1,
    });
    const submit = page.getByRole('button', { name: '提交订单' });
    await page.getByTestId('payable').getByText('100.80').waitFor({ timeout: 15000 });
    await expect.poll(() => submit.getAttribute('aria-disabled')).toBe('false');
    // Nearly in: the button is where it will stay, the page has come 219 ms ago.
    const held = await page.evaluate(() => {
      const top = [...document.querySelectorAll('.tessera-page')].at(-1)!;
      const guard = [...document.querySelectorAll('.tessera-tap-guard')].at(-1)!;
      const animations = [...top.getAnimations(), ...guard.getAnimations()];
      (window as any).__held = animations;
      for (const a of animations) {
        a.pause();
        a.currentTime = 219;
      }
      return animations.length;
    });
    expect(held).toBeGreaterThan(0);
    const box = (await submit.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await cdp.detach();
    await page.evaluate(() => {
      for (const a of (window as any).__held as Animation[]) a.play();
    });
    await pageEntered(page);
    expect(await mockControl.requests(ORDER_SUBMIT)).toHaveLength(0);
    await submit.click();
    await page.getByRole('heading', { name: '支付完成' }).waitFor({ timeout: 15000 });
    expect(await mockControl.requests(ORDER_SUBMIT)).toHaveLength(1);
  });
});
