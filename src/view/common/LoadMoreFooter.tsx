import { Colors } from '../../style/Colors';
import './common.css';

export interface LoadMoreFooterProps {
  hasMore: boolean;
  failed: boolean;
  retry: () => void;
  /**
   * The dots stand still (no page on its way yet): a running animation asks for a frame every
   * vsync, even out of view.
   */
  still?: boolean;
}

const text = { color: Colors.darkLight, fontSize: 13 } as const;

/** The pull-up footer of a list: three pulsing dots in the theme red while a page loads. */
export function LoadMoreFooter({ hasMore, failed, retry, still = false }: LoadMoreFooterProps) {
  if (!hasMore) return <span style={text}>没有更多了</span>;
  if (failed)
    return (
      <span style={text}>
        加载失败
        <button
          type="button"
          className="tessera-plain-button"
          onClick={retry}
          style={{ marginLeft: 8, color: Colors.theme, fontSize: 13 }}
        >
          重新加载
        </button>
      </span>
    );
  return (
    <span className="tessera-pulse-dots" role="progressbar" aria-label="加载中" data-testid="load-more-dots">
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          style={{
            background: Colors.theme,
            animationDelay: `${i * 120}ms`,
            animationPlayState: still ? 'paused' : undefined,
          }}
        />
      ))}
    </span>
  );
}

/** `LoadMoreFooter` as the content of antd-mobile's InfiniteScroll. */
export const loadMoreFooter = (hasMore: boolean, failed: boolean, retry: () => void) => (
  <LoadMoreFooter hasMore={hasMore} failed={failed} retry={retry} />
);
