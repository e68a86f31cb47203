/** Goods pictures are square unless one has shown otherwise. */
export const DEFAULT_PICTURE_RATIO = 1;
const LIMIT = 2000;

/** Height / width of the pictures that have arrived so far, by address, newest last. */
const ratios = new Map<string, number>();

/** Whether the picture has arrived before (so the browser most likely holds it). */
export function pictureArrived(address: string): boolean {
  return ratios.has(address);
}

/** The proportions a picture is laid out with before it arrives. */
export function pictureRatio(address: string): number {
  return ratios.get(address) ?? DEFAULT_PICTURE_RATIO;
}

/** Records the size a picture arrived with; true when its proportions differ from the known ones. */
export function rememberPictureSize(address: string, width: number, height: number): boolean {
  if (!(width > 0 && height > 0)) return false;
  const ratio = height / width;
  const changed = Math.abs(ratio - pictureRatio(address)) >= 0.01;
  const kept = changed ? ratio : pictureRatio(address);
  ratios.delete(address);
  ratios.set(address, kept);
  if (ratios.size > LIMIT) ratios.delete(ratios.keys().next().value!);
  return changed;
}
