import { GiftMessageBean } from '../../enity/find/GiftMessageBean';
import { readList } from '../../enity/reader';
import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { systemTimers, type Timers } from '../../platform/timers/Timers';
import type { PageProps } from '../PageProps';
import { GiftMessageViewState } from './GiftMessageViewState';

export const RECOMMEND_PATH = '/app/opus/opusOpen/recomOpus/';
export const GIFT_MESSAGE_PATH = '/app/opus/opusReward/rewardMessageList';
export const GIFT_MESSAGE_EVERY_MS = 50_000;
export const AFTER_GIFT_MS = 2000;

/** The ids of a recommendation answer that are not in the pager yet, in order. */
export function newWorkIds(ids: readonly number[], answer: unknown): number[] {
  if (!Array.isArray(answer)) return [];
  const seen = new Set(ids);
  const out: number[] = [];
  for (const id of answer) {
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0 || seen.has(id)) continue;
    seen.add(id);
    out.push(id);
  }
  return out;
}

/** The works viewer: a vertical pager of works that grows with recommendations, and the gift ticker. */
export class WorksDetailPageState extends PageState<PageProps['WorksDetailPage']> {
  ids: number[] = [];
  currentIndex = 0;
  giftMessages: GiftMessageBean[] = [];
  readonly ticker: GiftMessageViewState;
  private giftTimer: unknown = null;
  private readonly pending = new Set<unknown>();
  /** The requests sent at start. */
  opening: Promise<unknown> = Promise.resolve();

  constructor(
    props: PageProps['WorksDetailPage'],
    private readonly timers: Timers = systemTimers,
    ticker?: GiftMessageViewState,
  ) {
    super(props);
    this.ticker = ticker ?? new GiftMessageViewState(timers, undefined, () => this.visibility.visible);
  }

  initState(): void {
    const id = this.props.worksId;
    this.ids = id === null ? [] : [id];
    this.ticker.start();
    this.opening = Promise.all([
      id === null ? Promise.resolve() : this.queryWorksData(id),
      this.queryGiftMessage(),
    ]);
    this.giftTimer = this.timers.setInterval(() => void this.queryGiftMessage(), GIFT_MESSAGE_EVERY_MS);
  }

  dispose(): void {
    this.timers.clearInterval(this.giftTimer);
    for (const handle of this.pending) this.timers.clearTimeout(handle);
    this.pending.clear();
    this.ticker.dispose();
  }

  /** Appends the works recommended with `worksId` that the pager does not hold yet. */
  queryWorksData(worksId: number): Promise<void> {
    return HttpUtil.get(this.context, {
      url: `${RECOMMEND_PATH}${worksId}`,
      onSuccess: (data) => {
        if (!this.mounted || data === null || data === undefined) return;
        const added = newWorkIds(this.ids, data);
        if (added.length > 0) this.setState(() => (this.ids = [...this.ids, ...added]));
      },
    }).catch(() => {});
  }

  /** The pager landed on page `index`; the second-to-last asks for more. */
  onPageChanged(index: number): void {
    this.currentIndex = index;
    if (index === this.ids.length - 2) void this.queryWorksData(this.ids[index]!);
  }

  queryGiftMessage(): Promise<void> {
    return HttpUtil.post(this.context, {
      url: GIFT_MESSAGE_PATH,
      data: {},
      onSuccess: (data) => {
        if (!this.mounted) return;
        let list: GiftMessageBean[];
        try {
          list = data === null || data === undefined ? [] : readList(data, GiftMessageBean);
        } catch {
          return;
        }
        this.setState(() => (this.giftMessages = list));
        this.ticker.setMessages(list);
      },
    }).catch(() => {});
  }

  /** After a gift: 2 s later the messages again, and the ticker back to the first once its slide ends. */
  afterGift(): void {
    if (!this.mounted) return;
    const handle = this.timers.setTimeout(() => {
      this.pending.delete(handle);
      if (!this.mounted) return;
      void this.queryGiftMessage();
      this.ticker.refresh();
    }, AFTER_GIFT_MS);
    this.pending.add(handle);
  }
}
