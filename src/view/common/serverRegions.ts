import { HttpUtil } from '../../network/HttpUtil';
import type { BuildContext } from '../../platform/navigator/Route';

export const REGION_LIST_PATH = '/app/user/userAddress/listRegionAll';

/** The server's province list (the envelope's data); rejects after HttpUtil has reported a failure. */
export function loadServerRegions(context: BuildContext | null): Promise<unknown> {
  return new Promise((resolve, reject) => {
    void HttpUtil.get(context, {
      url: REGION_LIST_PATH,
      onSuccess: (data) => resolve(Array.isArray(data) ? data : []),
      onFail: (message) => reject(new Error(message)),
    });
  });
}
