/*
 * Presents a fixed success notice as a modal with two different ways out. A tap beside the box
 * closes just the dialog, so the page below stays; the button instead goes through
 * NavigatorUtils.reLaunch. The static show method opens the component by way of showModal, and its
 * promise tells the caller that the dialog has closed, not which way out was taken.
 */
import { useBuildContext } from '../../platform/navigator/BuildContextReact';
import type { BuildContext } from '../../platform/navigator/Route';
import { Colors } from '../../style/Colors';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { CommonButton } from '../button/CommonButton';
import { assetImage, assetPicture } from '../common/assetImage';
import { DialogLayer } from './DialogLayer';
import { showModal } from './showModal';
import { useCloseRoute } from './useCloseRoute';

/** The notice after a partner application was submitted; "好的" returns to the home tab. */
export function DataSubmitSuccessDialog() {
  // Used for the free area around the box only. The button does not call it and relies on reLaunch
  // alone.
  const close = useCloseRoute();
  // Read while rendering, because a hook cannot be called from the tap handler. The handler passes
  // the two on as a new pair, which is the form of context reLaunch takes.
  const { navigator, route } = useBuildContext();
  return (
    <DialogLayer onTapOutside={close}>
      <div
        role="dialog"
        style={{ width: 300, background: Colors.white, borderRadius: 12, overflow: 'hidden' }}
      >
        <div
          style={{
            backgroundImage: `url("${assetImage('images/common_bg_success_dialog.png')}")`,
            backgroundSize: '100% 100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: '28px 24px 8px',
          }}
        >
          <img
            {...assetPicture('images/common_ic_success.png')}
            alt=""
            width={64}
            height={64}
            draggable={false}
          />
          <div style={{ marginTop: 14, fontSize: 17, fontWeight: 700, color: Colors.darkMajor }}>
            恭喜您资料提交成功
          </div>
          <div
            style={{
              marginTop: 10,
              fontSize: 13,
              lineHeight: 1.6,
              color: Colors.darkMedium,
              textAlign: 'center',
            }}
          >
            系统审核需要1-3个工作日，申请结果将以短信方式通知，请留意短信通知
          </div>
        </div>
        <div style={{ padding: '16px 24px 22px' }}>
          <CommonButton label="好的" btnEnable onTap={() => NavigatorUtils.reLaunch({ navigator, route })} />
        </div>
      </div>
    </DialogLayer>
  );
}

/** Shows the notice over the context's page. Resolves when it has closed. */
DataSubmitSuccessDialog.show = (context: BuildContext | null): Promise<void> =>
  showModal(context, 'DataSubmitSuccessDialog', () => <DataSubmitSuccessDialog />);
