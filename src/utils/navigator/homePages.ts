import type { BuildContext } from '../../platform/navigator/Route';
import { openBuilt, openNamed, replaceStack, isId } from '../NavigatorUtilsSupport';

type Context = BuildContext | null;

/** The home, the main frame and the shop front. */
export const homePages = {
  async myMall(context: Context): Promise<void> {
    openBuilt(context, 'MyMallPage', {});
  },

  /** The main tab frame at the home tab, as the only page on the stack. */
  reLaunch(context: Context): void {
    replaceStack(context, 'MainPage', { initialIndex: 0 });
  },

  toEmptyPage(context: Context, title: string): void {
    openBuilt(context, 'EmptyPage', { title });
  },

  /** The main tab frame at the garden tab, as the only page on the stack. */
  toGarden(context: Context): void {
    replaceStack(context, 'MainPage', { initialIndex: 2 });
  },

  /** The main tab frame at the message tab, as the only page on the stack. */
  toMessageListPage(context: Context): void {
    replaceStack(context, 'MainPage', { initialIndex: 3 });
  },

  toSearchPage(context: Context): void {
    openBuilt(context, 'SearchShopPage', {});
  },

  toShopInfoPage(context: Context, shopId: number): void {
    if (isId(shopId)) openNamed(context, '/ShopInfoPage', { shopId });
  },

  /** The shop front; nothing without a mall id. */
  toStoreIndex(context: Context, mallId: number | null | undefined): void {
    if (isId(mallId)) openBuilt(context, 'ShopPage', { mallId });
  },
};
