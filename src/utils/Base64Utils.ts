const CHUNK = 0x8000;

/** Base64 (RFC 4648, with "=" fill, no line breaks) of the UTF-8 bytes of a text. */
export class Base64Utils {
  private constructor() {}

  static encodeBase64(text: string): string {
    const bytes = new TextEncoder().encode(text);
    let binary = '';
    for (let i = 0; i < bytes.length; i += CHUNK) {
      binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
    }
    return btoa(binary);
  }
}
