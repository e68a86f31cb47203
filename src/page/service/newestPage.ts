import type { ServiceMessageBean } from '../../enity/service/ServiceMessageBean';

/** What tells two rows of the server apart: sender, time, kind and content. */
function sameMessage(a: ServiceMessageBean, b: ServiceMessageBean): boolean {
  const x = a.messageInfo;
  const y = b.messageInfo;
  return (
    a.messageFrom === b.messageFrom &&
    a.userOpenid === b.userOpenid &&
    x?.addTime === y?.addTime &&
    x?.contentType === y?.contentType &&
    x?.content === y?.content
  );
}

/**
 * The newest page of a chat put in front of the older rows held, newest first. The held rows
 * older than the page's oldest row stay (older pages the user has read); when the page does not
 * reach back to a held row (a full page of new messages), the page alone is the list. Local
 * echoes, at the front of the held rows, give way to the server's rows.
 */
export function mergeNewestPage(
  newest: ServiceMessageBean[],
  held: ServiceMessageBean[],
  pageSize: number,
): ServiceMessageBean[] {
  const oldest = newest.at(-1);
  if (!oldest || newest.length < pageSize) return newest;
  const at = held.findIndex((row) => sameMessage(row, oldest));
  return at < 0 ? newest : [...newest, ...held.slice(at + 1)];
}

/** Whether two lists show the same rows. */
export function sameRows(a: ServiceMessageBean[], b: ServiceMessageBean[]): boolean {
  return (
    a.length === b.length &&
    a.every((row, i) => JSON.stringify(row.toJson()) === JSON.stringify(b[i]!.toJson()))
  );
}
