/** A balance as sent: text unchanged, a number in its text form, anything else none. */
export function balanceText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}
