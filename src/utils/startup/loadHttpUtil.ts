import type { HttpUtil } from '../../network/HttpUtil';

let loading: Promise<typeof HttpUtil> | null = null;

/**
 * The API client for what the start page's script asks (the unread poll, a page's first answer),
 * loaded apart from that script: the poll's first request comes 2 s after the start. Loaded once:
 * a dynamic import asked again still costs the page a task, every 2 s.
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
