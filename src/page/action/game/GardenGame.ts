/*
 * Runs a garden scene on a canvas: it holds the state that the components read through
 * GardenScene, feeds it from setters, and turns taps into callback keys. Set-up starts in the
 * constructor, reads the inset, waits for a usable size and then builds the components. Garden
 * data, messages, the nickname and the watering signal that come earlier are queued and replayed
 * in order. From then on update moves the drops, kettle and ticker, render draws the same state,
 * and onTapDown tests points against the layout built at set-up.
 */
import type { GardenInfoBean } from '../../../enity/garden/GardenInfoBean';
import type { GardenMessageBean } from '../../../enity/garden/GardenMessageBean';
import type { PitayaBean } from '../../../enity/garden/PitayaBean';
import type { PitayaTree } from '../../../enity/garden/PitayaTree';
import type { SoundPlayer } from '../../../platform/audio/SoundPlayer';
import type { Game, Point, Size } from '../../../platform/game/Game';
import type { GameCanvas } from '../../../platform/game/GameCanvas';
import type { PictureCache } from '../../../platform/game/PictureCache';
import { Money } from '../../../utils/Money';
import { SpKeys, SpUtil } from '../../../utils/SpUtil';
import { ToastUtils } from '../../../utils/ToastUtils';
import { systemTimers, type Timers } from '../../../platform/timers/Timers';
import { Backyard } from './Backyard';
import { ExchangeButton } from './ExchangeButton';
import { GardenPrizeButton } from './GardenPrizeButton';
import { gardenLayout, type GardenLayout } from './gardenLayout';
import { hasTree, treeAlive, type GardenScene } from './GardenScene';
import { contains } from './geometry';
import { KettleButton } from './KettleButton';
import { KettleView } from './KettleView';
import { MessageView } from './MessageView';
import { NoTreeTip } from './NoTreeTip';
import { PitayaButton } from './PitayaButton';
import { ProgressView } from './ProgressView';
import { RuleButton } from './RuleButton';
import { TaskButton } from './TaskButton';
import { TitleView } from './TitleView';
import { TreeView } from './TreeView';
import { WaterView } from './WaterView';

export const GET_MONEY_SOUND = 'getMoney.mp3';
export const WATER_SHORT_TOAST = '账户水滴余额不足';

/** Seconds a ripe fruit lasts, and a growing fruit takes to ripen. */
const ROT_SECONDS = 259200;
/**
 * 48 hours, against 72 hours for the constant above; both are the full spans from which the
 * progress fraction is measured.
 */
const MATURE_SECONDS = 172800;

export interface GardenGameOptions {
  /** The button callback, with a key such as "rule" or "waterOnce". */
  onBtnClick: (key: string) => void;
  /** The drop callback, with the tapped drop's "waterId". */
  onWater: (waterId: number) => void;
  sound: SoundPlayer;
  pictures: PictureCache;
  timers?: Timers;
  /** Makes the random source at set-up (values in [0, 1)); Math.random by default. */
  makeRandom?: () => () => number;
  /** The bottom inset; the preferences' "bottomBarHeight" (0 when absent) by default. */
  readInset?: () => Promise<number>;
  toast?: (text: string) => void;
}

/**
 * Built in one go at the end of set-up, so a non-null value means every component exists; the
 * layout is kept beside them for hit tests.
 */
interface Components {
  layout: GardenLayout;
  backyard: Backyard;
  title: TitleView;
  tree: TreeView;
  kettleButton: KettleButton;
  prizeButton: GardenPrizeButton;
  pitayaButton: PitayaButton;
  ruleButton: RuleButton;
  message: MessageView;
  kettle: KettleView;
  taskButton: TaskButton;
  progress: ProgressView;
  noTreeTip: NoTreeTip;
  exchangeButton: ExchangeButton;
}

async function preferredInset(): Promise<number> {
  try {
    return (await SpUtil.getInstance()).getDouble(SpKeys.bottomBarHeight) ?? 0;
  } catch {
    // A failure to get the preferences counts as no inset, so set-up still goes on.
    return 0;
  }
}

/** The drawn garden: lays out, moves and draws its components and turns taps into keys. */
export class GardenGame implements Game, GardenScene {
  W = 0;
  H = 0;
  t = 0;
  inset = 0;
  info: GardenInfoBean | null = null;
  tree: PitayaTree | null = null;
  waterTotal = '0';
  ripe: PitayaBean[] = [];
  growing: PitayaBean[] = [];
  /**
   * Share of the current ripening or rotting span already used up, 0 when there is no fruit.
   */
  fraction = 0;
  nickName = '';
  messages: GardenMessageBean[] = [];
  messageIndex = 0;
  drops: WaterView[] = [];
  random: () => number = Math.random;
  /** The components, once set-up has made them. */
  parts: Components | null = null;
  /** Settles when set-up has ended. */
  readonly ready: Promise<void>;

