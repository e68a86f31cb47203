import type { BuildContext } from '../../platform/navigator/Route';
import { openBuilt, replaceStack, isId } from '../NavigatorUtilsSupport';

type Context = BuildContext | null;

/** The general pages: agreement, help, about, express tracking. */
export const generalPages = {
  agreementPage(context: Context, code: string): void {
    openBuilt(context, 'PotocolPage', { code });
  },

  helpCenter(context: Context): void {
    openBuilt(context, 'HelpCenterPage', {});
  },

  helpDetail(context: Context, helpId: number): void {
    if (isId(helpId)) openBuilt(context, 'HelpDetailPage', { helpId });
  },

  toAboutPage(context: Context): void {
    openBuilt(context, 'AboutPage', {});
  },

  /** The first-launch agreement as the only page on the stack. */
  toAgreePage(context: Context): void {
    replaceStack(context, 'PotocolAgreePage', {});
  },

  toExpressQuery(context: Context, waybillNo: string): void {
    openBuilt(context, 'ExpressQueryPage', { waybillNo });
  },
};
