/*
 * Shows one notice title at a time in a vertical pager. The state chooses the page and the move,
 * and renderPage passes the page number back to it to find the title and the notice to open.
 */
import { memo } from 'react';
import type { IndexNoticeBean } from '../../../enity/index/IndexNoticeBean';
import { usePageState } from '../../../platform/state/usePageState';
import { assetPicture } from '../../../view/common/assetImage';
import { IndexNoticeViewState, NOTICE_SLIDE_MS } from './IndexNoticeViewState';
import { SlidePager } from './SlidePager';
import { useOnScreen } from './useOnScreen';

/** One line of notice titles rolling upwards; a tap opens the notice shown. */
export const IndexNoticeView = memo(function IndexNoticeView(props: {
  noticeList: readonly IndexNoticeBean[];
}) {
  const state = usePageState(() => new IndexNoticeViewState(props));
  state.props = props;
  // Ties the drawn box to the state, whose tick turns no page while outOfSight holds.
  const box = useOnScreen<HTMLDivElement>(state);
  // With 3 notices the pager has pages 0 to 3, showing notices 0, 1, 2 and 0 again.
  return (
    <div ref={box} className="tessera-notice" data-testid="index-notice">
      <img {...assetPicture('images/index_ic_notice.png')} alt="" width={16} height={16} draggable={false} />
      <SlidePager
        className="tessera-notice-pager"
        direction="vertical"
        pageCount={state.pageCount}
        page={state.page}
        move={state.move}
        durationMs={NOTICE_SLIDE_MS}
        renderPage={(page) => (
          <button type="button" className="tessera-notice-title" onClick={() => state.open(page)}>
            {state.noticeOf(page)?.noticeTitle ?? ''}
          </button>
        )}
      />
    </div>
  );
});
