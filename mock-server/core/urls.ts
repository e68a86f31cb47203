let base = `http://127.0.0.1:${process.env.MOCK_PORT ?? '3210'}`;

/** The address the app reaches the stand-in at; set once the server listens. */
export const publicBase = () => base;

export function setPublicBase(address: string): void {
  base = address.replace(/\/+$/, '');
}

/** An absolute address for a path of the stand-in ("/files/pic/x.svg"); absolute input is kept. */
export function fileUrl(path: string): string {
  if (/^(https?:|data:|blob:)/.test(path)) return path;
  return `${base}${path.startsWith('/') ? '' : '/'}${path}`;
}

/** The address of a generated picture by name ("goods-cup" → …/files/pic/goods-cup.svg). */
export const picUrl = (name: string) => fileUrl(`/files/pic/${encodeURIComponent(name)}.svg`);
