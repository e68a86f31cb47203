import PullToRefresh, { type PullToRefreshProps } from 'antd-mobile/es/components/pull-to-refresh';

/**
 * antd-mobile's pull-to-refresh default sizes (40 px head, 60 px to release), given as numbers:
 * left out, each drawing measures them from the page, a forced layout in the middle of a tap.
 */
const PULL_SIZES = { headHeight: 40, threshold: 60 } as const;

/** The app's pull-to-refresh: antd-mobile's, with its sizes given. */
export function PullRefresh(props: PullToRefreshProps) {
  return <PullToRefresh {...PULL_SIZES} {...props} />;
}
