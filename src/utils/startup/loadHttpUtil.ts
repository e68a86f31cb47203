import type { HttpUtil } from '../../network/HttpUtil';

/**
 * The API client for the unread poll, loaded apart from the start page's script: its first
 * request comes 2 s after the start.
 */
export const loadHttpUtil = (): Promise<typeof HttpUtil> =>
  import('../../network/HttpUtil').then((m) => m.HttpUtil);
