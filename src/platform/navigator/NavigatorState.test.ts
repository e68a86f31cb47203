/*
 * Checks the page stack without drawing anything: which routes lie on it after each operation, and
 * what the promise handed to the pusher settles with. The helpers build routes that draw nothing
 * and push them onto a new navigator, so a test starts from a known stack and reads it back
 * through `routes` and `top`. The group about held pages follows a fixed order: hold, push,
 * replace the stack, then release with or without opening. Settling is seen through promises, so
 * the tests that look at values are asynchronous.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState, RouteNotFoundError } from './NavigatorState';
import { DialogRoute, PageRoute, SheetRoute, removeAll, withName, type Route } from './Route';
import { navigatorKey, navigatorOf } from './navigatorKey';

/**
 * Without a name the settings stay empty, which is what the by-name tests rely on.
 */
const page = (name?: string) => new PageRoute({ builder: () => null, settings: name ? { name } : {} });
const dialog = () => new DialogRoute({ builder: () => null });

function stackOf(...routes: Route<any>[]) {
  // The generated page is not given the requested name, so it stands for a route opened by name
  // that does not carry that name itself.
  const nav = new NavigatorState({ onGenerateRoute: (s) => (s.name === '/known' ? page() : null) });
  // The promise from push() settles only when the route leaves the stack, so it is not awaited
  // here.
  for (const r of routes) void nav.push(r);
  return nav;
}

