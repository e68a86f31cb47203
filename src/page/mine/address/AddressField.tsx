import type { CSSProperties } from 'react';
import { TextStyles } from '../../../style/TextStyles';
import '../../../view/common/common.css';
import { formLabel, formRow } from './addressFormStyles';

const input: CSSProperties = { ...TextStyles.size15DarkMajor, height: 40 };

export interface AddressFieldProps {
  label: string;
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
  /** A phone number field. */
  tel?: boolean;
  /** Added to the row's style. */
  style?: CSSProperties;
}

/** A row of the address form: its label, then a borderless text input; a tap on the label focuses it. */
export function AddressField({ label, value, placeholder, onChange, tel = false, style }: AddressFieldProps) {
  return (
    <label style={{ ...formRow, ...style }}>
      <span style={formLabel}>{label}</span>
      <input
        className="tessera-input"
        style={input}
        type={tel ? 'tel' : undefined}
        inputMode={tel ? 'tel' : undefined}
        value={value}
        placeholder={placeholder}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}
