/*
 * Shows the fixed rules text in the shared titled dialog; it loads nothing and keeps no state.
 */
import type { BuildContext } from '../../../platform/navigator/Route';
import { Colors } from '../../../style/Colors';
import { showGardenDialog } from '../dialog/showGardenModal';
import { PrizeTitledDialog } from './PrizeTitledDialog';

/** The draws' rules, built in: five items with an empty line between them. */
export const PRIZE_RULES = [
  '1.使用火龙果报名参与瓜分大奖活动；',
  ' 2.活动报名时间结束后系统定时结算活动收益；',
  '3.参与者报名的火龙果数越多得到的土豆奖励越大；',
  '4.未获得奖励部分的火龙果会退还到参与者账户；',
  '5.此活动为集萃坊平台行为，与苹果公司、腾讯公司等第三方机构无关。',
].join('\n\n');

export function PrizeRuleDialog() {
  // The pre-wrap style keeps the line breaks joined into PRIZE_RULES; with normal white space the
  // five items would run together as one paragraph.
  return (
    <PrizeTitledDialog
      label="活动规则"
      titlePicture="images/prize_dialog_rule_title.png"
      cardTestId="prize-rules"
      cardStyle={{
        padding: '52px 20px 24px',
        fontSize: 15,
        color: Colors.darkMajor,
        whiteSpace: 'pre-wrap',
        lineHeight: 1.5,
      }}
    >
      {PRIZE_RULES}
    </PrizeTitledDialog>
  );
}

// Attached to the component so that callers open it without building a route; the promise returned
// is the showing's closed promise.
PrizeRuleDialog.show = (context: BuildContext | null): Promise<void> =>
  showGardenDialog(context, 'PrizeRuleDialog', () => <PrizeRuleDialog />).closed;
