const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** The trimming of money texts for display. */
export class NumberDispatchUtils {
  private constructor() {}

  /**
   * Drops the fraction after the last "." when it reads as the whole number 0 or
   * does not read as a 64-bit whole number at all; any other text comes back as it
   * is ("12.00" → "12", "12.50" stays, "12." → "12"). A missing text gives "".
   */
  static dispatchSurplusZero(amount: string | null | undefined): string {
    if (amount === null || amount === undefined) return '';
    const dot = amount.lastIndexOf('.');
    if (dot < 0) return amount;
    const fraction = parseInt64(amount.slice(dot + 1));
    return fraction === null || fraction === 0n ? amount.slice(0, dot) : amount;
  }
}

// A decimal whole number with an optional sign, within the signed 64-bit range.
function parseInt64(text: string): bigint | null {
  if (!/^[+-]?[0-9]+$/.test(text)) return null;
  const value = BigInt(text);
  return value < INT64_MIN || value > INT64_MAX ? null : value;
}
