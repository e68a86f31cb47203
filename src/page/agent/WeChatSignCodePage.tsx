/*
 * Draws the signing code as a picture, two lines of instructions and a save button. The page state
 * starts reading the application record in its initState, and the answer sets the code, from which
 * the picture is derived. A tap on the button runs saveImage, which decodes the same code again
 * for the gallery instead of using the image drawn here.
 */
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { assetPicture } from '../../view/common/assetImage';
import { TitleBar } from '../../view/common/TitleBar';
import '../../view/common/common.css';
import { WeChatSignCodePageState } from './WeChatSignCodePageState';

/**
 * Shared by both instruction rows, so a change here moves the two together.
 */
const line = { display: 'flex', alignItems: 'center', marginTop: 12, fontSize: 13, color: '#222' } as const;
const red = { color: Colors.theme };

/** "商户签约": the signing code, what to do with it, and "保存二维码". */
export function WeChatSignCodePage() {
  const state = usePageState(() => new WeChatSignCodePageState({}));
  // The getter decodes the whole Base64 text on each access, so it is read once per render. It is
  // null before the record arrives and for a code that is no accepted picture; the box below keeps
  // its height of 207 then, and the instructions do not jump when the picture appears.
  const picture = state.picture;
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: Colors.white }}
    >
      <TitleBar title="商户签约" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '24px 20px' }}>
        <div style={{ display: 'flex', justifyContent: 'center', height: 207 }}>
          {picture && <img src={picture} alt="签约二维码" width={205} height={207} draggable={false} />}
        </div>
        <div style={{ ...TextStyles.size14DarkMajor, fontWeight: 700, marginTop: 24 }}>签约说明：</div>
        <div style={line}>
          <img
            {...assetPicture('images/agent_ic_explain_one.png')}
            alt=""
            width={16}
            height={16}
            style={{ marginRight: 6 }}
          />
          保存签约二维码到手机，使用微信扫一扫进行签约；
        </div>
        <div style={line}>
          <img
            {...assetPicture('images/agent_ic_explain_two.png')}
            alt=""
            width={16}
            height={16}
            style={{ marginRight: 6 }}
          />
          <span>
            必须使用<span style={red}>法人实名认证</span>的<span style={red}>微信账号</span>扫描签约二维码
          </span>
        </div>
        <button
          type="button"
          className="tessera-plain-button"
          onClick={() => void state.saveImage()}
          style={{
            width: '100%',
            height: 40,
            borderRadius: 20,
            marginTop: 40,
            background: Colors.theme,
            color: Colors.white,
            fontSize: 16,
          }}
        >
          保存二维码
        </button>
      </div>
    </div>
  );
}
