import type { BuildContext } from '../../platform/navigator/Route';
import { RewardDialog } from './RewardDialog';
import { showModal } from './showModal';

/** The reward notice after an inviter was bound. */
export function BindSuccessDialog({ onNext }: { onNext: () => void }) {
  return (
    <RewardDialog background="images/common_bg_bind_success.png" heading="恭喜您绑定成功" onNext={onNext} />
  );
}

/**
 * Shows the notice; "我知道了" and the close icon close it and then run onNext, a tap
 * outside or the back key close it without. Resolves when it has closed.
 */
BindSuccessDialog.show = (context: BuildContext | null, onNext: () => void): Promise<void> =>
  showModal(context, 'BindSuccessDialog', () => <BindSuccessDialog onNext={onNext} />);
