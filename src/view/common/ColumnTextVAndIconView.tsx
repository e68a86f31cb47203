/*
 * Stacks an icon over a text in a centred column, with size, gap and text style open to the
 * caller.
 */
import { TextStyles, type TextStyle } from '../../style/TextStyles';
import { assetPicture } from './assetImage';

export interface ColumnTextVAndIconViewProps {
  text: string;
  /**
   * The asset name, resolved by assetPicture.
   */
  icon: string;
  /** Every user passes 10.5. */
  gap?: number;
  /**
   * Replaces the default style as a whole; the gap is still applied on top as its marginTop.
   */
  textStyle?: TextStyle;
  iconSize?: number;
}

/** An icon, a gap and a text, centred in a column. */
export function ColumnTextVAndIconView({
  text,
  icon,
  gap = 10.5,
  textStyle,
  iconSize = 28,
}: ColumnTextVAndIconViewProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img {...assetPicture(icon)} alt="" width={iconSize} height={iconSize} draggable={false} />
      <span style={{ ...(textStyle ?? TextStyles.size12DarkMajor), marginTop: gap }}>{text}</span>
    </div>
  );
}
