import type { TopicBean } from '../../../enity/index/TopicBean';
import { PageState } from '../../../platform/state/PageState';
import { systemTimers, type Timers } from '../../../platform/timers/Timers';
import { pagerMove, type PagerMove } from './carouselPages';
import { ViewTimers } from './ViewTimers';
import { outOfSight } from './outOfSight';

export const TOPIC_PERIOD_MS = 3000;
export const TOPIC_SLIDE_MS = 300;

/** The topic carousel: one page per topic and a copy of the first, turned every 3 s, looping. */
export class TopicCarouselState extends PageState<{
  topics: readonly TopicBean[];
  onTap: (topic: TopicBean) => void;
}> {
  /** Whether the carousel lies in the view; out of it (scrolled away) it holds still. */
  onScreen = true;
  page = 0;
  move: PagerMove | null = null;
  private readonly timers: ViewTimers;

  constructor(props: TopicCarouselState['props'], timers: Timers = systemTimers) {
    super(props);
    this.timers = new ViewTimers(timers, () => this.visibility);
  }

  initState(): void {
    this.timers.every(TOPIC_PERIOD_MS, () => this.tick());
  }

  dispose(): void {
    this.timers.cancelAll();
  }

  get pageCount(): number {
    const length = this.props.topics.length;
    return length > 1 ? length + 1 : length;
  }

  topicOf(page: number): TopicBean | null {
    const list = this.props.topics;
    return list[page >= list.length ? 0 : page] ?? null;
  }

  /** The dot of the page shown: the copy counts as the first. */
  get dot(): number {
    return this.page >= this.props.topics.length ? 0 : this.page;
  }

  tick(): void {
    // Out of sight it stays where it is.
    if (outOfSight(this)) return;
    const length = this.props.topics.length;
    if (length < 2) return;
    const move = pagerMove(this.page, length, true);
    this.setState(() => {
      this.move = move;
      this.page = move.target;
    });
  }
}
