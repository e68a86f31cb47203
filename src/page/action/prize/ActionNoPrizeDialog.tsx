import type { BuildContext } from '../../../platform/navigator/Route';
import { Colors } from '../../../style/Colors';
import { assetImage } from '../../../view/common/assetImage';
import { DialogLayer } from '../../../view/dialog/DialogLayer';
import { useCloseRoute } from '../../../view/dialog/useCloseRoute';
import { showGardenDialog } from '../dialog/showGardenModal';
import { ResultSureButton } from './ResultSureButton';

const RED = '#FF1151';

/** The result of a settled draw that won nothing. */
export function ActionNoPrizeDialog() {
  const close = useCloseRoute();
  return (
    <DialogLayer onTapOutside={close}>
      <div
        role="dialog"
        aria-label="瓜分结果"
        style={{
          width: '100vw',
          height: 342,
          boxSizing: 'border-box',
          padding: '90px 40px 30px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
          backgroundImage: `url(${assetImage('images/action_ic_no_prize.png')})`,
          backgroundSize: '100% 100%',
        }}
      >
        <span style={{ fontSize: 23, fontWeight: 700, color: RED }}>很遗憾</span>
        <span style={{ fontSize: 13, color: RED }}>此次您没有瓜分到奖励</span>
        <span style={{ fontSize: 12, color: Colors.darkMajor }}>您报名参加的火龙果已原数返还至您的背包</span>
        <div style={{ flex: 1 }} />
        <ResultSureButton onTap={close} />
      </div>
    </DialogLayer>
  );
}

ActionNoPrizeDialog.show = (context: BuildContext | null): Promise<void> =>
  showGardenDialog(context, 'ActionNoPrizeDialog', () => <ActionNoPrizeDialog />).closed;
