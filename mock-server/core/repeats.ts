// Debiting submits carry a repeat key ("repeatKey" in the body): a repeat of a key gets the first
// outcome and nothing is done again. A body without a key is done every time.
import { defineState } from './db';
import { ApiError } from './envelope';

export const REPEAT_KEY_FIELD = 'repeatKey';

/** How many outcomes are kept; the oldest goes first. */
export const REPEAT_LIMIT = 200;

type Outcome = { ok: true; value: unknown } | { ok: false; error: ApiError };

const outcomes = defineState('repeat-outcomes', () => new Map<string, Promise<Outcome>>());

/** The key of a body: a non-empty text of at most 64 characters, or null. */
export function repeatKeyOf(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const key = (body as Record<string, unknown>)[REPEAT_KEY_FIELD];
  return typeof key === 'string' && key !== '' && key.length <= 64 ? key : null;
}

/**
 * Runs `work` once per user, path and repeat key of the body; a repeat, also one that comes while
 * the first still runs, gets the first outcome: its answer, or the refusal (`ApiError`) it threw.
 * Any other exception is not kept, so a repeat runs `work` again.
 */
export async function once(
  userId: number,
  path: string,
  body: unknown,
  work: () => unknown,
): Promise<unknown> {
  const key = repeatKeyOf(body);
  if (key === null) return work();
  const id = `${userId}|${path}|${key}`;
  const store = outcomes.get();
  let outcome = store.get(id);
  if (!outcome) {
    outcome = Promise.resolve()
      .then(work)
      .then(
        (value): Outcome => ({ ok: true, value }),
        (error: unknown): Outcome => {
          if (error instanceof ApiError) return { ok: false, error };
          store.delete(id);
          throw error;
        },
      );
    store.set(id, outcome);
    while (store.size > REPEAT_LIMIT) store.delete(store.keys().next().value!);
  }
  const settled = await outcome;
  if (settled.ok) return settled.value;
  throw settled.error;
}
