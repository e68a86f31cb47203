/** Goods pictures are square unless one has shown otherwise. */
export const DEFAULT_PICTURE_RATIO = 1;
const LIMIT = 2000;

/** Height / width of the pictures seen so far, by address. */
const ratios = new Map<string, number>();
/** The pictures that have arrived, newest last. */
const arrived = new Set<string>();

/** Whether the picture has arrived before (so the browser most likely holds it). */
export function pictureArrived(address: string): boolean {
  return arrived.has(address);
}

/** The proportions a picture is laid out with before it arrives. */
export function pictureRatio(address: string): number {
  return ratios.get(address) ?? DEFAULT_PICTURE_RATIO;
}

/** Records the size a picture arrived with; true when its proportions differ from the known ones. */
export function rememberPictureSize(address: string, width: number, height: number): boolean {
  if (!(width > 0 && height > 0)) return false;
  arrived.delete(address);
  arrived.add(address);
  if (arrived.size > LIMIT) arrived.delete(arrived.values().next().value!);
  const ratio = height / width;
  if (Math.abs(ratio - pictureRatio(address)) < 0.01) return false;
  if (ratios.size >= LIMIT) ratios.delete(ratios.keys().next().value!);
  ratios.set(address, ratio);
  return true;
}
