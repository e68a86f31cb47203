/**
 * A JSON value that does not fit a record. Raised by every `fromJson` and by `readList`; a failed
 * reading yields no record at all.
 *
 * The message names the record and the key path, the expected type and the JSON type found; it
 * never quotes the value, so it can go to the debug log.
 */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';

  /**
   * @param record the record whose key failed (the innermost one)
   * @param key the failing key of that record, or null when the value itself is not an object
   * @param expected what the key takes, such as "an integer"
   * @param found the JSON type that came, such as "text"
   * @param top the record (or list) the reading started from
   * @param steps the key path from `top` down to the failure, such as [".orderGoodsList", "[1]", ".goodsNumber"]
   */
  constructor(
    readonly record: string,
    readonly key: string | null,
    readonly expected: string,
    readonly found: string,
    readonly top: string = record,
    readonly steps: readonly string[] = key === null ? [] : [`.${key}`],
  ) {
    super(`${top}${steps.join('')}: expected ${expected}, found ${found}`);
  }

  /** The key path from the record the reading started from, such as "OrderDetailBean.orderAddress.receiverName". */
  get path(): string {
    return this.top + this.steps.join('');
  }

  /** The same failure seen from an enclosing record or list, reached through `step`. */
  within(outer: string, ...step: string[]): RecordReadError {
    return new RecordReadError(this.record, this.key, this.expected, this.found, outer, [
      ...step,
      ...this.steps,
    ]);
  }

  /** Describes the JSON type of a value for the message. */
  static describe(value: unknown): string {
    if (value === null || value === undefined) return 'nothing';
    if (typeof value === 'string') return 'text';
    if (typeof value === 'boolean') return 'a boolean';
    if (typeof value === 'number')
      return Number.isInteger(value) ? 'a whole number' : 'a number with a fraction';
    if (Array.isArray(value)) return 'an array';
    return typeof value === 'object' ? 'an object' : typeof value;
  }
}
