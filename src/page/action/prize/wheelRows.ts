/** Rows of the winners drum as they stand at one scroll offset. */
export interface WheelRow {
  /** The row's index from the top of the (endless) list. */
  index: number;
  /** The message it shows: index mod n. */
  message: number;
  /** Its turn away from the middle, in radians (positive below). */
  angle: number;
}

export const WHEEL_ROW_HEIGHT = 30;
export const WHEEL_HEIGHT = 130;
/** Diameter over the box's height. */
export const WHEEL_DIAMETER_RATIO = 2;
export const WHEEL_PERSPECTIVE = 0.003;
/** Rows of the list: far more than the wheel will ever turn through. */
export const WHEEL_ROWS = 10_000_000_000_000;

/**
 * The rows in view at `offset` (row i's middle sits at i·30 − offset from the box's middle), each
 * on a drum of diameter 2 × 130: only rows less than a quarter turn away are drawn.
 */
export function wheelRows(offset: number, messages: number): WheelRow[] {
  if (messages <= 0) return [];
  const radius = (WHEEL_HEIGHT * WHEEL_DIAMETER_RATIO) / 2;
  const reach = (radius * Math.PI) / 2;
  const first = Math.max(0, Math.ceil((offset - reach) / WHEEL_ROW_HEIGHT));
  const last = Math.min(WHEEL_ROWS - 1, Math.floor((offset + reach) / WHEEL_ROW_HEIGHT));
  const rows: WheelRow[] = [];
  for (let index = first; index <= last; index++) {
    const angle = (index * WHEEL_ROW_HEIGHT - offset) / radius;
    if (Math.abs(angle) >= Math.PI / 2) continue;
    rows.push({ index, message: index % messages, angle });
  }
  return rows;
}

/** The row at the drum's middle: floor(offset / 30). */
export const middleRow = (offset: number): number => Math.floor(offset / WHEEL_ROW_HEIGHT);
