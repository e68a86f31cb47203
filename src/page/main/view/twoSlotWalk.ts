/** Which slot of a two-slot card. */
export type CardSide = 'left' | 'right';

/** The next pair index of a slot: one on, back to the first pair once 2 × next reaches the length. */
export function twoSlotNext(index: number, length: number): number {
  const next = index + 1;
  return 2 * next >= length ? 0 : next;
}

/** The entry a slot shows for its pair index, or null when that entry is past the end (empty slot). */
export function twoSlotEntry(index: number, side: CardSide, length: number): number | null {
  const entry = 2 * index + (side === 'left' ? 0 : 1);
  return entry < length ? entry : null;
}
