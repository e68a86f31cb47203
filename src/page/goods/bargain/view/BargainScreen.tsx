/*
 * Lays out a bargain page as a header picture, a title bar over it, a pull-to-refresh column and
 * an optional bottom element. The column scrolls on its own while bar and bottom stay in place.
 */
import type { ReactNode } from 'react';
import { PullRefresh } from '../../../../view/common/PullRefresh';
import { assetPicture } from '../../../../view/common/assetImage';
import { PictureHeaderBar } from '../../promotion/PictureHeaderBar';
import { BARGAIN_BACKGROUND } from './BargainCards';
import '../../promotion/promotionDetail.css';

/**
 * While pulling, an empty block holds the space; other states passed in get the spinner.
 */
const spinner = (status: string) =>
  status === 'pulling' ? <span style={{ height: 20 }} /> : <span className="tessera-pull-spinner" />;

/** The bargain pages' frame: the header picture behind a transparent bar, then a pull-to-refresh column. */
export function BargainScreen({
  title,
  onRefresh,
  bottomClearance = 0,
  bottom,
  children,
}: {
  title: string;
  /**
   * Its result is dropped, but it is awaited, so the refresh lasts until this promise settles.
   */
  onRefresh: () => Promise<unknown>;
  /**
   * Padding under the scrolled content, to keep its end clear of the bottom element.
   */
  bottomClearance?: number;
  bottom?: ReactNode;
  children: ReactNode;
}) {
  // The picture is absolutely placed, so the bar and the column need `position: 'relative'` to
  // paint over it. `minHeight: 0` lets the column shrink and scroll.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        background: BARGAIN_BACKGROUND,
      }}
    >
      <img
        {...assetPicture('images/common_bg_bargain_info.png')}
        alt=""
        draggable={false}
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: 200, objectFit: 'cover' }}
      />
      <div style={{ position: 'relative' }}>
        <PictureHeaderBar title={title} />
      </div>
      <div
        data-testid="bargain-scroll"
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          paddingBottom: bottomClearance,
        }}
      >
        <PullRefresh onRefresh={async () => void (await onRefresh())} renderText={spinner}>
          <div style={{ paddingTop: 12 }}>{children}</div>
        </PullRefresh>
      </div>
      {bottom}
    </div>
  );
}
