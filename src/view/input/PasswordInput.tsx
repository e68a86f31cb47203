/*
 * Draws a masked text input whose text belongs to the caller; the component's own state is just
 * whether the text is hidden. Each edit is cut to the limit before it goes out through `onChange`
 * and comes back as `value`. The eye button flips the input's type and leaves the text alone.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { TextStyles, type TextStyle } from '../../style/TextStyles';
import { ImageButton } from '../button/ImageButton';
import '../common/common.css';

/**
 * Counted in UTF-16 units and applied twice: `maxLength` holds back typing, while the slice in the
 * change handler also cuts a value set by script, which `maxLength` lets through.
 */
export const PASSWORD_MAX_LENGTH = 16;

export interface PasswordInputProps {
  /** The caller's text. */
  value: string;
  onChange: (text: string) => void;
  hintText?: string;
  /** The icon before the field. */
  icon?: ReactNode;
  textStyle?: TextStyle;
  hintStyle?: TextStyle;
}

/** A borderless password field of at most 16 characters with a show/hide eye. */
export function PasswordInput({ value, onChange, hintText, icon, textStyle, hintStyle }: PasswordInputProps) {
  const [obscured, setObscured] = useState(true);
  const text = textStyle ?? TextStyles.size19DarkMajor;
  // The text style is spread over the input whole; of the hint style just the colour and size are
  // passed on, as CSS variables.
  const hint = hintStyle ?? TextStyles.size19DarkLight;
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      {icon}
      <input
        className="tessera-input"
        type={obscured ? 'password' : 'text'}
        autoComplete="off"
        autoCapitalize="off"
        spellCheck={false}
        maxLength={PASSWORD_MAX_LENGTH}
        value={value}
        placeholder={hintText}
        onChange={(e) => onChange(e.target.value.slice(0, PASSWORD_MAX_LENGTH))}
        style={
          {
            ...text,
            '--tessera-hint-color': hint.color,
            '--tessera-hint-size': `${hint.fontSize}px`,
          } as CSSProperties
        }
      />
      <ImageButton
        label={obscured ? '显示密码' : '隐藏密码'}
        picture={obscured ? 'images/user_ic_eye_close.png' : 'images/user_ic_eye_open.png'}
        size={22}
        box={40}
        onTap={() => setObscured(!obscured)}
      />
    </div>
  );
}
