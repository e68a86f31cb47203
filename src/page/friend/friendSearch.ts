import { SearchedUserBean } from '../../enity/friend/SearchedUserBean';
import { isJsonObject } from '../../enity/reader';
import type { BuildContext } from '../../platform/navigator/Route';
import { charCount, limitCharsTold } from '../../utils/TextInputFilter';

export const SEARCH_BY_CODE_PATH = '/app/friend/friendApply/getUserInfoByInviteCode';
export const SEARCH_BY_PHONE_PATH = '/app/friend/friendApply/getUserInfoByPhone';
export const APPLY_BY_CODE_PATH = '/app/friend/friendApply/applyByInviteCode';
export const APPLY_BY_PHONE_PATH = '/app/friend/friendApply/applyByPhone';

export const EXPLAIN_MAX = 100;
export const APPLY_SENT = '好友申请已成功发送，请耐心等待';

/** The user of a search answer; null when the answer holds none. */
export function searchedUserOf(data: unknown): SearchedUserBean | null {
  if (!isJsonObject(data)) return null;
  try {
    return new SearchedUserBean(data);
  } catch {
    return null;
  }
}

/** The explanation field keeps at most 100 characters, and says so when it cut a text. */
export function explainEdit(value: string): string {
  return limitCharsTold(value, EXPLAIN_MAX);
}

export function remainingCount(explain: string): number {
  return EXPLAIN_MAX - charCount(explain);
}

/** Closes this page and the one beneath it (after a successful application). */
export function closeTwoRoutes(context: BuildContext): void {
  const { navigator, route } = context;
  const below = navigator.routes[navigator.routes.indexOf(route) - 1];
  navigator.removeRoute(route);
  if (below && below.kind === 'page' && navigator.routes.indexOf(below) > 0) navigator.removeRoute(below);
}

/**
 * A scanned invitation: a text beginning "https" is cut to what follows its last "="; the code is
 * exactly 8 characters; null for anything else.
 */
export function inviteCodeOfScan(text: string | null | undefined): string | null {
  if (!text) return null;
  let code = text;
  if (code.startsWith('https')) {
    const at = code.lastIndexOf('=');
    if (at >= 0) code = code.slice(at + 1);
  }
  return Array.from(code).length === 8 ? code : null;
}
