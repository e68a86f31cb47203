import type { ReactNode } from 'react';
import { Colors } from '../../style/Colors';
import { assetPicture } from '../../view/common/assetImage';
import { TitleBar } from '../../view/common/TitleBar';
import type { FocusHandle } from './FocusHandle';
import { KeyboardArea } from './KeyboardArea';
import { LoginField } from './LoginField';
import { LoginSwitch } from './LoginSwitch';

/** What both log-in pages' states offer the frame. */
export interface LoginFrameState {
  phone: string;
  showClear: boolean;
  readonly focus: FocusHandle;
  onPhoneChanged(text: string): void;
  clearPhone(): void;
  skip(): void;
}

export interface LoginFrameProps {
  state: LoginFrameState;
  /** The back arrow in the header. */
  back: boolean;
  /** The switch to the other log-in page at the bottom. */
  switchText: string;
  onSwitch: () => void;
  /** Drawn under the phone field: the page's own fields and its button. */
  children: ReactNode;
}

/** The frame of both log-in pages: "跳过，看好货", the logo, the phone field, and the switch at the bottom. */
export function LoginFrame({ state, back, switchText, onSwitch, children }: LoginFrameProps) {
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: Colors.white }}
    >
      <TitleBar back={back} action={{ label: '跳过，看好货', onTap: () => state.skip() }} />
      <KeyboardArea
        focus={state.focus}
        style={{ flex: 1, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
      >
        <div style={{ padding: '24px 36px 0' }}>
          <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 36 }}>
            <img
              {...assetPicture('images/user_ic_login_logo.png')}
              alt="集萃坊"
              width={90}
              height={90}
              draggable={false}
            />
          </div>
          <LoginField
            icon="images/user_ic_form_phone.png"
            hint="请输入手机号码"
            label="手机号码"
            inputMode="tel"
            autoFocus
            value={state.phone}
            onChange={(text) => state.onPhoneChanged(text)}
            onClear={state.showClear ? () => state.clearPhone() : null}
          />
          {children}
        </div>
        <div style={{ flex: 1, minHeight: 40 }} />
        <LoginSwitch text={switchText} onTap={onSwitch} />
      </KeyboardArea>
    </div>
  );
}
