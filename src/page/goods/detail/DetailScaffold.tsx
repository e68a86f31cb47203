/*
 * Frames the detail pages: a full-size scrolling column with the back arrow and the scroll-to-top
 * button floating over it, and the bottom bar. Scroll offsets go to the owner, which also supplies
 * the handle that governs the scroll-to-top button. A second, simpler frame puts a title bar over
 * a single body.
 */
import { useRef, type ReactNode } from 'react';
import { PullRefresh } from '../../../view/common/PullRefresh';
import { useBuildContext } from '../../../platform/navigator/BuildContextReact';
import { ScrollTopButton } from '../../../view/button/ScrollTopButton';
import type { ScrollTopButtonHandle } from '../../../view/button/ScrollTopButtonHandle';
import { assetPicture } from '../../../view/common/assetImage';
import { BOTTOM_BAR_HEIGHT } from '../../../view/common/BottomBar';
import { TitleBar } from '../../../view/common/TitleBar';
import '../../../view/common/common.css';

export interface DetailScaffoldProps {
  onRefresh: () => Promise<unknown>;
  onScrollOffset: (offset: number) => void;
  scrollTop: ScrollTopButtonHandle;
  /**
   * The column fills the whole area and reserves no room for the bar, so the children must end
   * with their own, as DetailPictures does with BOTTOM_BAR_HEIGHT + 10.
   */
  bottomBar: ReactNode;
  children: ReactNode;
}

/**
 * A detail page without an app bar: the pull-down over one scrolling column, the floating back
 * arrow, the scroll-to-top button above the bottom bar, and the bottom bar.
 */
export function DetailScaffold({
  onRefresh,
  onScrollOffset,
  scrollTop,
  bottomBar,
  children,
}: DetailScaffoldProps) {
  // The back arrow removes this page's own route rather than whatever is on top, and does nothing
  // when only one route is left.
  const { navigator, route } = useBuildContext();
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', background: '#F4F4F4' }}>
      <div
        ref={scroller}
        data-testid="detail-scroll"
        onScroll={(e) => onScrollOffset(e.currentTarget.scrollTop)}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
      >
        <PullRefresh onRefresh={async () => void (await onRefresh())}>{children}</PullRefresh>
      </div>
      <button
        type="button"
        aria-label="返回"
        className="tessera-plain-button"
        onClick={() => navigator.routes.length > 1 && navigator.removeRoute(route)}
        style={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top) + 8px)',
          left: 12,
          width: 32,
          height: 32,
        }}
      >
        <img
          {...assetPicture('images/goods_ic_detail_back.png')}
          alt=""
          width={32}
          height={32}
          draggable={false}
        />
      </button>
      <div style={{ position: 'absolute', right: 12, bottom: BOTTOM_BAR_HEIGHT + 16 }}>
        <ScrollTopButton
          handle={scrollTop}
          onTap={() => {
            if (scroller.current) scroller.current.scrollTop = 0;
            // Reported by hand so the owner reacts at once, without waiting for the scroll event
            // the jump causes.
            onScrollOffset(0);
          }}
        />
      </div>
      {bottomBar}
    </div>
  );
}

/** A white app bar with the title over one body (loading, unavailable, failure). */
export function TitledScreen({ title, children }: { title: string; children: ReactNode }) {
  // minHeight 0 lets the body shrink below its content's height in the flex column; the hidden
  // overflow then cuts what does not fit, so a long body has to scroll inside itself.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <TitleBar title={title} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        {children}
      </div>
    </div>
  );
}
