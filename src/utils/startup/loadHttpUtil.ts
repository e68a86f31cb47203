import type { HttpUtil } from '../../network/HttpUtil';

let loading: Promise<typeof HttpUtil> | null = null;

/**
 * The API client for the unread poll, loaded apart from the start page's script: its first
 * request comes 2 s after the start. Loaded once: a dynamic import asked again still costs the
 * page a task, every 2 s.
 */
export const loadHttpUtil = (): Promise<typeof HttpUtil> => {
  loading ??= import('../../network/HttpUtil').then(
    (m) => m.HttpUtil,
    (error: unknown) => {
      loading = null; // a failed load (a chunk not fetched) is asked again at the next poll
      throw error;
    },
  );
  return loading;
};
