/*
 * Draws one line of a settings list, and `onTap` alone decides its kind. With a handler the row is
 * a button with an arrow; with null or nothing it is a plain div that cannot be tapped. Both kinds
 * share the same content and style, so they line up in one list.
 */
import type { CSSProperties } from 'react';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { assetPicture } from '../../view/common/assetImage';
import '../../view/common/common.css';

export interface AccountRowProps {
  label: string;
  value?: string;
  /** The row leads somewhere: the arrow shows and taps count. */
  onTap?: (() => void) | null;
  /**
   * Drops the line under the row, for the end of a group.
   */
  last?: boolean;
}

/**
 * With `border-box` the 16 px paddings count within the 100% width, so the row does not overflow
 * its parent.
 */
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  width: '100%',
  height: 52,
  padding: '0 16px',
  background: Colors.white,
  boxSizing: 'border-box',
  textAlign: 'left',
};

/** A white row: label at the left, value and, where it leads somewhere, the arrow at the right. */
export function AccountRow({ label, value = '', onTap, last = false }: AccountRowProps) {
  // `minWidth: 0` lets the value shrink below its text width, so a long one ends in an ellipsis.
  const content = (
    <>
      <span style={TextStyles.size15DarkMajor}>{label}</span>
      <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <span
          style={{
            ...TextStyles.size14DarkLight,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {value}
        </span>
        {onTap && (
          <img
            {...assetPicture('images/common_ic_text_arrow.png')}
            alt=""
            width={14}
            height={14}
            draggable={false}
            style={{ marginLeft: 6 }}
          />
        )}
      </span>
    </>
  );
  const border = last ? {} : { borderBottom: '0.5px solid #EEEEEE' };
  return onTap ? (
    <button type="button" className="tessera-plain-button" onClick={onTap} style={{ ...row, ...border }}>
      {content}
    </button>
  ) : (
    <div style={{ ...row, ...border }}>{content}</div>
  );
}
