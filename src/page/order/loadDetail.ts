import { HttpUtil } from '../../network/HttpUtil';
import type { PageState } from '../../platform/state/PageState';

/** A page state that loads one detail and shows a failure view when that load fails. */
export interface DetailLoadingState {
  loaded: boolean;
  loadFailed: boolean;
}

/**
 * GETs a detail: parses the data and hands it to apply; marks loadFailed (until something has
 * loaded) on a failure, unparseable data or no answer at all. An answer for a load that is
 * no longer current (see current) is dropped.
 */
export function loadDetail<T>(
  state: PageState<unknown> & DetailLoadingState,
  options: {
    url: string;
    parse: (data: unknown) => T;
    apply: (detail: T) => void;
    current?: () => boolean;
  },
): Promise<void> {
  const current = options.current ?? (() => true);
  let answered = false;
  const failed = () => {
    if (current() && state.mounted && !state.loaded) state.setState(() => (state.loadFailed = true));
  };
  return HttpUtil.get(state.context, {
    url: options.url,
    onSuccess: (data) => {
      answered = true;
      if (!current() || !state.mounted) return;
      let detail: T;
      try {
        detail = options.parse(data);
      } catch {
        HttpUtil.tellUnusable(data);
        failed();
        return;
      }
      options.apply(detail);
    },
    onFail: () => {
      answered = true;
      failed();
    },
  }).then(() => {
    if (!answered) failed();
  });
}
