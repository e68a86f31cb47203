import { RASTER_ICONS, RASTER_SCALE } from './rasterIcons';

/**
 * The address of a picture packed with the application. Pictures are named as
 * "images/<name>.png"; the application's own drawings are "assets/images/<name>.svg", or, for the
 * small ones, "assets/images/<name>.webp" drawn at RASTER_SCALE times their size.
 */
export function assetImage(path: string): string {
  const file = path.replace(/^\/+/, '').replace(/^assets\//, '');
  const name = /^(.*)\.(png|gif|jpe?g|webp|svg)$/i.exec(file)?.[1];
  if (name === undefined) return `${import.meta.env.BASE_URL}assets/${file}`;
  const raster = name.startsWith('images/') && RASTER_ICONS.has(name.slice('images/'.length));
  return `${import.meta.env.BASE_URL}assets/${name}${raster ? '.webp' : '.svg'}`;
}

/**
 * The source attributes of an `<img>` showing a packed picture at its drawing's own size: a raster
 * one is given with its density, so that an `<img>` sized by neither width nor height shows it at
 * the size of the SVG it was drawn from.
 */
export function assetPicture(path: string): { src: string } | { srcSet: string } {
  const url = assetImage(path);
  return url.endsWith('.webp') ? { srcSet: `${url} ${RASTER_SCALE}x` } : { src: url };
}