describe('NavigatorState', () => {
  it('delivers the popped value to the pusher', async () => {
    const nav = stackOf(page());
    const result = nav.push(page());
    nav.pop('chosen');
    await expect(result).resolves.toBe('chosen');
  });

  it('never pops the last route', () => {
    const first = page();
    const nav = stackOf(first);
    expect(nav.canPop()).toBe(false);
    // A refused pop returns false and leaves the route unsettled and in place.
    expect(nav.pop()).toBe(false);
    expect(nav.routes).toEqual([first]);
  });

  it('pops a dialog above a page first', async () => {
    const under = page();
    const d = dialog();
    const nav = stackOf(page(), under, d);
    await nav.maybePop();
    expect(nav.top).toBe(under);
    expect(d.isSettled).toBe(true);
  });

  it('pop-until stops only at routes pushed with an explicit name', () => {
    const named = page('/PartnerOrderDetailPage');
    // The throwaway navigator only lends its generator. The route is not attached to it, so it can
    // still be pushed onto another stack.
    const generate = () => stackOf().onGenerateRoute({ name: '/known' })!;
    const nav = stackOf(page(), named, generate(), page(), dialog());
    // Takes off the dialog, the unnamed page and the generated one, then stops with two routes
    // left.
    nav.popUntil(withName('/PartnerOrderDetailPage'));
    expect(nav.top).toBe(named);
    const unnamed = stackOf(page(), generate(), page());
    unnamed.popUntil(withName('/known'));
    // Nothing carries '/known', so the search runs down to the first route, which always stays.
    expect(unnamed.routes).toHaveLength(1);
  });

  it('push-and-remove-until settles the removed routes and leaves the new one alone', async () => {
    const removed = [page(), page(), new SheetRoute({ builder: () => null })];
    const nav = stackOf(...removed);
    const fresh = page();
    // Routes are removed before the new one goes on, so the predicate is never asked about
    // `fresh`.
    void nav.pushAndRemoveUntil(fresh, removeAll);
    expect(nav.routes).toEqual([fresh]);
    await Promise.all(removed.map((r) => expect(r.popped).resolves.toBeUndefined()));
  });

  describe('pages held until the stack is replaced', () => {
    it('keeps pushed pages off the stack, builds each once ahead, shows dialogs at once', () => {
      const start = page('/');
      const nav = stackOf(start);
      nav.holdPages();
      const builder = vi.fn(() => null);
      const waiting = new PageRoute({ builder });
      const d = dialog();
      void nav.push(waiting);
      void nav.push(d);
      expect(nav.routes).toEqual([start, d]);
      // The one call comes from push() itself, since no view is drawing here.
      expect(builder).toHaveBeenCalledTimes(1);
      expect(waiting.isSettled).toBe(false);
    });

    it('opened: on top of the replacing page in pushed order, shown in place; later pushes slide in', () => {
      const nav = stackOf(page('/'));
      nav.holdPages();
      const [first, second] = [page(), page()];
      void nav.push(first);
      void nav.push(second);
      const main = page();
      // Only push() heeds the hold. This call puts its page on the stack at once, so the waiting
      // pages find it beneath them on release.
      void nav.pushAndRemoveUntil(main, removeAll);
      nav.releasePages(true);
      expect(nav.routes).toEqual([main, first, second]);
      expect([first.showsAtOnce, second.showsAtOnce]).toEqual([true, true]);
      const later = page();
      void nav.push(later);
      expect(nav.top).toBe(later);
      // The release ended the hold, so this push takes the ordinary way and the flag is left
      // unset.
      expect(later.showsAtOnce).toBe(false);
    });

    it('dropped: they complete without a value and never reach the stack', async () => {
      const nav = stackOf(page('/'));
      nav.holdPages();
      const waiting = page();
      const result = nav.push(waiting);
      const gate = page();
      void nav.pushAndRemoveUntil(gate, removeAll);
      nav.releasePages(false);
      // The pusher's promise must settle even though its page was never shown, or a caller
      // awaiting it would hang.
      await expect(result).resolves.toBeUndefined();
      expect(nav.routes).toEqual([gate]);
    });
    it('built ahead: the waiting pages, then each later one, are listed for drawing until the release', () => {
      const nav = stackOf(page('/'));
      const seen = vi.fn();
      nav.subscribe(seen);
      nav.holdPages();
      const [first, second] = [page(), page()];
      void nav.push(first);
      // One page is already waiting, but it is listed only once building ahead has been asked for.
      expect(nav.pagesAhead).toEqual([]);
      nav.buildWaitingPages();
      void nav.push(second);
      expect(nav.pagesAhead).toEqual([first, second]);
      // One call from buildWaitingPages() and one from the second push. Starting the hold and
      // pushing the first page notify nobody.
      expect(seen).toHaveBeenCalledTimes(2);
      void nav.pushAndRemoveUntil(page(), removeAll);
      nav.releasePages(true);
      expect(nav.pagesAhead).toEqual([]);
      expect(nav.routes.slice(1)).toEqual([first, second]);
    });

    it('builds nothing ahead outside a hold', () => {
      const nav = stackOf(page('/'));
      // Without a hold this returns early and records nothing, so the hold that follows starts
      // without building ahead.
      nav.buildWaitingPages();
      nav.holdPages();
      void nav.push(page());
      expect(nav.pagesAhead).toEqual([]);
    });
  });

  it('push-replacement completes the old route with the result', async () => {
    const old = page();
    const nav = stackOf(page(), old);
    void nav.pushReplacement(page(), 'from-replacement');
    await expect(old.popped).resolves.toBe('from-replacement');
    expect(nav.routes).toHaveLength(2);
  });

  it('settles a route exactly once however it leaves', async () => {
    const r = page();
    const nav = stackOf(page(), r);
    const seen = vi.fn();
    void r.popped.then(seen);
    nav.removeRoute(r);
    // The route is no longer found, so this returns false and does not complete it again. The pop
    // after it is refused because one page is left.
    nav.removeRoute(r);
    nav.pop();
    // Promise callbacks run as microtasks, so `seen` could not have been called before this point.
    await Promise.resolve();
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('removes a given route from the middle of the stack', () => {
    const middle = page();
    const top = page();
    const nav = stackOf(page(), middle, top);
    expect(nav.removeRoute(middle)).toBe(true);
    expect(nav.top).toBe(top);
    expect(nav.routes).toHaveLength(2);
  });

  it('rejects an unknown name and opens nothing', async () => {
    const nav = stackOf(page());
    // The rejection comes before any push, so the stack is untouched.
    await expect(nav.pushNamed('/file_preview')).rejects.toBeInstanceOf(RouteNotFoundError);
    expect(nav.routes).toHaveLength(1);
  });

  it('a back guard holds the back key', async () => {
    let allow = false;
    const guarded = new DialogRoute({ builder: () => null, willPop: () => allow });
    const nav = stackOf(page(), guarded);
    // A refusing guard still counts as handling the key, so the dialog stays and the device is not
    // asked to quit.
    await nav.handleBack();
    expect(nav.top).toBe(guarded);
    allow = true;
    await nav.handleBack();
    expect(nav.routes).toHaveLength(1);
  });

  it('asks the device to quit when the back key finds nothing to pop', async () => {
    const onEmpty = vi.fn();
    const nav = new NavigatorState({ onEmpty });
    void nav.push(page());
    // A single page cannot be popped, so maybePop() resolves false, and that leads to `onEmpty`.
    await nav.handleBack();
    expect(onEmpty).toHaveBeenCalledTimes(1);
  });

  it('reaches the root navigator from outside any page', () => {
    const nav = stackOf(page());
    navigatorKey.attach(nav);
    const ctx = navigatorKey.overlayContext!;
    const d = dialog();
    void navigatorOf(ctx).push(d);
    // The context was taken before the dialog was pushed, so its route has to be looked up on each
    // read rather than fixed at the start.
    expect(ctx.route).toBe(d);
    expect(navigatorOf(null)).toBe(nav);
  });
});
