let base = `http://127.0.0.1:${process.env.MOCK_PORT ?? '3210'}`;

/** The address the app reaches the stand-in at; set once the server listens. */
export const publicBase = () => base;

export function setPublicBase(address: string): void {
  base = address.replace(/\/+$/, '');
}

/**
 * An absolute address for a path of the stand-in; absolute input is kept. Generated pictures are
 * handed out as bitmaps, as a file server sends them ("/files/pic/x.svg" → …/files/pic/x.png).
 */
export function fileUrl(path: string): string {
  if (/^(https?:|data:|blob:)/.test(path)) return path;
  const local = path.replace(/^(\/?files\/pic\/[^/?#]+)\.svg(?=$|[?#])/, '$1.png');
  return `${base}${local.startsWith('/') ? '' : '/'}${local}`;
}

/** The address of a generated picture by name ("goods-cup" → …/files/pic/goods-cup.png). */
export const picUrl = (name: string) => fileUrl(`/files/pic/${encodeURIComponent(name)}.png`);
