import { HttpUtil } from '../network/HttpUtil';
import type { BuildContext } from '../platform/navigator/Route';
import type { PageAnswer } from './PagedList';

/**
 * Posts a page request; resolves with the page read from "data", or null when the
 * request failed or the answer could not be read (either is told by a toast).
 */
export function postForPage<T>(
  context: BuildContext,
  url: string,
  data: Record<string, unknown>,
  read: (data: unknown) => PageAnswer<T>,
): Promise<PageAnswer<T> | null> {
  return new Promise((resolve) => {
    void HttpUtil.post(context, {
      url,
      data,
      onSuccess: (answer, message) => {
        try {
          resolve(read(answer));
        } catch {
          HttpUtil.tellUnusable(answer, message);
          resolve(null);
        }
      },
      onFail: () => resolve(null),
    }).then(
      // An answer that reaches neither callback counts as a failure.
      () => resolve(null),
      () => resolve(null),
    );
  });
}
