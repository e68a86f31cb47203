/*
 * Shows the amounts of a win in the shared result frame. The texts come in ready formatted through
 * WinTexts and go unchanged from the attached `show` into the component, which decides only
 * whether the part about returned fruit appears.
 */
import type { BuildContext } from '../../../platform/navigator/Route';
import { Colors } from '../../../style/Colors';
import { showGardenDialog } from '../dialog/showGardenModal';
import { PrizeResultDialog } from './PrizeResultDialog';

const RED = '#FF1151';

/**
 * All three are strings, not numbers. The returned part is hidden by comparing surplusCount with
 * exactly '0.0', so a zero has to arrive with its one decimal; '0' would be shown as a returned
 * amount.
 */
export interface WinTexts {
  price: string;
  useCount: string;
  surplusCount: string;
}

/** The win of a settled draw: potatoes won, pitayas spent and, when any, returned. */
export function ActionWinPrizeDialog({ price, useCount, surplusCount }: WinTexts) {
  return (
    <PrizeResultDialog background="images/action_ic_win_prize_bg.png" height={342.5} paddingTop={96}>
      <div style={{ color: RED, display: 'flex', alignItems: 'baseline' }}>
        <span style={{ fontSize: 14 }}>瓜分到</span>
        <span style={{ fontSize: 34, fontWeight: 700, margin: '0 4px' }}>{price}</span>
        <span style={{ fontSize: 14 }}>个土豆</span>
      </div>
      <p
        style={{
          margin: '16px 0 0',
          fontSize: 14,
          color: Colors.darkMajor,
          whiteSpace: 'pre-line',
          textAlign: 'center',
          lineHeight: 1.6,
        }}
      >
        {'奖金已放置到您的背包\n此次活动您消耗的火龙果数量为'}
        <span style={{ color: RED }}>{useCount}</span>个
        {surplusCount !== '0.0' && (
          <>
            ，剩余<span style={{ color: RED }}>{surplusCount}</span>个火龙果已返还至您的背包
          </>
        )}
      </p>
    </PrizeResultDialog>
  );
}

// The texts are fixed when the dialog is opened.
ActionWinPrizeDialog.show = (context: BuildContext | null, texts: WinTexts): Promise<void> =>
  showGardenDialog(context, 'ActionWinPrizeDialog', () => <ActionWinPrizeDialog {...texts} />).closed;
