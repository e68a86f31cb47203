import { BargainGoodsBean } from '../../../enity/goods/bargain/BargainGoodsBean';
import { DayLowPriceItemBean } from '../../../enity/goods/daylowprice/DayLowPriceItemBean';
import { GoodsBean } from '../../../enity/goods/GoodsBean';
import { GroupBuyGoodsBean } from '../../../enity/goods/groupbuy/GroupBuyGoodsBean';
import { SeckillGoodsBean } from '../../../enity/goods/seckill/SeckillGoodsBean';
import { IndexNoticeBean } from '../../../enity/index/IndexNoticeBean';
import { TopicBean } from '../../../enity/index/TopicBean';
import { isJsonObject, readList, readListIn, type RecordClass } from '../../../enity/reader';
import { IndexDataNotifyEvent } from '../../../event/IndexDataNotifyEvent';
import type { Subscription } from '../../../event/TypedEventBus';
import { HttpUtil } from '../../../network/HttpUtil';
import { PlatformScreen } from '../../../platform/device/Screen';
import { PageState } from '../../../platform/state/PageState';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { PagedList } from '../../../utils/PagedList';
import { SpKeys, SpUtil } from '../../../utils/SpUtil';
import { ScrollTopButtonHandle } from '../../../view/button/ScrollTopButtonHandle';
import { afterPaint, systemTimers, type Timers } from '../../../platform/timers/Timers';
import { prizeButtonShown, prizeTipDue } from './indexRules';

export const IndexApi = {
  notices: '/app/platform/platformNotice/getHomeNoticeList',
  topics: '/app/topic/topic/topicList',
  seckill: '/app/special/special/specialList',
  bargain: '/app/bargain/bargain/bargainList',
  groupBuy: '/app/groupbuy/groupbuy/groupbuyList',
  homeGoods: '/app/goods/homeGoods/homeGoodsList',
  dayLower: '/app/todaylower/todayLower/todayList',
  storeBetter: '/app/goods/storeSelect/goodsList',
  prize: '/app/prize/prizeShare/getNew',
  pickRed: '/app/luckyred/luckyred/pickup',
} as const;

const PAGE_SIZE = 20;
/** Running promotions only. */
const RUNNING = 2;

/** The three answers that end a pull down (failures count). */
type Flag = 'notices' | 'topics' | 'seckill';

/** The dialogs the feed opens; the view layer supplies them. */
export interface IndexDialogs {
  showPrizeTip(context: IndexViewState['context'], action: () => void): void;
  showRedPacketPick(context: IndexViewState['context'], amount: string): void;
}

/** The prize button's state, as the feed drives it. */
export interface PrizeButtonMover {
  move(aside: boolean): void;
}

export interface IndexViewProps {
  /** Runs on every pull down, beside the reload (the home tab retries a failed category request). */
  onRefresh?: () => void;
  /** Runs once the first answers (every section and the first goods page) are drawn. */
  onFirstContent?: () => void;
}

export interface IndexViewDeps {
  dialogs: IndexDialogs;
  /** The prize button's handle, slid aside while the feed is scrolled down. */
  prizeButton: PrizeButtonMover;
  /** Milliseconds since the epoch. */
  now?: () => number;
  timers?: Timers;
  screenHeight?: () => number;
}

/** Reads a waterfall answer: the page's goods, then its red-packet tile when the server enables one. */
export function readWaterfallPage(data: unknown): GoodsBean[] {
  if (!isJsonObject(data)) throw new Error('waterfall answer is not an object');
  const pages = data.goodsPages;
  const rows = isJsonObject(pages) ? (readListIn(pages, 'list', GoodsBean) ?? []) : [];
  const red = data.luckyRed;
  if (data.redEnable === 1 && isJsonObject(red)) {
    const tile = new GoodsBean();
    tile.isRedPacket = true;
    tile.goodsPicture = typeof red.redImgUrl === 'string' ? red.redImgUrl : null;
    tile.redId = typeof red.redId === 'string' ? red.redId : red.redId == null ? null : String(red.redId);
    rows.push(tile);
  }
  return rows;
}

const intOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

/**
 * The home feed: ten sections loaded together, the pull-down ended by the notice, topic and
 * flash-sale answers, the sorted waterfall with its red-packet tiles, and the prize activity.
 * Answers of a superseded reload or sort tab are dropped.
 */
