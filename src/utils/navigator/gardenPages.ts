import type { BuildContext } from '../../platform/navigator/Route';
import { ToastUtils } from '../ToastUtils';
import { openBuilt, openNamed, isId, gate } from '../NavigatorUtilsSupport';

type Context = BuildContext | null;

/** The garden and the prize draws. */
export const gardenPages = {
  toGoldShareRecordPage(context: Context): void {
    openNamed(context, '/GoldShareRecordPage');
  },

  /** The prize draw; signed in with no activity id (or 0), a toast instead. */
  toPrizeDetail(context: Context, activityId?: number | null): Promise<void> {
    return gate(context, () => {
      if (activityId === null || activityId === undefined || activityId === 0) {
        ToastUtils.showMessage('活动id不能为空');
      } else if (isId(activityId)) {
        openBuilt(context, 'PrizeDetailPage', { activityId });
      }
    });
  },

  toPrizeHistoryPage(context: Context): Promise<void> {
    return gate(context, () => openNamed(context, '/PrizeHistoryPage'));
  },
};
