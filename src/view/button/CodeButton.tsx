/*
 * Draws the code button from its controller, which owns the count, the enabled state and the tap
 * handling. The view subscribes for redraws, lends the controller its page context and stops the
 * countdown when it unmounts.
 */
import { useEffect } from 'react';
import { useBuildContext } from '../../platform/navigator/BuildContextReact';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { useListenable } from '../common/useListenable';
import type { CodeButtonController } from './CodeButtonController';

/** The SMS-code button: "获取验证码", or the seconds left while counting. */
export function CodeButton({ controller }: { controller: CodeButtonController }) {
  useListenable(controller);
  const { navigator, route } = useBuildContext();
  useEffect(() => {
    // A controller without a tap callback sends its request with this context, so it is renewed
    // whenever the page's navigator or route changes.
    controller.attach({ navigator, route });
  }, [controller, navigator, route]);
  // Kept apart from the effect above so that a changed route does not stop a running ticker; only
  // unmounting or a new controller does.
  useEffect(() => () => controller.dispose(), [controller]);
  // False both when disabled and while counting. The element is only marked aria-disabled, so
  // clicks still arrive and onBtnClick turns them away.
  const tappable = controller.tappable;
  const text = tappable ? TextStyles.size12White : TextStyles.size12DarkMedium;
  return (
    <div
      style={{
        width: controller.width,
        height: controller.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <button
        type="button"
        className="tessera-plain-button"
        aria-disabled={!tappable}
        onClick={() => controller.onBtnClick()}
        style={{
          width: '100%',
          height: 38,
          borderRadius: controller.radius,
          background: tappable ? Colors.theme : '#E6E8EA',
          ...text,
        }}
      >
        {controller.label}
      </button>
    </div>
  );
}
