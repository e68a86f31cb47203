import type { IndexNoticeBean } from '../../../enity/index/IndexNoticeBean';
import { PageState } from '../../../platform/state/PageState';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { systemTimers, type Timers } from '../../../platform/timers/Timers';
import { pagerMove, type PagerMove } from './carouselPages';
import { ViewTimers } from './ViewTimers';
import { outOfSight } from './outOfSight';

export const NOTICE_PERIOD_MS = 3000;
export const NOTICE_SLIDE_MS = 200;

/** The notice ticker: L + 1 pages (the last a copy of the first), rolled up every 3 s. */
export class IndexNoticeViewState extends PageState<{ noticeList: readonly IndexNoticeBean[] }> {
  /** Whether the carousel lies in the view; out of it (scrolled away) it holds still. */
  onScreen = true;
  page = 0;
  move: PagerMove | null = null;
  private readonly timers: ViewTimers;

  constructor(props: { noticeList: readonly IndexNoticeBean[] }, timers: Timers = systemTimers) {
    super(props);
    this.timers = new ViewTimers(timers, () => this.visibility);
  }

  initState(): void {
    this.timers.every(NOTICE_PERIOD_MS, () => this.tick());
  }

  dispose(): void {
    this.timers.cancelAll();
  }

  get pageCount(): number {
    const length = this.props.noticeList.length;
    return length > 0 ? length + 1 : 0;
  }

  /** The notice on a pager page: page L shows notice 0 again. */
  noticeOf(page: number): IndexNoticeBean | null {
    const list = this.props.noticeList;
    return list[page >= list.length ? 0 : page] ?? null;
  }

  tick(): void {
    // Out of sight it stays where it is.
    if (outOfSight(this)) return;
    const length = this.props.noticeList.length;
    if (length === 0) return;
    const move = pagerMove(this.page, length, true);
    this.setState(() => {
      this.move = move;
      this.page = move.target;
    });
  }

  open(page: number): void {
    const id = this.noticeOf(page)?.id;
    if (id !== null && id !== undefined) NavigatorUtils.noticeDetail(this.context, id);
  }
}
