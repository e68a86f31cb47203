import { APP_LOGO_MARKS } from './appLogoMarks';

/** The application's mark: a mosaic of tiles in the theme colours. */
export function AppLogo({ size = 96 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 96 96" role="img" aria-label="集萃坊">
      {APP_LOGO_MARKS.map((m) => (
        <rect key={`${m.x}-${m.y}`} x={m.x} y={m.y} width={m.size} height={m.size} rx={m.rx} fill={m.fill} />
      ))}
    </svg>
  );
}
