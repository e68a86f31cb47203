/*
 * Places four dots at the top, right, bottom and left of a square and staggers their CSS
 * animation, scaled to the given size.
 */
import { Colors } from '../../style/Colors';
import './common.css';

/** Four dots fading in turn, one cycle in 1200 ms. */
export function FourDotSpinner({ size = 40, color = Colors.theme }: { size?: number; color?: string }) {
  const dot = size * 0.22;
  // Fractions of the free space, size less one dot: at size 40 a dot is 8.8 wide, so the right one
  // starts at 31.2 and ends on the edge. The order sets the delays of 0, 300, 600 and 900 ms.
  const positions = [
    [0.5, 0],
    [1, 0.5],
    [0.5, 1],
    [0, 0.5],
  ];
  return (
    <span
      className="tessera-four-dots"
      role="progressbar"
      aria-label="加载中"
      style={{ width: size, height: size, position: 'relative', display: 'inline-block' }}
    >
      {positions.map(([x, y], i) => (
        <span
          key={i}
          style={{
            position: 'absolute',
            width: dot,
            height: dot,
            borderRadius: '50%',
            background: color,
            left: x * (size - dot),
            top: y * (size - dot),
            animationDelay: `${i * 300}ms`,
          }}
        />
      ))}
    </span>
  );
}
