/*
 * Shows how much the user cut from a friend's bargain, with a button to the bargain list and a
 * close button. `show` is the way in: it opens the component as a modal over the given context's
 * page and hands the props through unchanged. Inside, the component takes its own context for
 * navigation and a close function for its route. One flag switches the wording between a help just
 * made and an earlier one.
 */
import type { BuildContext } from '../../../../platform/navigator/Route';
import { useBuildContext } from '../../../../platform/navigator/BuildContextReact';
import { TextStyles } from '../../../../style/TextStyles';
import { NavigatorUtils } from '../../../../utils/NavigatorUtils';
import { assetImage, assetPicture } from '../../../../view/common/assetImage';
import { showModal } from '../../../../view/dialog/showModal';
import { useCloseRoute } from '../../../../view/dialog/useCloseRoute';
import '../../../../view/common/common.css';

export interface BargainSuccessDialogProps {
  /**
   * Printed as given with "元" after it, so it must come without a unit and already formatted.
   */
  amount: string;
  /** An earlier help, not the one just made. */
  joined: boolean;
}

/** The amount this user cut: right after a help ("恭喜你"), or an earlier one. */
export function BargainSuccessDialog({ amount, joined }: BargainSuccessDialogProps) {
  // Taken from inside the dialog, not the context given to `show`; the list button navigates with
  // it.
  const context = useBuildContext();
  // Bound to the close button alone. The list button does not call it and leaves the outcome to
  // the navigation helper.
  const close = useCloseRoute();
  // Stopping propagation keeps a tap on the content from bubbling to the elements around it, so it
  // does not count as the outside tap that dismisses the modal. With `joined` set the headline is
  // empty, but its `minHeight` of 22 holds the line, so the amount sits at the same height in both
  // wordings.
  return (
    <div
      data-testid="bargain-success-dialog"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      onClick={(e) => e.stopPropagation()}
    >
      <div
        style={{
          width: 238,
          height: 289,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: 92,
          backgroundImage: `url(${assetImage('images/bargain_bg_success_dialog.png')})`,
          backgroundSize: '100% 100%',
        }}
      >
        <span style={{ fontSize: 16, fontWeight: 700, color: '#9E4F17', minHeight: 22 }}>
          {joined ? '' : '恭喜你'}
        </span>
        <span style={{ ...TextStyles.size13DarkMajor, marginTop: 8 }}>
          {joined ? '您已经成功帮助好友砍掉' : '帮助好友成功砍掉'}
        </span>
        <div style={{ display: 'flex', alignItems: 'baseline', marginTop: 8 }}>
          <span style={{ fontSize: 35, fontWeight: 700, color: '#FE4253' }}>{amount}</span>
          <span style={TextStyles.size12DarkMajor}>元</span>
        </div>
        <button
          type="button"
          className="tessera-plain-button"
          aria-label="我也要砍价"
          style={{ marginTop: 'auto', marginBottom: 22 }}
          onClick={() => NavigatorUtils.toBargainListPage(context as BuildContext)}
        >
          <img
            {...assetPicture('images/bargain_btn_me_too.png')}
            alt=""
            width={171}
            height={37}
            draggable={false}
          />
        </button>
      </div>
      <button
        type="button"
        className="tessera-plain-button"
        aria-label="关闭"
        style={{ marginTop: 20 }}
        onClick={close}
      >
        <img
          {...assetPicture('images/common_dialog_close_transparent.png')}
          alt=""
          width={30}
          height={30}
          draggable={false}
        />
      </button>
    </div>
  );
}

/** Shows the dialog over the context's page; a tap outside closes it. */
BargainSuccessDialog.show = (context: BuildContext | null, props: BargainSuccessDialogProps): Promise<void> =>
  showModal(context, 'BargainSuccessDialog', () => <BargainSuccessDialog {...props} />, {
    barrierDismissible: true,
  });
