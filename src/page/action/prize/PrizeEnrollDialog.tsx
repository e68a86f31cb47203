import type { BuildContext, DialogRoute } from '../../../platform/navigator/Route';
import { showGardenDialog } from '../dialog/showGardenModal';
import { PrizeEnrollDialogState } from './PrizeEnrollDialogState';
import { PrizeEnrollDialogView } from './PrizeEnrollDialogView';

export interface PrizeEnrollOptions {
  /** The whole pitayas the user holds. */
  balance: number;
  /** The most one user may stake. */
  maximum: number;
  onConfirm: (count: number) => void;
}

/** The enrolment dialog, made once by the page; every showing has a fresh state. */
export class PrizeEnrollDialog {
  private route: DialogRoute<void> | null = null;
  /** The state of the latest showing. */
  state: PrizeEnrollDialogState | null = null;

  constructor(readonly options: PrizeEnrollOptions) {}

  show(context: BuildContext | null): Promise<void> {
    const { balance, maximum, onConfirm } = this.options;
    const state = new PrizeEnrollDialogState(balance, maximum, onConfirm);
    this.state = state;
    const { route, closed } = showGardenDialog(context, 'PrizeEnrollDialog', () => (
      <PrizeEnrollDialogView state={state} />
    ));
    this.route = route;
    return closed;
  }

  /** Closes the showing that is open; nothing once it has closed. */
  dismiss(): void {
    const route = this.route;
    if (route?.isActive) route.navigator!.removeRoute(route);
  }
}
