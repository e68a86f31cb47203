// Reading the API server's answers: {"code", "data", "message"}.

/** An answer as the client decoded it. */
export interface HttpAnswer {
  status: number;
  /** The decoded JSON body; null for an empty body. */
  body: unknown;
  /** The body was not empty and not JSON. */
  malformed: boolean;
}

export type EnvelopeCode = { kind: 'absent' } | { kind: 'code'; value: number } | { kind: 'invalid' };

const ABSENT: EnvelopeCode = { kind: 'absent' };
const INVALID: EnvelopeCode = { kind: 'invalid' };

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes an answer's text. */
export function decodeAnswer(status: number, text: unknown): HttpAnswer {
  if (typeof text !== 'string') return { status, body: text ?? null, malformed: false };
  if (text.trim() === '') return { status, body: null, malformed: false };
  try {
    return { status, body: JSON.parse(text) as unknown, malformed: false };
  } catch {
    return { status, body: null, malformed: true };
  }
}

/**
 * The envelope's "code": absent when the body is not an object or the code is
 * missing, null or ""; a whole number or its text; anything else is invalid.
 */
export function readCode(body: unknown): EnvelopeCode {
  if (!isJsonObject(body)) return ABSENT;
  const code = body.code;
  if (code === undefined || code === null || code === '') return ABSENT;
  if (typeof code === 'number') return Number.isSafeInteger(code) ? { kind: 'code', value: code } : INVALID;
  if (typeof code === 'string' && /^\s*[+-]?\d{1,15}\s*$/.test(code))
    return { kind: 'code', value: Number(code.trim()) };
  return INVALID;
}

/** The body's "message" as text; "" when the body has none. */
export function messageOf(body: unknown): string {
  if (!isJsonObject(body)) return '';
  const message = body.message;
  if (message === undefined || message === null) return '';
  return typeof message === 'string' ? message : JSON.stringify(message);
}
