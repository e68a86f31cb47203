/*
 * Renders one controlled input row whose text lives in the caller. Each edit goes out through
 * onChange unfiltered, and the row shows whatever value comes back, so limits such as digits only
 * belong in the caller's handler. The clear icon exists only while onClear is given.
 */
import type { CSSProperties } from 'react';
import { TextStyles } from '../../style/TextStyles';
import { ImageButton } from '../../view/button/ImageButton';
import { assetPicture } from '../../view/common/assetImage';
import '../../view/common/common.css';

export interface LoginFieldProps {
  icon: string;
  value: string;
  hint: string;
  onChange: (text: string) => void;
  /** Shown at the right end while set. */
  onClear?: (() => void) | null;
  /**
   * Chooses the on-screen keyboard only; it does not restrict what can be typed or pasted.
   */
  inputMode?: 'tel' | 'numeric' | 'text';
  autoFocus?: boolean;
  /**
   * The accessible name; the hint is used when it is left out.
   */
  label?: string;
}

/** A log-in form field: leading icon, the input, the clear icon; underlined by a hairline. */
export function LoginField({
  icon,
  value,
  hint,
  onChange,
  onClear,
  inputMode = 'text',
  autoFocus,
  label,
}: LoginFieldProps) {
  // Inline styles cannot reach a placeholder, so its colour and size travel as CSS custom
  // properties, which CSSProperties does not declare; hence the cast.
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 56, borderBottom: '0.5px solid #E6E8EA' }}>
      <img
        {...assetPicture(icon)}
        alt=""
        width={22}
        height={22}
        draggable={false}
        style={{ marginRight: 12 }}
      />
      <input
        className="tessera-input"
        aria-label={label ?? hint}
        value={value}
        placeholder={hint}
        inputMode={inputMode}
        autoFocus={autoFocus}
        autoComplete="off"
        onChange={(e) => onChange(e.target.value)}
        style={
          {
            ...TextStyles.size19DarkMajor,
            '--tessera-hint-color': TextStyles.size19DarkLight.color,
            '--tessera-hint-size': `${TextStyles.size19DarkLight.fontSize}px`,
          } as CSSProperties
        }
      />
      {onClear && (
        <ImageButton
          label="清除"
          picture="images/user_ic_form_clear.png"
          size={18}
          box={32}
          onTap={onClear}
        />
      )}
    </div>
  );
}