export class IndexViewState extends PageState<IndexViewProps> {
  notices: IndexNoticeBean[] = [];
  topics: TopicBean[] = [];
  seckillGoods: SeckillGoodsBean[] = [];
  bargainGoods: BargainGoodsBean[] = [];
  groupBuyGoods: GroupBuyGoodsBean[] = [];
  newGoods: GoodsBean[] = [];
  dayLowerGoods: DayLowPriceItemBean[] = [];
  storeBetterGoods: GoodsBean[] = [];
  /** Answer flags; null before their first request. */
  readonly answered: Record<Flag, boolean | null> = { notices: null, topics: null, seckill: null };
  /**
   * Whether every section of the first load has answered (or failed). Until then the view keeps
   * each section's place, so an empty section goes in one step and nothing below it moves twice.
   */
  sectionsSettled = false;

  /** Whether every section and the first goods page have answered (or failed) once. */
  get firstContentIn(): boolean {
    return this.sectionsSettled && this.goods.answered;
  }
  private sectionsWaiting = 0;
  sortTab = 0;
  activityId = 0;
  showStatus = 3;
  readonly goods: PagedList<GoodsBean>;
  readonly scrollTop = new ScrollTopButtonHandle();
  /** Counts waterfall reloads (page 1 again), so the load-more footer starts afresh with each. */
  waterfallReloads = 0;

  readonly prizeButtonHandle: PrizeButtonMover;
  private readonly deps: Required<IndexViewDeps>;
  /** Advances with every full reload; older section answers are dropped. */
  private generation = 0;
  private pullWaiters: (() => void)[] = [];
  private subscription: Subscription | null = null;
  private goodsIssued = 0;
  private readonly goodsFailed = new Set<number>();
  private readonly pending = new Set<unknown>();
  /** Cancels the first load while it waits for the first paint. */
  private firstLoad: (() => void) | null = null;
  private screenHeight: number | null = null;
  /** Whether the feed is scrolled past half a screen (a button shown later starts aside). */
  private pastHalf = false;

  constructor(props: IndexViewProps, deps: IndexViewDeps) {
    super(props);
    this.prizeButtonHandle = deps.prizeButton;
    this.deps = {
      dialogs: deps.dialogs,
      prizeButton: deps.prizeButton,
      now: deps.now ?? (() => Date.now()),
      timers: deps.timers ?? systemTimers,
      screenHeight: deps.screenHeight ?? (() => PlatformScreen.service().metrics().height),
    };
    this.goods = new PagedList<GoodsBean>({
      fetch: (pageNum, pageSize) => this.fetchGoodsPage(pageNum, pageSize),
      onChange: () => this.setStateLow(),
      pageSize: PAGE_SIZE,
      indicatorDelayMs: 0,
    });
  }

  initState(): void {
    this.subscription = IndexDataNotifyEvent.indexDataNotifyBus.on(IndexDataNotifyEvent, () =>
      this.queryIndexData(),
    );
    // The first requests go out once the feed's first frame is painted: the page shows first.
    this.firstLoad = afterPaint(() => this.queryIndexData(), this.deps.timers);
  }

  dispose(): void {
    this.firstLoad?.();
    this.firstLoad = null;
    this.subscription?.cancel();
    this.subscription = null;
    for (const handle of this.pending) this.deps.timers.clearTimeout(handle);
    this.pending.clear();
    this.finishPull();
  }