  readonly sound: SoundPlayer;
  readonly pictures: PictureCache;
  readonly timers: Timers;
  private readonly options: GardenGameOptions;
  private size: Size | null = null;
  private sized: (() => void) | null = null;
  /**
   * Calls made before the components exist, in arrival order.
   */
  private pending: (() => void)[] = [];
  private disposed = false;

  constructor(options: GardenGameOptions) {
    this.options = options;
    this.sound = options.sound;
    this.pictures = options.pictures;
    this.timers = options.timers ?? systemTimers;
    // Must come last: setUp runs synchronously up to its first await and already reads the options
    // stored above.
    this.ready = this.setUp();
  }

  private async setUp(): Promise<void> {
    this.inset = await (this.options.readInset ?? preferredInset)();
    this.drops = [];
    this.messages = [];
    // A size that arrived while the inset was being read is used at once; otherwise resize settles
    // this promise.
    if (!this.size) await new Promise<void>((resolve) => (this.sized = resolve));
    this.applySize(this.size!);
    this.random = this.options.makeRandom?.() ?? Math.random;
    const layout = gardenLayout(this.W, this.H, this.t);
    this.parts = {
      layout,
      backyard: new Backyard(this, layout.backyard),
      title: new TitleView(this, layout.titleTop),
      tree: new TreeView(this, layout.tree, layout.ground, layout.buyTree),
      kettleButton: new KettleButton(this, layout.kettleButton, layout.kettleTextTop, layout.oneKeyWater),
      prizeButton: new GardenPrizeButton(this, layout.prize, layout.prizeBadge),
      pitayaButton: new PitayaButton(this, layout.pitaya, layout.ripeBadge, layout.ripeBadgeTextTop),
      ruleButton: new RuleButton(this, layout.rule),
      message: new MessageView(this, layout.ticker),
      kettle: new KettleView(this),
      taskButton: new TaskButton(this, layout.task, layout.taskBadge),
      progress: new ProgressView(this, layout.progress, layout.progressTextTop),
      noTreeTip: new NoTreeTip(this, layout.noTreeTip, layout.noTreeTipTop),
      exchangeButton: new ExchangeButton(this, layout.exchange),
    };
    // The components are assigned before the queue is replayed, because the queued calls use them
    // and whenReady now runs new calls directly.
    const calls = this.pending;
    this.pending = [];
    calls.forEach((call) => call());
  }

  private applySize(size: Size): void {
    this.W = size.width;
    // Needs the inset to be known already. For example, a 720 by 1400 size with an inset of 40
    // gives W 720, H 1360 and t 2.
    this.H = size.height - this.inset;
    this.t = this.W / 360;
  }

  /** Runs the call now, or when set-up has ended. */
  private whenReady(call: () => void): void {
    if (this.parts) call();
    else this.pending.push(call);
  }

  resize(size: Size): void {
    // An empty size is ignored, so set-up keeps waiting and t never becomes 0 through a resize.
    if (size.width <= 0 || size.height <= 0) return;
    this.size = size;
    if (this.parts) this.applySize(size);
    else if (this.sized) {
      // The resolver is cleared before use, so a second resize during set-up only replaces the
      // stored size.
      const resolve = this.sized;
      this.sized = null;
      resolve();
    }
  }

  setGardenInfo(info: GardenInfoBean): void {
    this.whenReady(() => {
      this.info = info;
      this.tree = info.pitayaTree ?? null;
      // Replaces the running total, including whatever addWater had added to it.
      this.waterTotal = Money.add(info.waterNum, 0);
      for (const water of info.waterList ?? []) {
        // A drop already on screen keeps its object, place and countdown when the same waterId
        // comes again; this also skips duplicates within one list.
        if (this.drops.some((drop) => drop.waterId === water.waterId)) continue;
        const t = this.t;
        // Picks one of four columns, each 64.5t wide. With draws of 0.5, 0.5 and 0.2, k is 2, the
        // left edge is 26t + 129t + 32.25t = 187.25t and the top is 122t + 30t = 152t.
        const k = Math.min(3, Math.floor(this.random() * 4));
        const r1 = this.random();
        const r2 = this.random();
        const drop = new WaterView(
          this,
          water,
          26 * t + k * 64.5 * t + r1 * 64.5 * t,
          122 * t + r2 * 150 * t,
        );
        drop.startCountdownTimer(water.surplusSecondsDestroy ?? 0);
        this.drops.push(drop);
      }
      const fruits = info.pitayaList ?? [];
      this.ripe = fruits.filter((fruit) => fruit.pitayaState === 2);
      // Every state other than 2 counts as growing, so no fruit is dropped from both lists.
      this.growing = fruits.filter((fruit) => fruit.pitayaState !== 2);
      const progress = this.parts!.progress;
      // Ripe fruit takes precedence, and only the first fruit of the chosen list drives the
      // progress. With 64800 seconds left before it rots, the fraction is (259200 - 64800) /
      // 259200 = 0.75.
      if (this.ripe.length > 0) {
        const s = this.ripe[0]!.surplusSecondsDestroy ?? 0;
        this.fraction = (ROT_SECONDS - s) / ROT_SECONDS;
        progress.startCountdownTimer(s);
      } else if (this.growing.length > 0) {
        // A missing time counts as 0 seconds left, which makes the fraction 1. With 43200 seconds
        // left it is 129600 / 172800 = 0.75.
        const s = this.growing[0]!.surplusSecondsMature ?? 0;
        this.fraction = (MATURE_SECONDS - s) / MATURE_SECONDS;
        progress.startCountdownTimer(s);
      } else {
        this.fraction = 0;
      }
    });
  }

