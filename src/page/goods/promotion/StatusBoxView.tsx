import { TextStyles } from '../../../style/TextStyles';
import type { StatusBox } from './rowRules';
import './saleRow.css';

const BACKGROUND = {
  grey: '#EEEEEE',
  orange: 'linear-gradient(90deg, #FDA029, #FF4A17)',
  purple: 'linear-gradient(90deg, #E367F3, #A551FD)',
} as const;

export interface StatusBoxViewProps {
  box: StatusBox;
  width: number;
  height: number;
  /** Text size of the coloured boxes: 14 for the 75-wide boxes, 12 for the 58-wide buttons. */
  small?: boolean;
  radius?: number;
}

/** A box with its text centred: a grey fill with grey text, or a gradient with white text. */
export function StatusBoxView({ box, width, height, small = false, radius = 5 }: StatusBoxViewProps) {
  const grey = box.look === 'grey';
  const text = grey
    ? small
      ? TextStyles.size12DarkLight
      : TextStyles.size14DarkLight
    : small
      ? TextStyles.size12White
      : TextStyles.size14White;
  return (
    <span
      data-testid="status-box"
      className="tessera-status-box"
      style={{ ...text, width, height, borderRadius: radius, background: BACKGROUND[box.look] }}
    >
      {box.text}
    </span>
  );
}
