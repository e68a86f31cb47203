import type { CSSProperties } from 'react';
import { Colors } from '../../../style/Colors';
import { TextStyles } from '../../../style/TextStyles';

/** One white row of the address form, hairline under it. */
export const formRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 52,
  padding: '0 16px',
  background: Colors.white,
  borderBottom: '0.5px solid #EEEEEE',
};

/** The fixed-width label at the start of a form row. */
export const formLabel: CSSProperties = { ...TextStyles.size15DarkMajor, width: 84, flexShrink: 0 };
