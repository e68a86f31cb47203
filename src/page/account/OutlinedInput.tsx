/*
 * Wraps a controlled text input in the shared outlined box; the caller owns the value and applies
 * any limits in onChange.
 */
import '../../view/common/common.css';
import { outlinedBox, outlinedInput } from './accountStyles';

export interface OutlinedInputProps {
  value: string;
  hint: string;
  onChange: (text: string) => void;
  /**
   * Read out as the field's name; the hint takes its place when absent.
   */
  label?: string;
  /**
   * Masks the typed characters; the value passed to onChange is still the plain text.
   */
  password?: boolean;
  inputMode?: 'tel' | 'numeric' | 'text';
  autoFocus?: boolean;
}

/** A field in an outlined box: the phone, code and cancellation forms. */
export function OutlinedInput({
  value,
  hint,
  onChange,
  label,
  password,
  inputMode = 'text',
  autoFocus,
}: OutlinedInputProps) {
  return (
    <div style={{ ...outlinedBox, flex: 1 }}>
      <input
        className="tessera-input"
        type={password ? 'password' : 'text'}
        aria-label={label ?? hint}
        inputMode={inputMode}
        autoFocus={autoFocus}
        autoComplete="off"
        placeholder={hint}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={outlinedInput}
      />
    </div>
  );
}
