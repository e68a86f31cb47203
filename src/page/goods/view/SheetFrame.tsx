import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '../../../style/Colors';
import { TextStyles } from '../../../style/TextStyles';
import { CommonButton } from '../../../view/button/CommonButton';
import { assetImage } from '../../../view/common/assetImage';
import { useCloseRoute } from '../../../view/dialog/useCloseRoute';
import '../../../view/common/common.css';

/** A goods sheet: the title, the content, "完成" and the close picture with an enlarged tap area. */
export function SheetFrame({
  title,
  children,
  style,
}: {
  title: string;
  children: ReactNode;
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
      <button
        type="button"
        aria-label="关闭"
        className="tessera-plain-button"
        onClick={close}
        style={{ position: 'absolute', top: 4, right: 4, width: 44, height: 44, padding: 10 }}
      >
        <img src={assetImage('images/common_ic_dialog_close.png')} alt="" width={24} height={24} />
      </button>
      {children}
      <div style={{ marginTop: 16 }}>
        <CommonButton label="完成" btnEnable onTap={close} />
      </div>
    </div>
  );
}
