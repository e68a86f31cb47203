/*
 * Shows the works in a scrolling column, one screen each, with the gift ticker and the close
 * button laid over it. The scroll position drives two things: which pages have their content
 * mounted, and which work the state takes as the current one. The second changes only when a
 * single page is in sight.
 */
import { useRef, useState } from 'react';
import { usePageState } from '../../platform/state/usePageState';
import { ScreenUtils } from '../../utils/ScreenUtils';
import { assetPicture } from '../../view/common/assetImage';
import { useCloseRoute } from '../../view/dialog/useCloseRoute';
import type { PageProps } from '../PageProps';
import { GiftMessageView } from './GiftMessageView';
import { WorksDetailPageState } from './WorksDetailPageState';
import { WorksItemView } from './WorksItemView';
import { pagesOnScreen } from './worksPager';
import './find.css';

/** The works viewer: one work a screen in a vertical pager, the gift ticker and the close icon. */
export function WorksDetailPage(props: PageProps['WorksDetailPage']) {
  const state = usePageState(() => new WorksDetailPageState(props));
  const close = useCloseRoute();
  const pager = useRef<HTMLDivElement>(null);
  // First and last index of the pages in sight. Pages outside this range stay as empty boxes,
  // which keeps the scroll height.
  const [shown, setShown] = useState<[number, number]>([0, 0]);
  const top = ScreenUtils.statusBarHeight();

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, background: '#000000', overflow: 'hidden' }}>
      <div
        ref={pager}
        className="tessera-works-pager"
        data-testid="works-pager"
        onScroll={(e) => {
          const el = e.currentTarget;
          const height = el.clientHeight;
          const range = pagesOnScreen(el.scrollTop, height);
          // The numbers are compared because a new array would make React redraw even with the
          // same range inside.
          if (range[0] !== shown[0] || range[1] !== shown[1]) setShown(range);
          // Between two pages the ends of the range differ and nothing is reported, so a swipe
          // that falls back does not change the work.
          if (range[0] === range[1] && range[0] !== state.currentIndex) state.onPageChanged(range[0]);
        }}
      >
        {state.ids.map((id, i) => (
          <div key={`${id}-${i}`} className="tessera-works-pager-page">
            {i >= shown[0] && i <= shown[1] ? (
              <WorksItemView worksId={id} onGift={() => state.afterGift()} />
            ) : null}
          </div>
        ))}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, top: top + 48 }}>
        <GiftMessageView state={state.ticker} />
      </div>
      <button
        type="button"
        className="tessera-works-close"
        aria-label="关闭"
        style={{ top: top + 4 }}
        onClick={close}
      >
        <img
          {...assetPicture('images/find_ic_close_white.png')}
          alt=""
          width={22}
          height={22}
          draggable={false}
        />
      </button>
    </div>
  );
}