  setMessages(messages: GardenMessageBean[]): void {
    this.whenReady(() => {
      this.messages = messages;
      // Keeps the index inside a shorter list; an index that still fits is left alone, so the
      // ticker does not jump back on a refresh.
      if (this.messageIndex >= messages.length) this.messageIndex = 0;
    });
  }

  setNickName(name: string): void {
    this.whenReady(() => {
      this.nickName = name;
    });
  }

  waterSuccess(): void {
    this.whenReady(() => this.parts!.kettle.move());
  }

  /** Raises the water total by a picked drop's amount. */
  addWater(amount: number | null): void {
    this.waterTotal = Money.add(this.waterTotal, amount);
  }

  update(dt: number): void {
    const parts = this.parts;
    if (!parts) return;
    for (const drop of this.drops) drop.update(dt);
    // The list is rebuilt only when some drop has arrived; each arrived drop is cancelled before
    // it is let go.
    if (this.drops.some((drop) => drop.arrived)) {
      this.drops = this.drops.filter((drop) => {
        if (drop.arrived) drop.cancel();
        return !drop.arrived;
      });
    }
    parts.kettle.update(dt);
    if (this.messages.length > 0) parts.message.update(dt);
  }

  render(canvas: GameCanvas): void {
    const parts = this.parts;
    if (!parts) return;
    // Drawing order is stacking order: the backyard lies beneath everything, while the drops and
    // the kettle come last and cover the buttons.
    parts.backyard.render(canvas);
    parts.title.render(canvas);
    parts.tree.render(canvas);
    parts.kettleButton.render(canvas);
    parts.pitayaButton.render(canvas);
    parts.prizeButton.render(canvas);
    parts.ruleButton.render(canvas);
    parts.taskButton.render(canvas);
    parts.exchangeButton.render(canvas);
    // The progress line is drawn before the ticker, which moves every frame, so that it stays on the
    // still layer with the buttons; the two never meet.
    if (this.info) {
      if (hasTree(this)) parts.progress.render(canvas);
      else parts.noTreeTip.render(canvas);
    }
    if (this.messages.length > 0) parts.message.render(canvas);
    for (const drop of this.drops) drop.render(canvas);
    parts.kettle.render(canvas);
  }

  onTapDown(p: Point): void {
    const parts = this.parts;
    if (!parts) return;
    const { layout } = parts;
    const key = (name: string) => this.options.onBtnClick(name);
    // Loops over a copy, since the onWater callback may lead to a change of the drops. The checks
    // below are not exclusive: a point inside several areas triggers each of them unless a branch
    // returns.
    for (const drop of [...this.drops]) {
      if (contains(drop.square, p)) this.options.onWater(drop.waterId);
    }
    if (contains(layout.rule, p)) key('rule');
    if (this.info && contains(layout.pitaya, p)) {
      // No fruit at all, only growing fruit and at least one ripe fruit give three different keys;
      // the sound belongs to the ripe case alone.
      if (this.ripe.length === 0 && this.growing.length === 0) key('pitayaEmpty');
      else if (this.ripe.length === 0) key('pitayaList');
      else {
        key('pitayaRipe');
        this.sound.play(GET_MONEY_SOUND);
      }
    }
    if (contains(layout.prize, p)) key('prize');
    if (this.info && contains(layout.kettleButton, p)) {
      // The minimum of 10 applies only to a living tree: a total of 9.5 then gives
      // "waterNotEnough" and ends the tap, while without a living tree the same total still gives
      // "waterOnce".
      if (treeAlive(this) && Money.compare(this.waterTotal, 10) < 0) {
        key('waterNotEnough');
        return;
      }
      key('waterOnce');
    }
    if (contains(layout.oneKeyWater, p)) key('oneKeyWater');
    if (this.info && contains(layout.buyTree, p)) {
      // The buy area does nothing once a tree exists, even a dead one. Without a tree, a total of
      // exactly 398 is enough, and 397.99 shows the toast instead.
      if (hasTree(this)) return;
      if (Money.compare(this.waterTotal, 398) >= 0) key('buyTree');
      else {
        (this.options.toast ?? ToastUtils.showMessage)(WATER_SHORT_TOAST);
        return;
      }
    }
    if (contains(layout.task, p)) key('task');
    if (contains(layout.exchange, p)) key('exchange');
  }

  /** Stops every countdown of the scene. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const drop of this.drops) drop.cancel();
    // The components may not exist yet if disposal comes before set-up has ended.
    this.parts?.progress.stop();
  }
}
