/** Awaited before each statement of a database; resolves when the statement may run. */
export type StatementPause = () => Promise<void>;

/** No pause: every statement runs in the caller's turn. */
export const noPause: StatementPause = () => Promise.resolve();

/**
 * Gives the event loop a turn (`turn`) before a statement once statements have held it for
 * `budgetMs` since the last turn given, so a run of statements (a new file's tables, a large
 * transaction) is cut into tasks a tap or a frame can come between.
 */
export function slicedPause(budgetMs: number, now: () => number, turn: () => Promise<void>): StatementPause {
  let since = -Infinity;
  return async () => {
    if (now() - since < budgetMs) return;
    await turn();
    since = now();
  };
}
