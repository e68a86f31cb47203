/*
 * Opens the feed's two dialogs by pushing a DialogRoute onto the navigator found from the caller's
 * context; the push result is dropped, so callers cannot wait for a dialog to close.
 */
import { DialogRoute } from '../../../platform/navigator/Route';
import { navigatorOf } from '../../../platform/navigator/navigatorKey';
import { PrizeTipDialog } from '../dialog/PrizeTipDialog';
import { RedPacketPickDialog } from '../dialog/RedPacketPickDialog';
import type { IndexDialogs } from './IndexViewState';

/** The feed's dialogs on the navigator of its context. */
export const indexDialogs: IndexDialogs = {
  showPrizeTip(context, action) {
    void navigatorOf(context).push(new DialogRoute({ builder: () => <PrizeTipDialog action={action} /> }));
  },
  showRedPacketPick(context, amount) {
    // The transparent barrier leaves the page behind undimmed; the prize tip keeps the route's
    // default.
    void navigatorOf(context).push(
      new DialogRoute({ builder: () => <RedPacketPickDialog amount={amount} />, barrierColor: 'transparent' }),
    );
  },
};
