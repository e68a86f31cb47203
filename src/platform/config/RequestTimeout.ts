const DEFAULT_MS = 15000;

/** How long a request to our servers (the API, the IM service's history) may take before it is given up. */
export class RequestTimeout {
  private static current = DEFAULT_MS;

  private constructor() {}

  static ms(): number {
    return RequestTimeout.current;
  }

  /** Test hook: another time-out; null restores the default. */
  static _setForTest(ms: number | null): void {
    RequestTimeout.current = ms ?? DEFAULT_MS;
  }
}
