/*
 * Lays out a form page as a column that fills its parent: title bar, tip strip, form and a bar
 * with two buttons. It keeps no state and checks nothing; both taps go straight to the caller's
 * handlers, so any validation is the caller's task. Only the form area scrolls, which keeps the
 * two buttons in view however long the form is.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '../../../style/Colors';
import { assetPicture } from '../../../view/common/assetImage';
import { TitleBar } from '../../../view/common/TitleBar';
import '../../../view/common/common.css';

/**
 * Both buttons spread this, so flex 1 gives them equal shares of the bar. The radius is half the
 * height (22 of 44), which makes the ends fully round.
 */
const pill: CSSProperties = { flex: 1, height: 44, borderRadius: 22, fontSize: 16 };

/** A change page: title, the tip strip, the form and the fixed bar "取消" / "提交审核". */
export function ChangePageFrame(props: {
  title: string;
  tip: string;
  /**
   * The frame does not leave the page by itself; that is up to this handler.
   */
  onCancel: () => void;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <TitleBar title={props.title} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '8px 16px',
          background: '#FFE5D0',
          color: '#FF7800',
          fontSize: 12,
          lineHeight: 1.5,
        }}
      >
        <img
          {...assetPicture('images/agent_ic_modify_tip.png')}
          alt=""
          width={14}
          height={14}
          draggable={false}
          style={{ marginRight: 6, flexShrink: 0 }}
        />
        {props.tip}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 10 }}>{props.children}</div>
      <div style={{ display: 'flex', gap: 15, padding: '10px 16px 16px', background: Colors.white }}>
        <button
          type="button"
          className="tessera-plain-button"
          onClick={props.onCancel}
          style={{
            ...pill,
            background: Colors.white,
            border: `1px solid ${Colors.theme}`,
            color: Colors.theme,
          }}
        >
          取消
        </button>
        <button
          type="button"
          className="tessera-plain-button"
          onClick={props.onSubmit}
          style={{ ...pill, background: Colors.theme, color: Colors.white }}
        >
          提交审核
        </button>
      </div>
    </div>
  );
}
