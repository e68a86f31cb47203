/** A request as plain data, so it can be sent from another thread (a form is sent from the calling one). */
export interface PlainRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  timeoutMs: number;
}

/** An answer with any HTTP status, or none at all (time-out, no connection). */
export type PlainAnswer =
  { kind: 'answer'; status: number; text: string } | { kind: 'lost'; message: string };

/** Sends plain requests and reads their answers as text. */
export interface PlainFetch {
  send(request: PlainRequest): Promise<PlainAnswer>;
}

/** One request by fetch on the calling thread. */
export async function fetchPlain(request: PlainRequest): Promise<PlainAnswer> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), request.timeoutMs);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: abort.signal,
    });
    return { kind: 'answer', status: response.status, text: await response.text() };
  } catch (error) {
    return { kind: 'lost', message: abort.signal.aborted ? 'timeout' : String(error) };
  } finally {
    clearTimeout(timer);
  }
}

/** On the calling thread: where no worker can run (unit tests). */
export const threadFetch: PlainFetch = { send: fetchPlain };
