/*
 * Lays out the common frame of a goods sheet around the caller's content. The close picture and
 * the bottom button share one close function from useCloseRoute, so both ways out behave alike and
 * neither reports a result to the caller.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '../../../style/Colors';
import { TextStyles } from '../../../style/TextStyles';
import { CommonButton } from '../../../view/button/CommonButton';
import { useCloseRoute } from '../../../view/dialog/useCloseRoute';
import '../../../view/common/common.css';
import { SheetCloseButton } from '../../../view/button/SheetCloseButton';

/** A goods sheet: the title, the content, "完成" and the close picture with an enlarged tap area. */
export function SheetFrame({
  title,
  children,
  style,
}: {
  title: string;
  children: ReactNode;
  /**
   * Spread last over the frame's own style, so a caller can replace the padding, background or
   * corners, not just add to them.
   */
  style?: CSSProperties;
}) {
  const close = useCloseRoute();
  return (
    <div
      style={{
        position: 'relative',
        background: Colors.white,
        borderRadius: '12px 12px 0 0',
        padding: '16px 15px calc(env(safe-area-inset-bottom) + 12px)',
        ...style,
      }}
    >
      <div style={{ ...TextStyles.size16DarkMajor, textAlign: 'center', fontWeight: 500 }}>{title}</div>
      <SheetCloseButton onTap={close} />
      {children}
      <div style={{ marginTop: 16 }}>
        <CommonButton label="完成" btnEnable onTap={close} />
      </div>
    </div>
  );
}
