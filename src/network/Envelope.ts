// Reading the API server's answers: {"code", "data", "message"}.
import { isJsonObject } from '../platform/json/JsonObject';

export { isJsonObject };

/** An answer as the client decoded it. */
export interface HttpAnswer {
  status: number;
  /** The decoded JSON body; null for an empty body. */
  body: unknown;
  /** The body was not empty and not JSON. */
  malformed: boolean;
}

export type EnvelopeCode = { kind: 'absent' } | { kind: 'code'; value: number };

const ABSENT: EnvelopeCode = { kind: 'absent' };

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
 * The envelope's "code": a whole number or its text. Anything else counts as absent, as when the
 * body is not an object or the code is missing, null or "" (a code that cannot be read).
 */
export function readCode(body: unknown): EnvelopeCode {
  if (!isJsonObject(body)) return ABSENT;
  const code = body.code;
  if (typeof code === 'number' && Number.isSafeInteger(code)) return { kind: 'code', value: code };
  if (typeof code === 'string' && /^\s*[+-]?\d{1,15}\s*$/.test(code))
    return { kind: 'code', value: Number(code.trim()) };
  return ABSENT;
}

/** The body's "message" as text; "" when the body has none. */
export function messageOf(body: unknown): string {
  if (!isJsonObject(body)) return '';
  const message = body.message;
  if (message === undefined || message === null) return '';
  return typeof message === 'string' ? message : JSON.stringify(message);
}
