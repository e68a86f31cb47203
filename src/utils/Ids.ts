// Decimal digits with an optional minus sign, nothing else (no blanks, "+", point or exponent).
const INTEGER_TEXT = /^-?[0-9]+$/;

/** Whether the value is an integer id: a safe integer, or its decimal text. */
export function isIntegerId(value: unknown): boolean {
  return toIntId(value) !== null;
}

/** The integer that the id names, or null when it is not a safe integer or its decimal text. */
export function toIntId(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && INTEGER_TEXT.test(value)
        ? Number(value)
        : NaN;
  // "-0" names the id 0.
  return Number.isSafeInteger(n) ? n + 0 : null;
}

/**
 * The id that a value from outside (a launch message, a notification tap, a share code, a tap on a
 * tip) names: a positive safe integer, or its decimal text; null for anything else (0 and
 * negatives included).
 */
export function toPositiveId(value: unknown): number | null {
  const id = toIntId(value);
  return id !== null && id > 0 ? id : null;
}
