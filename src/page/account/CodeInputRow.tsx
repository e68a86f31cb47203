import type { CSSProperties } from 'react';
import { CodeButton } from '../../view/button/CodeButton';
import type { CodeButtonController } from '../../view/button/CodeButtonController';
import { OutlinedInput } from './OutlinedInput';

export interface CodeInputRowProps {
  /** The field's accessible name. */
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** The "获取验证码" button's controller. */
  codeButton: CodeButtonController;
  inputMode: 'tel' | 'numeric';
  autoFocus?: boolean;
  /** Added to the row's style (margins, a white card). */
  style?: CSSProperties;
}

/** The SMS code field in an outlined box, with the send-code button beside it. */
export function CodeInputRow({
  label,
  value,
  onChange,
  codeButton,
  inputMode,
  autoFocus,
  style,
}: CodeInputRowProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, ...style }}>
      <OutlinedInput
        label={label}
        hint="请输入短信验证码"
        inputMode={inputMode}
        autoFocus={autoFocus}
        value={value}
        onChange={onChange}
      />
      <CodeButton controller={codeButton} />
    </div>
  );
}
