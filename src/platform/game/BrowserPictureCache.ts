import type { PictureCache } from './PictureCache';

/** The address of a scene picture: "game_bg.png" is our drawing assets/game/game_bg.svg. */
export function gamePictureUrl(name: string): string {
  return `${import.meta.env.BASE_URL}assets/game/${name.replace(/\.(png|jpe?g)$/i, '.svg')}`;
}

// Drawings are rasterised once at twice their own size, as sharp as a 2× phone screen shows them.
const RASTER_SCALE = 2;

function rasterise(image: HTMLImageElement): CanvasImageSource {
  const width = image.naturalWidth || image.width;
  const height = image.naturalHeight || image.height;
  if (!width || !height) return image;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * RASTER_SCALE);
  canvas.height = Math.round(height * RASTER_SCALE);
  const ctx = canvas.getContext('2d');
  if (!ctx) return image;
  ctx.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas;
}

/** Pictures turned into bitmaps once, so that drawing them each frame stays cheap. */
export class BrowserPictureCache implements PictureCache {
  private readonly pictures = new Map<string, CanvasImageSource | null>();

  load(names: readonly string[]): void {
    for (const name of names) {
      if (this.pictures.has(name)) continue;
      this.pictures.set(name, null);
      const image = new Image();
      image.decoding = 'async';
      image.onload = () => this.pictures.set(name, rasterise(image));
      image.src = gamePictureUrl(name);
    }
  }

  get(name: string): CanvasImageSource | null {
    return this.pictures.get(name) ?? null;
  }
}