  /** Starts every section request at once; the sort tab stays, the waterfall restarts at page 1. */
  queryIndexData(): void {
    this.firstLoad?.();
    this.firstLoad = null;
    const generation = ++this.generation;
    this.screenHeight = null;
    void this.section(generation, {
      url: IndexApi.notices,
      data: {},
      read: (d) => readList(d, IndexNoticeBean),
      apply: (rows) => (this.notices = rows),
      flag: 'notices',
    });
    void this.section(generation, {
      url: IndexApi.topics,
      data: { pageSize: PAGE_SIZE, pageNum: 1 },
      read: (d) => this.listOf(d, TopicBean),
      apply: (rows) => (this.topics = rows),
      flag: 'topics',
    });
    void this.section(generation, {
      url: IndexApi.seckill,
      data: { pageNum: 1, pageSize: PAGE_SIZE, specialStatus: RUNNING },
      read: (d) => this.listOf(d, SeckillGoodsBean),
      apply: (rows) => (this.seckillGoods = rows),
      flag: 'seckill',
    });
    void this.section(generation, {
      url: IndexApi.bargain,
      data: { pageNum: 1, pageSize: PAGE_SIZE, bargainStatus: RUNNING },
      read: (d) => this.listOf(d, BargainGoodsBean),
      apply: (rows) => (this.bargainGoods = rows),
    });
    void this.section(generation, {
      url: IndexApi.groupBuy,
      data: { pageNum: 1, pageSize: PAGE_SIZE, groupbuyStatus: RUNNING },
      read: (d) => this.listOf(d, GroupBuyGoodsBean),
      apply: (rows) => (this.groupBuyGoods = rows),
    });
    void this.section(generation, {
      url: IndexApi.homeGoods,
      data: { pageNum: 1, pageSize: PAGE_SIZE, queryType: 2 },
      read: (d) =>
        isJsonObject(d) && isJsonObject(d.goodsPages) ? this.listOf(d.goodsPages, GoodsBean) : [],
      apply: (rows) => (this.newGoods = rows),
    });
    void this.section(generation, {
      url: IndexApi.dayLower,
      data: { pageNum: 1, pageSize: PAGE_SIZE, lowerStatus: RUNNING },
      read: (d) => this.listOf(d, DayLowPriceItemBean),
      apply: (rows) => (this.dayLowerGoods = rows),
    });
    void this.section(generation, {
      url: IndexApi.storeBetter,
      data: { pageNum: 1, pageSize: PAGE_SIZE },
      read: (d) => this.listOf(d, GoodsBean),
      apply: (rows) => (this.storeBetterGoods = rows),
      failDelayMs: 500,
    });
    void this.queryIndexGoods(false);
    void this.queryPrizeInfo(generation);
  }

  /** The pull down: reloads everything; resolves when the three flagged answers are in. */
  onPullDown(): Promise<void> {
    const done = new Promise<void>((resolve) => this.pullWaiters.push(resolve));
    this.props.onRefresh?.();
    this.queryIndexData();
    return done;
  }

  /** Ends the pull down once the notice, topic and flash-sale answers (or failures) are in. */
  refreshComplete(): void {
    const { notices, topics, seckill } = this.answered;
    if (notices && topics && seckill) this.finishPull();
  }

  private finishPull(): void {
    const waiters = this.pullWaiters;
    this.pullWaiters = [];
    for (const resolve of waiters) resolve();
  }

  /** The waterfall: page 1 again (replacing the rows) or the next page (appended). */
  async queryIndexGoods(loadMore: boolean): Promise<boolean> {
    if (!loadMore) {
      this.waterfallReloads++;
      await this.goods.refresh();
      return true;
    }
    const before = this.goodsIssued;
    await this.goods.loadMore();
    // Asked and not arrived: the load-more footer offers a retry.
    return !(this.goodsIssued === before + 1 && this.goodsFailed.has(before + 1));
  }

  /** Selects a sort tab (the selected one too) and reloads the waterfall from page 1. */
  toggleTab(index: number): void {
    this.setState(() => (this.sortTab = index));
    void this.queryIndexGoods(false);
  }

  readonly onSortTab = (index: number): void => this.toggleTab(index);

  /** A red-packet tile was tapped: the tile goes, then the packet is picked. */
  readonly onRedPacketTap = (tile: GoodsBean): void => {
    this.goods.setRows(this.goods.rows.filter((row) => row !== tile));
    if (tile.redId !== null) void this.pickRedPacket(tile.redId);
  };

  async pickRedPacket(redId: string): Promise<void> {
    let amount: string | null = null;
    await HttpUtil.post(this.context, {
      url: IndexApi.pickRed,
      data: { redId },
      onSuccess: (data) => {
        amount = typeof data === 'string' ? data : data == null ? '' : String(data);
      },
    }).catch(() => undefined);
    if (amount !== null && this.mounted) this.showRedPacketPickDialog(amount);
  }

  showRedPacketPickDialog(amount: string): void {
    this.deps.dialogs.showRedPacketPick(this.context, amount);
  }

  /** The prize activity: the button by its status, and the tip at most once every 21,600 s. */
  async queryPrizeInfo(generation = this.generation): Promise<void> {
    let answered = false;
    await HttpUtil.get(this.context, {
      url: IndexApi.prize,
      onSuccess: (data) => {
        answered = true;
        if (!isJsonObject(data)) return;
        this.activityId = intOf(data.activityId) ?? this.activityId;
        this.showStatus = intOf(data.showStatus) ?? this.showStatus;
      },
    }).catch(() => undefined);
    if (!answered || !this.mounted || generation !== this.generation) return;
    this.setStateLow();
    if (this.prizeButtonShown) this.prizeButtonHandle.move(this.pastHalf);
    if (this.showStatus === 1) await this.showPrizeTipDialog();
  }

