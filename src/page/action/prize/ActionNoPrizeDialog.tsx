/*
 * Puts three fixed lines of text into the shared result frame; the component takes no props and
 * keeps no state. Callers open it through the attached `show`.
 */
import type { BuildContext } from '../../../platform/navigator/Route';
import { Colors } from '../../../style/Colors';
import { showGardenDialog } from '../dialog/showGardenModal';
import { PrizeResultDialog } from './PrizeResultDialog';

const RED = '#FF1151';

/** The result of a settled draw that won nothing. */
export function ActionNoPrizeDialog() {
  return (
    <PrizeResultDialog background="images/action_ic_no_prize.png" height={342} paddingTop={90} gap={12}>
      <span style={{ fontSize: 23, fontWeight: 700, color: RED }}>很遗憾</span>
      <span style={{ fontSize: 13, color: RED }}>此次您没有瓜分到奖励</span>
      <span style={{ fontSize: 12, color: Colors.darkMajor }}>您报名参加的火龙果已原数返还至您的背包</span>
    </PrizeResultDialog>
  );
}

// The promise is the opened dialog's `closed`. The name passed is the one
// PrizeDetailPageState.test.ts looks for among the routes.
ActionNoPrizeDialog.show = (context: BuildContext | null): Promise<void> =>
  showGardenDialog(context, 'ActionNoPrizeDialog', () => <ActionNoPrizeDialog />).closed;
