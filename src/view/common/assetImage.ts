/**
 * The address of a picture packed with the application. Pictures are named as
 * "images/<name>.png"; the application's own drawings are "assets/images/<name>.svg".
 */
export function assetImage(path: string): string {
  const name = path
    .replace(/^\/+/, '')
    .replace(/^assets\//, '')
    .replace(/\.(png|gif|jpe?g|webp)$/i, '.svg');
  return `${import.meta.env.BASE_URL}assets/${name}`;
}
