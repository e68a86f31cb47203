/*
 * Holds the tabs of the bottom bar, each with its label, its two icons and its page component. The
 * home page is imported directly, so its code is there at once. The other pages go through
 * lazyTab, which starts the import when the page is first rendered.
 */
import { lazy, type ComponentType } from 'react';
import { HomePage } from './HomePage';
import type { TabPageProps } from '../../view/tabs/TabHandle';

export interface MainTab {
  label: string;
  icon: string;
  /**
   * May equal `icon`, as for the garden tab, whose picture then does not change when selected.
   */
  selectedIcon: string;
  /** The tab page; lazily loaded ones are wrapped in Suspense by the frame. */
  page: ComponentType<TabPageProps>;
}

type TabModule = Record<string, ComponentType<TabPageProps> | undefined>;

/** A lazily loaded tab page exported under `name`. */
function lazyTab(load: () => Promise<TabModule>, name: string): ComponentType<TabPageProps> {
  // React's `lazy` expects a module with a default export, and these pages are named exports, so
  // the one found is wrapped as `default`. The compiler does not match `name` against the module;
  // a misspelt one rejects here with the name in the message.
  return lazy(async () => {
    const page = (await load())[name];
    if (!page) throw new Error(`${name} is not exported by its module`);
    return { default: page };
  });
}

/** The five tabs in bar order: home, discover, garden, messages, mine. */
export const MAIN_TABS: readonly MainTab[] = [
  {
    label: '首页',
    icon: 'images/bottom_bar_home_unselect.png',
    selectedIcon: 'images/bottom_bar_home_selected.png',
    page: HomePage,
  },
  {
    label: '发现',
    icon: 'images/bottom_bar_find_unselect.png',
    selectedIcon: 'images/bottom_bar_find_selected.png',
    page: lazyTab(() => import('../find/FindMainPage'), 'FindMainPage'),
  },
  {
    label: '火龙果园',
    icon: 'images/bottom_bar_garden.png',
    selectedIcon: 'images/bottom_bar_garden.png',
    page: lazyTab(() => import('../action/ActionPage'), 'ActionPage'),
  },
  {
    label: '消息',
    icon: 'images/bottom_bar_message_unselect.png',
    selectedIcon: 'images/bottom_bar_message_selected.png',
    page: lazyTab(() => import('../service/ServiceMessageListPage'), 'ServiceMessageListPage'),
  },
  {
    label: '我的',
    icon: 'images/bottom_bar_mine_unselect.png',
    selectedIcon: 'images/bottom_bar_mine_selected.png',
    page: lazyTab(() => import('./MinePage'), 'MinePage'),
  },
];
