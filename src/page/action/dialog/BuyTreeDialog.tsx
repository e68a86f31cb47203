import type { BuildContext, DialogRoute } from '../../../platform/navigator/Route';
import { BuyTreeDialogView } from './BuyTreeDialogView';
import { showGardenDialog } from './showGardenModal';

/**
 * The tree purchase confirmation, made once by the page and shown again at each attempt; its
 * purchase button calls the action and leaves it open, `dismiss()` closes the showing that is open.
 */
export class BuyTreeDialog {
  private route: DialogRoute<void> | null = null;

  constructor(readonly onConfirm?: () => void) {}

  show(context: BuildContext | null): Promise<void> {
    const { route, closed } = showGardenDialog(context, 'BuyTreeDialog', () => (
      <BuyTreeDialogView onConfirm={this.onConfirm} />
    ));
    this.route = route;
    return closed;
  }

  dismiss(): void {
    const route = this.route;
    if (route?.isActive) route.navigator!.removeRoute(route);
  }
}
