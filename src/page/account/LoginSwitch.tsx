import { TextStyles } from '../../style/TextStyles';
import { ImageButton } from '../../view/button/ImageButton';

/** The bottom of the log-in pages: a hairline row with the switch text and the picture to tap. */
export function LoginSwitch({ text, onTap }: { text: string; onTap: () => void }) {
  const line = { flex: 1, height: 0.5, background: '#DDDDDD' };
  return (
    <div style={{ padding: '0 40px 36px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <span style={line} />
        <span style={{ ...TextStyles.size13DarkLight, margin: '0 12px' }}>{text}</span>
        <span style={line} />
      </div>
      <ImageButton
        label={text}
        picture="images/user_ic_password_login.png"
        size={44}
        onTap={onTap}
        style={{ marginTop: 16, width: 44, height: 44 }}
      />
    </div>
  );
}
