import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../../platform/navigator/NavigatorState';
import { DialogRoute, PageRoute, type BuildContext, type Route } from '../../platform/navigator/Route';
import { navigatorKey } from '../../platform/navigator/navigatorKey';
import { pageRoute } from '../../page/pages';
import { installPages } from '../NavigatorUtilsSupport';
import { openNotificationTap } from './notificationTaps';

// Built pages are recognised by the name and values given to pageRoute.
vi.mock('../../page/pages', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../page/pages')>();
  return { ...actual, pageRoute: vi.fn(actual.pageRoute) };
});

let navigator: NavigatorState;
const built = new Map<Route<any>, [string, unknown]>();

beforeEach(() => {
  installPages(pageRoute);
  built.clear();
  vi.mocked(pageRoute).mockImplementation((name, props) => {
    const route = new PageRoute({ builder: () => null });
    built.set(route, [name, props]);
    return route;
  });
  navigator = new NavigatorState();
  void navigator.push(new PageRoute({ builder: () => null, settings: { name: 'home' } }));
  void navigator.push(new PageRoute({ builder: () => null, settings: { name: 'detail' } }));
  void navigator.push(new DialogRoute({ builder: () => null, settings: { name: 'dialog' } }));
  navigatorKey.attach(navigator);
});

const stack = () => navigator.routes.map((r) => built.get(r) ?? r.settings.name);
const root = (): BuildContext => navigatorKey.overlayContext!;

describe('notification taps', () => {
  it('"chat" leaves only the main frame at its message tab', async () => {
    expect(openNotificationTap(root(), { scene: 'chat' })).toBe(true);
    await Promise.resolve();
    expect(stack()).toEqual([['MainPage', { initialIndex: 3 }]]);
  });

  it('"notice" opens the notice above the current page', () => {
    expect(openNotificationTap(root(), { scene: 'notice', noticeId: '35' })).toBe(true);
    expect(stack()).toEqual(['home', 'detail', 'dialog', ['NoticeDetailPage', { noticeId: 35 }]]);
  });

  it.each<[string, unknown]>([
    ['another scene', { scene: 'order' }],
    ['the scene in another letter case', { scene: 'Chat' }],
    ['no scene', { noticeId: '35' }],
    ['a notice without an id', { scene: 'notice' }],
    ['a notice id that is not decimal', { scene: 'notice', noticeId: '3x' }],
    ['a notice id with a blank', { scene: 'notice', noticeId: ' 35' }],
    ['a notice id too large', { scene: 'notice', noticeId: '123456789012345678901' }],
    ['a notice id that is not text', { scene: 'notice', noticeId: { id: 35 } }],
    ['a negative notice id', { scene: 'notice', noticeId: '-35' }],
    ['a notice id 0', { scene: 'notice', noticeId: '0' }],
    ['arguments that are no map', 'scene=chat'],
    ['a list', [{ scene: 'chat' }]],
    ['no arguments', null],
    ['undefined', undefined],
  ])('%s opens nothing', (_case, args) => {
    expect(openNotificationTap(root(), args)).toBe(false);
    expect(stack()).toEqual(['home', 'detail', 'dialog']);
  });
});
