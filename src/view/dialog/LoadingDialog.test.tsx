// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorState } from '../../platform/navigator/NavigatorState';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { DialogRoute, PageRoute, type BuildContext } from '../../platform/navigator/Route';
import { navigatorKey } from '../../platform/navigator/navigatorKey';
import { LoadingDialog } from './LoadingDialog';

/**
 * Made anew before each test, so routes and boxes pushed by one test are not on the stack of the
 * next.
 */
let navigator: NavigatorState;
let context: BuildContext;

/**
 * Route names from the bottom of the stack to the top.
 */
const names = () => navigator.routes.map((r) => r.settings.name);

beforeEach(() => {
  navigator = new NavigatorState();
  const page = new PageRoute({ builder: () => <div>page</div>, settings: { name: 'page' } });
  void navigator.push(page);
  // Points the global key at this test's navigator, so a lookup through the key does not find one
  // from an earlier test.
  navigatorKey.attach(navigator);
  context = { navigator, route: page };
});
afterEach(cleanup);

describe('LoadingDialog handle', () => {
  it('removes its own box even when another route lies above it', () => {
    const handle = LoadingDialog.show(context);
    // With this route on top, a plain pop would take the wrong one; the handle has to remove its
    // own route by identity.
    void navigator.push(new DialogRoute({ builder: () => null, settings: { name: 'above' } }));
    handle.dismiss();
    expect(names()).toEqual(['page', 'above']);
  });

  it('pops nothing when the back key already closed the box', async () => {
    // A second page makes a stray pop visible: it would leave only the first page in the list.
    void navigator.push(new PageRoute({ builder: () => null, settings: { name: 'second' } }));
    const handle = LoadingDialog.show(context);
    await navigator.handleBack();
    // The box is already gone, so this call must leave the stack alone.
    handle.dismiss();
    expect(names()).toEqual(['page', 'second']);
  });

  it('pops nothing when the stack was replaced meanwhile', () => {
    const handle = LoadingDialog.show(context);
    // The reset discards the box together with the pages, and the late dismiss must not take the
    // login page with it.
    navigator.reset(new PageRoute({ builder: () => null, settings: { name: 'login' } }));
    handle.dismiss();
    expect(names()).toEqual(['login']);
  });

  it('shares one box between holders; it leaves with the last, and a second dismiss counts once', () => {
    const first = LoadingDialog.show(context);
    // A second holder joins the box already open, even without a context, so the stack gains no
    // route.
    const second = LoadingDialog.show(null);
    expect(names()).toEqual(['page', 'LoadingDialog']);
    first.dismiss();
    // Two holders, and the first lets go twice. Counted twice, that would bring the number from 2
    // to 0 and close the box under the second holder; counted once, it leaves 1.
    first.dismiss();
    expect(names()).toEqual(['page', 'LoadingDialog']);
    second.dismiss();
    expect(names()).toEqual(['page']);
  });

  it('shows a new box after the shared one was closed by the back key', async () => {
    const first = LoadingDialog.show(context);
    await navigator.handleBack();
    const second = LoadingDialog.show(context);
    expect(names()).toEqual(['page', 'LoadingDialog']);
    // This handle belongs to the box the back key closed. Its late dismiss must not count against
    // the new box, which has one holder of its own.
    first.dismiss();
    expect(names()).toEqual(['page', 'LoadingDialog']);
    second.dismiss();
    expect(names()).toEqual(['page']);
  });
});

describe('LoadingDialog view', () => {
  it('draws the white box with four theme dots on a transparent barrier a tap does not close', () => {
    // The view is rendered before the box is shown, so this also covers the redraw when a route is
    // pushed.
    const { container } = render(<NavigatorView navigator={navigator} />);
    act(() => void LoadingDialog.show(context));
    const box = screen.getByTestId('loading-dialog');
    expect(box.style).toMatchObject({
      width: '140px',
      height: '100px',
      borderRadius: '12px',
      padding: '12px',
    });
    // Accepts the colour as hex or as rgb, since the DOM may hand it back in either form.
    expect(box.style.background).toMatch(/#FFFFFF|rgb\(255, 255, 255\)/i);
    const svg = box.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['40', '40']);
    const dots = [...svg.querySelectorAll('circle')];
    expect(dots.map((d) => d.getAttribute('fill'))).toEqual(Array(4).fill('#FE4253'));
    expect(dots.map((d) => d.querySelector('animate')!.getAttribute('dur'))).toEqual(Array(4).fill('1.2s'));
    // Four different start times: the dots share one duration, so the offsets alone keep them from
    // pulsing together.
    expect(new Set(dots.map((d) => d.querySelector('animate')!.getAttribute('begin'))).size).toBe(4);
    expect(box.textContent).toBe('');
    const mask = container.querySelector('.adm-mask') as HTMLElement;
    expect(mask.style.background).toBe('transparent');
    // The mask takes the tap and the box must still be there: only a dismiss or the back key
    // closes it in these tests, apart from replacing the stack.
    fireEvent.click(mask);
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
  });
});
