/*
 * Offers two stacked buttons at the bottom of the screen, one for the camera and one for the
 * gallery. Either closes the dialog before its callback runs, and a tap outside closes it with no
 * callback, so a caller that must notice a dismissal has to use the promise from `show`.
 */
import type { BuildContext } from '../../platform/navigator/Route';
import { Colors } from '../../style/Colors';
import { DialogLayer } from './DialogLayer';
import { showModal } from './showModal';
import { useCloseRoute } from './useCloseRoute';

export interface TakePhotoDialogProps {
  onTakePhoto: () => void;
  onOpenGallery: () => void;
}

/**
 * `as const` keeps textAlign as the literal 'center'; widened to string, it would not be accepted
 * as a style property.
 */
const row = {
  display: 'block',
  width: '100%',
  height: 54,
  fontSize: 16,
  color: Colors.darkMajor,
  textAlign: 'center',
} as const;

/** The choice between "拍照" and "相册"; a choice closes the dialog first, then runs its callback. */
export function TakePhotoDialog({ onTakePhoto, onOpenGallery }: TakePhotoDialogProps) {
  const close = useCloseRoute();
  // Builds the click handler during render; closing and the callback wait until the button is
  // tapped.
  const choose = (callback: () => void) => () => {
    close();
    callback();
  };
  return (
    <DialogLayer align="bottom" onTapOutside={close}>
      <div style={{ width: '100%', background: Colors.white, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <button type="button" className="tessera-plain-button" style={row} onClick={choose(onTakePhoto)}>
          拍照
        </button>
        <div style={{ height: 0.5, background: '#E6E8EA' }} />
        <button type="button" className="tessera-plain-button" style={row} onClick={choose(onOpenGallery)}>
          相册
        </button>
      </div>
    </DialogLayer>
  );
}

/** Shows the choice over the context's page. Resolves when it has closed. */
TakePhotoDialog.show = (context: BuildContext | null, props: TakePhotoDialogProps): Promise<void> =>
  showModal(context, 'TakePhotoDialog', () => <TakePhotoDialog {...props} />);
