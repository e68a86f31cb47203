// The inner pages a signed-in cold launch lands on, for the Lighthouse bench. The launch asks for
// the page as the app starts (goods detail by a WeChat launch message, the others through the
// app's navigation functions, as a tap on a notification or a link would); the app opens it over
// the main frame once the start page has led on. With `afterStart` the page is asked for only
// then, as an app that does not hold the early ask (it would be lost under the start decision).

/** The pages, and how the launch asks for each (run in the page with `window.__tessera`). */
export const LANDINGS = [
  { name: 'goods detail', open: { launchMessage: 'pageName=goodsDetail&goodsId=1002' } },
  { name: 'cart', open: { utils: 'toCart', args: [null] } },
  { name: 'my orders', open: { utils: 'myOrder', args: [null, 0] } },
  { name: 'flash-sale list', open: { utils: 'toSeckillListPage', args: [null] } },
  {
    name: 'conversation',
    // With the second sample account, 13900139000.
    open: {
      named: '/conversation',
      arguments: { coversationType: 1, targetId: 'oTS0000000000000000000002' },
    },
  },
];

/* global window, location -- run in the page */
/** Init script: asks for `open` as soon as the app is up, or with `afterStart` once the start page has led on. */
export function landOnLaunch({ open, afterStart }) {
  if (location.protocol === 'about:') return;
  const ask = (t) => {
    if (open.launchMessage) t.wechat.deliverLaunch(open.launchMessage);
    else if (open.utils) void t.navigatorUtils[open.utils](...open.args);
    else void t.navigator.pushNamed(open.named, { arguments: open.arguments });
  };
  const hooked = () => {
    const t = window.__tessera;
    if (!t?.navigator || !t?.navigatorUtils || !t?.wechat) return void setTimeout(hooked, 5);
    if (!afterStart) return ask(t);
    const led = () => t.navigator.routes.length === 1 && t.navigator.routes[0].settings?.name !== '/';
    if (led()) return ask(t);
    const stop = t.navigator.subscribe(() => {
      if (!led()) return;
      stop();
      setTimeout(() => ask(t), 0);
    });
  };
  hooked();
}
