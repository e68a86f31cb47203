import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import DotLoading from 'antd-mobile/es/components/dot-loading';
import { Colors } from '../../../style/Colors';
import '../../../view/common/common.css';

export interface GoodsListViewFooterProps {
  /** Asks for the next page; resolves false when it did not arrive. */
  onLoadMore: () => Promise<boolean>;
  /** Whether reaching the footer may ask for a page now (not while a reload runs). */
  canLoad: boolean;
  /** The last page was short: nothing more to ask for. */
  ended: boolean;
}

const text = { color: Colors.darkLight, fontSize: 13 } as const;

/**
 * The load-more footer under a goods waterfall: reaching it asks for the next page; after a
 * failed page it waits for a tap on "重新加载" instead of asking again by itself.
 */
export function GoodsListViewFooter({ onLoadMore, canLoad, ended }: GoodsListViewFooterProps) {
  return (
    <InfiniteScroll
      hasMore={canLoad && !ended}
      loadMore={async () => {
        if (!(await onLoadMore())) throw new Error('page not loaded');
      }}
    >
      {(hasMore, failed, retry) => {
        if (failed)
          return (
            <span style={text}>
              加载失败
              <button
                type="button"
                className="tessera-plain-button"
                onClick={() => void retry()}
                style={{ marginLeft: 8, color: Colors.theme, fontSize: 13 }}
              >
                重新加载
              </button>
            </span>
          );
        if (ended) return <span style={text}>没有更多了</span>;
        return hasMore ? (
          <span style={text}>
            加载中
            <DotLoading color={Colors.darkLight} />
          </span>
        ) : null;
      }}
    </InfiniteScroll>
  );
}
