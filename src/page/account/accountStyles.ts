import type { CSSProperties } from 'react';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';

/** How far the account pages' titles keep from the sides: room for the header's text action. */
export const ACCOUNT_TITLE_INSET = 90;

/** A white full-width row holding one input and its clear icon. */
export const whiteRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: 52,
  padding: '0 12px 0 16px',
  marginTop: 10,
  background: Colors.white,
};

export const whiteRowInput = {
  ...TextStyles.size15DarkMajor,
  '--tessera-hint-color': Colors.darkLight,
} as CSSProperties;

/** An outlined input box of the phone and password forms. */
export const outlinedBox: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: 42,
  padding: '0 12px',
  border: '0.5px solid #DDDDDD',
  borderRadius: 5,
  background: Colors.white,
  boxSizing: 'border-box',
};

export const outlinedInput = {
  ...TextStyles.size14DarkMajor,
  '--tessera-hint-color': Colors.darkLight,
} as CSSProperties;

/** A form button that is theme red while enabled, light grey and inert while not. */
export function flagButton(enabled: boolean): CSSProperties {
  return {
    display: 'block',
    width: '100%',
    height: 45,
    borderRadius: 100,
    background: enabled ? Colors.theme : '#F4F4F4',
    color: enabled ? Colors.white : Colors.darkLight,
    fontSize: 16,
    whiteSpace: 'pre',
    cursor: enabled ? 'pointer' : 'default',
  };
}
