import type { BuildContext } from '../../../platform/navigator/Route';
import { Colors } from '../../../style/Colors';
import { assetImage } from '../../../view/common/assetImage';
import { DialogLayer } from '../../../view/dialog/DialogLayer';
import { useCloseRoute } from '../../../view/dialog/useCloseRoute';
import { showGardenDialog } from '../dialog/showGardenModal';
import { ResultSureButton } from './ResultSureButton';

const RED = '#FF1151';

export interface WinTexts {
  price: string;
  useCount: string;
  surplusCount: string;
}

/** The win of a settled draw: potatoes won, pitayas spent and, when any, returned. */
export function ActionWinPrizeDialog({ price, useCount, surplusCount }: WinTexts) {
  const close = useCloseRoute();
  return (
    <DialogLayer onTapOutside={close}>
      <div
        role="dialog"
        aria-label="瓜分结果"
        style={{
          width: '100vw',
          height: 342.5,
          boxSizing: 'border-box',
          padding: '96px 40px 30px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          backgroundImage: `url(${assetImage('images/action_ic_win_prize_bg.png')})`,
          backgroundSize: '100% 100%',
        }}
      >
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
        <div style={{ flex: 1 }} />
        <ResultSureButton onTap={close} />
      </div>
    </DialogLayer>
  );
}

ActionWinPrizeDialog.show = (context: BuildContext | null, texts: WinTexts): Promise<void> =>
  showGardenDialog(context, 'ActionWinPrizeDialog', () => <ActionWinPrizeDialog {...texts} />).closed;
