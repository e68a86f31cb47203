/**
 * The body field that carries a debiting submit's repeat key. A field of the JSON body, not a
 * header: a header of its own would need the server's leave in the web view's cross-origin
 * check, and a server that does not know the field ignores it.
 */
export const REPEAT_KEY_FIELD = 'repeatKey';

function newKey(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The repeat key of one debiting submit. An attempt the user starts gets a new key; a retry of
 * an attempt whose answer was lost (same body) sends the same key again, so that the server does
 * the work once. A definite answer ends the attempt.
 */
export class RepeatKey {
  private key: string | null = null;
  private body = '';

  /**
   * The body with the key of its attempt: the open attempt's when `attempt` (what makes two
   * submits the same one; the whole body unless given) is the same, else a new key.
   */
  sign<T extends Record<string, unknown>>(
    body: T,
    attempt: unknown = body,
  ): T & { [REPEAT_KEY_FIELD]: string } {
    const text = JSON.stringify(attempt);
    if (this.key === null || text !== this.body) {
      this.key = newKey();
      this.body = text;
    }
    return { ...body, [REPEAT_KEY_FIELD]: this.key };
  }

  /** The answer of the attempt came (success or refusal): the next submit is a new attempt. */
  settle(): void {
    this.key = null;
    this.body = '';
  }
}
