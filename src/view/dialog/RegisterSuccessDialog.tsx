import type { BuildContext } from '../../platform/navigator/Route';
import { RewardDialog } from './RewardDialog';
import { showModal } from './showModal';

/** The reward notice after a new account was registered. */
export function RegisterSuccessDialog({ onNext }: { onNext: () => void }) {
  return (
    <RewardDialog
      background="images/common_bg_register_success.png"
      heading="恭喜您注册成功"
      onNext={onNext}
    />
  );
}

/**
 * Shows the notice; "我知道了" and the close icon close it and then run onNext, a tap
 * outside or the back key close it without. Resolves when it has closed.
 */
RegisterSuccessDialog.show = (context: BuildContext | null, onNext: () => void): Promise<void> =>
  showModal(context, 'RegisterSuccessDialog', () => <RegisterSuccessDialog onNext={onNext} />);
