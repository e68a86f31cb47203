import type { HttpUtil } from '../../network/HttpUtil';

/**
 * The API client for the start-up services, loaded apart from the start page's script: their
 * first requests come after the first paint (the poll at 2 s, the binding after the device token).
 */
export const loadHttpUtil = (): Promise<typeof HttpUtil> =>
  import('../../network/HttpUtil').then((m) => m.HttpUtil);
