import { pictureType } from '../../platform/media/Gallery';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const PICTURES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);

/** The signing code: its bytes and type when the Base64 text decodes to a PNG, JPEG, GIF or WebP. */
export function decodeSignCode(text: string): { bytes: Uint8Array; mime: string } | null {
  const code = text.replace(/\s+/g, '');
  if (code === '' || !BASE64.test(code)) return null;
  const binary = atob(code);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  const type = pictureType(bytes);
  return type && PICTURES.has(type.mime) ? { bytes, mime: type.mime } : null;
}