  async showPrizeTipDialog(): Promise<void> {
    const sp = await SpUtil.getInstance().catch(() => null);
    if (!sp) return;
    const now = this.deps.now();
    if (!prizeTipDue(sp.getInt(SpKeys.lastTipTime), now) || !this.mounted) return;
    void sp.putInt(SpKeys.lastTipTime, now);
    this.deps.dialogs.showPrizeTip(this.context, () => void this.toPrizeDetail());
  }

  toPrizeDetail(): Promise<void> {
    return NavigatorUtils.toPrizeDetail(this.context, this.activityId);
  }

  get prizeButtonShown(): boolean {
    return prizeButtonShown(this.showStatus);
  }

  /** The scroll listener: the scroll-to-top button past a screen height, the prize button aside past half. */
  refreshTopShow(offset: number): void {
    const height = this.screenHeightNow();
    this.scrolledPastScreen(offset > height);
    this.scrolledPastHalf(offset > height / 2);
  }

  /** The offsets the scroll rules turn at: half a screen and one screen (read once per reload). */
  screenHeightNow(): number {
    return (this.screenHeight ??= this.deps.screenHeight());
  }

  readonly scrolledPastScreen = (past: boolean): void => this.scrollTop.toggleShow(past);

  readonly scrolledPastHalf = (past: boolean): void => {
    this.pastHalf = past;
    if (this.prizeButtonShown) this.prizeButtonHandle.move(past);
  };

  readonly onTopicTap = (topic: TopicBean): void => this.toTopicDetail(topic);

  toTopicDetail(topic: TopicBean): void {
    if (topic.id === null) return;
    const picture = topic.topicImgs !== '' ? topic.topicImgs : topic.topicUrl;
    NavigatorUtils.toTopicDetailPage(this.context, topic.id, topic.topicName ?? '', picture ?? '');
  }

  private listOf<T>(data: unknown, type: RecordClass<T>): T[] {
    return readListIn(data, 'list', type) ?? [];
  }

  private async section<T>(
    generation: number,
    request: {
      url: string;
      data: Record<string, unknown>;
      read: (data: unknown) => T[];
      apply: (rows: T[]) => void;
      flag?: Flag;
      failDelayMs?: number;
    },
  ): Promise<void> {
    if (request.flag) this.answered[request.flag] = false;
    if (!this.sectionsSettled) this.sectionsWaiting++;
    let rows: T[] | null = null;
    await HttpUtil.post(this.context, {
      url: request.url,
      data: request.data,
      onSuccess: (data) => {
        try {
          rows = request.read(data);
        } catch {
          rows = null; // a row that cannot be read: the section keeps its rows
        }
      },
    }).catch(() => undefined);
    if (!this.mounted) return;
    const settles = !this.sectionsSettled && --this.sectionsWaiting === 0;
    // The sections' answers arrive together; drawn at low priority they don't hold the page.
    if (generation !== this.generation) {
      if (settles) this.setStateLow(() => (this.sectionsSettled = true));
      return;
    }
    const arrived = rows as T[] | null;
    if (arrived || settles)
      this.setStateLow(() => {
        if (arrived) request.apply(arrived);
        if (settles) this.sectionsSettled = true;
      });
    if (request.flag) this.answered[request.flag] = true;
    if (!arrived && request.failDelayMs) this.later(request.failDelayMs, () => this.refreshComplete());
    else this.refreshComplete();
  }

  private later(ms: number, run: () => void): void {
    const handle: unknown = this.deps.timers.setTimeout(() => {
      this.pending.delete(handle);
      if (this.mounted) run();
    }, ms);
    this.pending.add(handle);
  }

  private async fetchGoodsPage(pageNum: number, pageSize: number): Promise<GoodsBean[] | null> {
    const seq = ++this.goodsIssued;
    let rows: GoodsBean[] | null = null;
    await HttpUtil.post(this.context, {
      url: IndexApi.homeGoods,
      data: { queryType: this.sortTab + 1, pageNum, pageSize },
      onSuccess: (data) => {
        try {
          rows = readWaterfallPage(data);
        } catch {
          rows = null;
        }
      },
    }).catch(() => undefined);
    if (rows === null) this.goodsFailed.add(seq);
    return rows;
  }
}
