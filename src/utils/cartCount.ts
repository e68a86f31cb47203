import { CartChangeEvent } from '../event/CartChangeEvent';

/**
 * The lines that can be bought ("goodsEnable" 1) over all shop groups of a cart answer; a group
 * without "goodsList" counts 0. Null when the answer is not a list.
 */
export function countCartLines(answer: unknown): number | null {
  if (!Array.isArray(answer)) return null;
  let count = 0;
  for (const group of answer) {
    const lines = (group as { goodsList?: unknown } | null)?.goodsList;
    if (!Array.isArray(lines)) continue;
    for (const line of lines) if ((line as { goodsEnable?: unknown } | null)?.goodsEnable === 1) count++;
  }
  return count;
}

/** Fires `CartChangeEvent` with the count of a cart answer (nothing for an answer that is not a list). */
export function fireCartCount(answer: unknown): void {
  const count = countCartLines(answer);
  if (count !== null) CartChangeEvent.eventBus.fire(new CartChangeEvent(count));
}
