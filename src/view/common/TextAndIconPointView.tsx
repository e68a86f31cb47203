/*
 * Stacks an icon and its label, and places the count badge absolutely against the outer box, so a
 * badge that appears or grows never shifts them. The icon's name goes through assetPicture, which
 * yields either src or srcSet for the image.
 */
import { TextStyles, type TextStyle } from '../../style/TextStyles';
import { assetPicture } from './assetImage';

export interface TextAndIconPointViewProps {
  label: string;
  icon: string;
  /**
   * Replaces the default label style as a whole; the top margin of 6 is applied after it and wins.
   */
  labelStyle?: TextStyle;
  /** A badge shows from 1 up, written in full. */
  count: number;
  iconSize?: number;
}

/** An icon over its label, with a red count badge at the cell's top right. */
export function TextAndIconPointView({
  label,
  icon,
  labelStyle,
  count,
  iconSize = 28,
}: TextAndIconPointViewProps) {
  // The badge condition compares with 1 because a bare count would make React print a 0.
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img {...assetPicture(icon)} alt="" width={iconSize} height={iconSize} draggable={false} />
      <span style={{ ...(labelStyle ?? TextStyles.size12DarkMajor), marginTop: 6 }}>{label}</span>
      {count >= 1 && (
        <span
          data-testid="count-badge"
          style={{
            ...TextStyles.size10White,
            position: 'absolute',
            top: -4,
            right: 0,
            minWidth: 16,
            height: 16,
            padding: '0 4px',
            borderRadius: 8,
            background: '#FE0017',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {count}
        </span>
      )}
    </div>
  );
}
