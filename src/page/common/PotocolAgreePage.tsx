/*
 * Draws the consent screen and hands each tap to a PotocolAgreePageState; the page reads no fields
 * from the state. The two links inside the sentence open an agreement by its code, the left button
 * shows the refusal dialog, and the right one stores consent and moves on to log-in. Agreeing is
 * thus possible here and in the dialog, and both ways run the same toNext.
 */
import type { CSSProperties } from 'react';
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { AppLogo } from '../../view/common/AppLogo';
import '../../view/common/common.css';
import type { PageProps } from '../PageProps';
import { PotocolAgreePageState, PRIVACY_POLICY, USER_AGREEMENT } from './PotocolAgreePageState';

/**
 * Shared by both choices: flex 1 gives them equal widths, and a radius of 22, half the height of
 * 44, rounds the ends fully. Each button adds only its own colours and its border or background.
 */
const button: CSSProperties = {
  flex: 1,
  height: 44,
  borderRadius: 22,
  fontSize: 16,
};

/**
 * Lets a button sit inside the running sentence: it flows inline and takes the font size and line
 * height of the paragraph around it.
 */
const link: CSSProperties = {
  color: Colors.theme,
  display: 'inline',
  fontSize: 'inherit',
  lineHeight: 'inherit',
};

/** The first-launch agreement: the two agreements to read and the choice. No app bar, no back control. */
export function PotocolAgreePage(props: PageProps['PotocolAgreePage']) {
  const state = usePageState(() => new PotocolAgreePageState(props));
  return (
    <div style={{ flex: 1, overflowY: 'auto', background: Colors.white }}>
      <div
        style={{ padding: '72px 28px 40px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <AppLogo size={80} />
        <h1 style={{ ...TextStyles.size20DarkMajorBold, margin: '28px 0 0' }}>用户协议与隐私政策</h1>
        <p style={{ ...TextStyles.size15DarkMajor, alignSelf: 'stretch', margin: '24px 0 0' }}>
          欢迎您来到集萃坊！
        </p>
        <p style={{ ...TextStyles.size14DarkMedium, lineHeight: 1.8, margin: '8px 0 0' }}>
          您可使用本应用，进行商品浏览、商品分享、支付购买、售后服务等功能。我们将严格遵守相关法律法规和隐私政策以保证您的个人信息。请您阅读并同意
          <button
            type="button"
            className="tessera-plain-button"
            style={link}
            onClick={() => state.openAgreement(USER_AGREEMENT)}
          >
            《集萃坊用户服务协议》
          </button>
          和
          <button
            type="button"
            className="tessera-plain-button"
            style={link}
            onClick={() => state.openAgreement(PRIVACY_POLICY)}
          >
            《集萃坊隐私政策》
          </button>
        </p>
        <div style={{ alignSelf: 'stretch', display: 'flex', gap: 16, marginTop: 48 }}>
          <button
            type="button"
            className="tessera-plain-button"
            style={{ ...button, color: Colors.theme, border: `1px solid ${Colors.theme}` }}
            onClick={() => void state.showCancelDialog()}
          >
            不同意
          </button>
          <button
            type="button"
            className="tessera-plain-button"
            style={{ ...button, color: Colors.white, background: Colors.theme }}
            onClick={() => void state.toNext()}
          >
            同意
          </button>
        </div>
      </div>
    </div>
  );
}
