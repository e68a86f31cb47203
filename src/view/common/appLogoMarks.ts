/** The application's mark on a 96-unit square: a mosaic of tiles in the theme colours. */
export const APP_LOGO_MARKS = [
  { x: 0, y: 0, size: 96, rx: 22, fill: '#FE4253' },
  { x: 18, y: 18, size: 27, rx: 6, fill: '#fff' },
  { x: 51, y: 18, size: 27, rx: 6, fill: '#FFD5D9' },
  { x: 18, y: 51, size: 27, rx: 6, fill: '#F9DC7F' },
  { x: 51, y: 51, size: 27, rx: 6, fill: '#fff' },
] as const;

/** The mark as SVG text, for the page shown before any code has run. */
export function appLogoSvg(size: number): string {
  const marks = APP_LOGO_MARKS.map(
    (m) =>
      `<rect x="${m.x}" y="${m.y}" width="${m.size}" height="${m.size}" rx="${m.rx}" fill="${m.fill}" />`,
  ).join('');
  return `<svg width="${size}" height="${size}" viewBox="0 0 96 96">${marks}</svg>`;
}
