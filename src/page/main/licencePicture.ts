import { pictureType } from '../../platform/media/Gallery';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=|[A-Za-z0-9+/]{2,3})?$/;
const DATA_PREFIX = /^data:[^,]*;base64,/i;
const RASTER = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);

/**
 * The licence picture of its Base64 text as a data: address, or null when the text is empty,
 * is not Base64, or does not hold a PNG, JPEG, GIF or WebP picture.
 */
export function licencePicture(text: string): string | null {
  const base64 = text.replace(DATA_PREFIX, '').replace(/\s+/g, '');
  if (base64 === '' || !BASE64.test(base64)) return null;
  // The first 66 bytes are enough to tell the picture's type.
  let head: string;
  try {
    head = atob(base64.slice(0, 88));
  } catch {
    return null;
  }
  const bytes = Uint8Array.from(head, (c) => c.charCodeAt(0));
  const type = pictureType(bytes);
  if (!type || !RASTER.has(type.mime)) return null;
  return `data:${type.mime};base64,${base64}`;
}
