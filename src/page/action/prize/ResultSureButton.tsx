import { Colors } from '../../../style/Colors';
import { assetImage } from '../../../view/common/assetImage';

/** "确定" in the theme red on its picture, closing a result dialog. */
export function ResultSureButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="tessera-plain-button"
      onClick={onTap}
      style={{
        width: 200,
        height: 46,
        fontSize: 17,
        fontWeight: 700,
        color: Colors.theme,
        backgroundImage: `url(${assetImage('images/action_ic_sure_bg.png')})`,
        backgroundSize: '100% 100%',
      }}
    >
      确定
    </button>
  );
}
