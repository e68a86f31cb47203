/** Height / width of the pictures measured so far, by address (the most recent 2000). */
const ratios = new Map<string, number>();
const LIMIT = 2000;

/** The proportions of a picture measured before, or null. */
export function knownPictureRatio(address: string): number | null {
  return ratios.get(address) ?? null;
}

/** Records the size a picture arrived with; a picture that failed (no size) counts as square. */
export function rememberPictureRatio(address: string, width: number, height: number): void {
  const ratio = width > 0 && height > 0 ? height / width : 1;
  if (ratios.size >= LIMIT && !ratios.has(address)) ratios.delete(ratios.keys().next().value!);
  ratios.set(address, ratio);
}
