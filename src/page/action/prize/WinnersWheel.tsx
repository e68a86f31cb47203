/*
 * Draws a turning drum of prize messages for the offset it is given. It holds no state: a render
 * passes the offset and the message count to wheelRows, then turns each returned angle into a
 * vertical shift, a depth and a tilt. The offset and the wording of a message's age both come in
 * as props.
 */
import { withoutBidiControls } from '../../../enity/common/BidiControls';
import type { PrizeMessageBean } from '../../../enity/action/PrizeMessageBean';
import { Colors } from '../../../style/Colors';
import {
  WHEEL_DIAMETER_RATIO,
  WHEEL_HEIGHT,
  WHEEL_PERSPECTIVE,
  WHEEL_ROW_HEIGHT,
  wheelRows,
} from './wheelRows';

export interface WinnersWheelProps {
  messages: readonly PrizeMessageBean[];
  offset: number;
  age: (messageTime: number | null) => string;
}

/**
 * Must equal the radius wheelRows divides by, here 130 · 2 / 2 = 130 px, or the angles would not
 * fit the positions.
 */
const RADIUS = (WHEEL_HEIGHT * WHEEL_DIAMETER_RATIO) / 2;

/**
 * The winners drum: one offset turns it, and only the rows in view are drawn, each placed on a
 * cylinder with CSS 3D transforms. The user cannot scroll it.
 */
export function WinnersWheel({ messages, offset, age }: WinnersWheelProps) {
  return (
    <div
      data-testid="winners-wheel"
      style={{
        position: 'relative',
        height: WHEEL_HEIGHT,
        overflow: 'hidden',
        perspective: `${1 / WHEEL_PERSPECTIVE}px`,
        pointerEvents: 'none',
        userSelect: 'none',
      }}
    >
      {wheelRows(offset, messages.length).map((row) => {
        // The assertion holds because wheelRows gives no rows for an empty list and otherwise
        // index mod n.
        const message = messages[row.message]!;
        const y = RADIUS * Math.sin(row.angle);
        // Zero at the middle and negative elsewhere, so outer rows recede. At offset 0, row 1 has
        // angle 30 / 130 ≈ 0.231, hence y ≈ 29.7 and z ≈ -3.5.
        const z = RADIUS * (Math.cos(row.angle) - 1);
        return (
          <div
            key={row.index}
            data-testid="wheel-row"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: (WHEEL_HEIGHT - WHEEL_ROW_HEIGHT) / 2,
              height: WHEEL_ROW_HEIGHT,
              lineHeight: `${WHEEL_ROW_HEIGHT}px`,
              textAlign: 'center',
              fontSize: 13,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              transform: `translate3d(0, ${y}px, ${z}px) rotateX(${-row.angle}rad)`,
              backfaceVisibility: 'hidden',
            }}
          >
            <span style={{ color: Colors.theme }}>{withoutBidiControls(message.userName ?? '')}</span>
            <span style={{ color: Colors.darkMajor }}>
              {' '}
              {age(message.messageTime)} {message.message ?? ''}
            </span>
          </div>
        );
      })}
    </div>
  );
}
