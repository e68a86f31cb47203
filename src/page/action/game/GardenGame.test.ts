/*
 * Drives `GardenGame` without a real screen: answers and taps go in through its methods, and what
 * comes out is read from recorded keys, toasts, sounds and canvas operations. Two clocks are kept
 * apart. Vitest's fake timers move the one-second countdowns, while `update(dt)`, called directly
 * or from the manual frame clock, moves drops, ticker and kettle. Advancing one does not advance
 * the other, so a test has to step the clock that its subject uses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GardenMessageBean } from '../../../enity/garden/GardenMessageBean';
import { ManualFrameClock } from '../../../platform/frame/ManualFrameClock';
import { startFrameLoop } from '../../../platform/frame/FrameLoop';
import { RecordingGameCanvas } from '../../../platform/game/RecordingGameCanvas';
import { GardenGame } from './GardenGame';
import { garden, makeScene, type GardenJson } from './gardenTestScene';
import { WATER_SOUND } from './KettleView';
import { bobsUp } from './WaterView';

// Countdowns created by a garden answer must start on the fake clock, so it is installed before a
// test builds its scene.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Draws one frame into a fresh recorder and keeps its texts in drawing order, which tests that
 * take the last entries rely on. Drawing does not advance the game.
 */
const drawnTexts = (game: GardenGame) => {
  const canvas = new RecordingGameCanvas();
  game.render(canvas);
  return canvas.ops.flatMap((op) => (op.op === 'text' ? [op.text] : []));
};

// Points of the layout at W 360, H 640 (t = 1).
const KETTLE = { x: 315, y: 539 };
const BUY_TREE = { x: 179, y: 326 };
const RULE = { x: 30, y: 540 };
const PITAYA = { x: 90, y: 540 };
const PRIZE = { x: 160, y: 560 };
/**
 * Lies on the prize's badge but outside the prize picture; the table expects no key here, so the
 * badge does not widen the tap area.
 */
const PRIZE_BADGE_ONLY = { x: 207, y: 520 };
const ONE_KEY = { x: 320, y: 480 };
const TASK = { x: 230, y: 560 };
/**
 * Also lies under the place a drop takes with k = 3 and r2 = 0, which the overlap test below uses.
 */
const EXCHANGE = { x: 300, y: 130 };

describe('tap dispatch at 360 × 640', () => {
  // The table tells the three trees apart by these pairs: state 1 is a live tree, state 2 a dead
  // one, and id 0 with state 0 means no tree.
  const alive = { treeId: 1, treeState: 1 };
  const dead = { treeId: 1, treeState: 2 };
  const none = { treeId: 0, treeState: 0 };
  // The columns are name, garden answer, tap point, expected keys and expected toasts. Cases come
  // in pairs around a limit: 9.99 and 10 for watering, 397.99 and 398 for buying. The watering
  // limit applies to a live tree; with a dead or absent one the kettle sends `waterOnce` whatever
  // the total, even 0.
  it.each<[string, GardenJson, { x: number; y: number }, string[], string[]]>([
    ['kettle, live tree, 9.99', { tree: alive, water: 9.99 }, KETTLE, ['waterNotEnough'], []],
    ['kettle, live tree, 10', { tree: alive, water: 10 }, KETTLE, ['waterOnce'], []],
    ['kettle, dead tree, 9.99', { tree: dead, water: 9.99 }, KETTLE, ['waterOnce'], []],
    ['kettle, no tree, 9.99', { tree: none, water: 9.99 }, KETTLE, ['waterOnce'], []],
    ['kettle, tree absent from the answer', { tree: null, water: 0 }, KETTLE, ['waterOnce'], []],
    ['buy-tree area with a tree', { tree: alive, water: 1000 }, BUY_TREE, [], []],
    ['buy-tree area, no tree, 398', { tree: none, water: 398 }, BUY_TREE, ['buyTree'], []],
    ['buy-tree area, no tree, 397.99', { tree: none, water: 397.99 }, BUY_TREE, [], ['账户水滴余额不足']],
    ['rule', {}, RULE, ['rule'], []],
    ['pitaya without fruit', {}, PITAYA, ['pitayaEmpty'], []],
    ['pitaya with growing fruit', { fruits: [{ pitayaState: 1 }] }, PITAYA, ['pitayaList'], []],
    [
      'pitaya with a ripe fruit',
      { fruits: [{ pitayaState: 1 }, { pitayaState: 2 }] },
      PITAYA,
      ['pitayaRipe'],
      [],
    ],
    ['prize picture', {}, PRIZE, ['prize'], []],
    ['prize badge beside the picture', {}, PRIZE_BADGE_ONLY, [], []],
    ['one-key watering', {}, ONE_KEY, ['oneKeyWater'], []],
    ['task', {}, TASK, ['task'], []],
    ['exchange', {}, EXCHANGE, ['exchange'], []],
  ])('%s', async (_name, json, point, keys, toasts) => {
    // A new scene for each case, so its keys and toasts hold the result of this one tap.
    const scene = await makeScene();
    scene.game.setGardenInfo(garden(json));
    scene.game.onTapDown(point);
    expect(scene.keys).toEqual(keys);
    expect(scene.toasts).toEqual(toasts);
  });

  // Growing fruit also sends a key, but stays silent; the second answer replaces the first and
  // makes the same point ripe.
  it('plays "getMoney.mp3" after "pitayaRipe" only', async () => {
    const scene = await makeScene();
    scene.game.setGardenInfo(garden({ fruits: [{ pitayaState: 1 }] }));
    scene.game.onTapDown(PITAYA);
    expect(scene.sound.played).toEqual([]);
    scene.game.setGardenInfo(garden({ fruits: [{ pitayaState: 2 }] }));
    scene.game.onTapDown(PITAYA);
    expect(scene.sound.played).toEqual(['getMoney.mp3']);
  });

  it('a drop over the exchange button sends its id and "exchange"', async () => {
    // k = 3, r1 = 0.99, r2 = 0: the drop's square is (283.9, 122, 64.5, 64.5).
    const scene = await makeScene({ random: [0.99, 0.99, 0] });
    scene.game.setGardenInfo(garden({ waters: [{ waterId: 7 }] }));
    // The tap is not used up by the drop: both the drop and the button beneath it answer.
    scene.game.onTapDown(EXCHANGE);
    expect(scene.picked).toEqual([7]);
    expect(scene.keys).toEqual(['exchange']);
  });

  it('two overlapping drops both send their ids, flying ones too', async () => {
    // Three numbers per drop. Both get k = 0 and r2 = 0, so they share the top 122, and r1 of 0
    // and 0.1 puts their left edges at 26 and 32.45. The point (40, 130) is inside both squares.
    const scene = await makeScene({ random: [0, 0, 0, 0, 0.1, 0] });
    scene.game.setGardenInfo(garden({ waters: [{ waterId: 3 }, { waterId: 4 }] }));
    // Sends the first drop flying before the tap, to show that a flying drop still answers.
    scene.game.drops[0]!.disMissWater();
    scene.game.onTapDown({ x: 40, y: 130 });
    expect(scene.picked).toEqual([3, 4]);
  });

  // The rule tap at the end proves that the scene is already taking taps, so the silence of the
  // other three comes from the missing answer.
  it('before the first garden answer the pitaya, kettle and buy-tree taps send nothing', async () => {
    const scene = await makeScene();
    for (const point of [PITAYA, KETTLE, BUY_TREE]) scene.game.onTapDown(point);
    scene.game.onTapDown(RULE);
    expect(scene.keys).toEqual(['rule']);
    expect(scene.toasts).toEqual([]);
  });
});

describe('drops', () => {
  it('are placed from k, then r1, then r2, once per "waterId", and stay when no longer listed', async () => {
    // Six numbers for three entries, since the repeated id 1 must not draw any. Drop 1 gets k = 2
    // from 0.5, left 26 + 2.25 × 64.5 and top 122 + 0.5 × 150 = 197; drop 2 gets k = 0 and top 122
    // + 150 / 3 = 172.
    const scene = await makeScene({ random: [0.5, 0.25, 0.5, 0.0, 0.0, 1 / 3] });
    scene.game.setGardenInfo(garden({ waters: [{ waterId: 1 }, { waterId: 1 }, { waterId: 2 }] }));
    expect(scene.game.drops.map((d) => [d.waterId, d.square.left, d.square.top])).toEqual([
      [1, 26 + 2 * 64.5 + 0.25 * 64.5, 122 + 75],
      [2, 26, 122 + 50],
    ]);
    // Drop 1 is missing from this answer and drop 2 carries a new amount. The first stays and the
    // second keeps its 10, so an answer adds drops but neither removes nor refreshes them.
    scene.game.setGardenInfo(garden({ waters: [{ waterId: 2, waterNum: 99 }] }));
    expect(scene.game.drops.map((d) => d.waterId)).toEqual([1, 2]);
    expect(scene.values).toEqual([]);
    expect(scene.game.drops[1]!.water.waterNum).toBe(10);
  });

  // Of these five ids, −1, 0 and 1 start upwards and ±2 start downwards, so negative ids follow
  // the same pattern as positive ones.
  it.each([
    [-2, false],
    [-1, true],
    [0, true],
    [1, true],
    [2, false],
  ])('id %i bobs up first: %s', (id, up) => {
    expect(bobsUp(id)).toBe(up);
  });

  it('bob 3t a second through a 4t range', async () => {
    // r2 = 0.5 puts the resting top at 122 + 75 = 197, which the loop subtracts to get the offset.
    const scene = await makeScene({ random: [0, 0, 0.5] });
    scene.game.setGardenInfo(garden({ waters: [{ waterId: 0 }] }));
    const drop = scene.game.drops[0]!;
    const tops: number[] = [];
    // 300 steps of 0.01 s at 3 px a second make a path of 9 px, enough for 2 up, 4 down and part
    // of the way back.
    for (let i = 0; i < 300; i++) {
      scene.game.update(0.01);
      tops.push(drop.square.top - 197);
    }
    // Up is negative, because y grows downwards: one step is 3 × 0.01 = 0.03.
    expect(tops[0]).toBeCloseTo(-0.03);
    // The turn comes after the limit has been reached, so a top may pass ±2 by about one step of
    // 0.03; 2.04 leaves room for that.
    expect(Math.min(...tops)).toBeGreaterThanOrEqual(-2.04);
    expect(Math.max(...tops)).toBeLessThanOrEqual(2.04);
    expect(Math.max(...tops) - Math.min(...tops)).toBeGreaterThan(3.9);
  });

  // The display is chosen by the seconds received: from 3600 up it is the amount, below that a
  // countdown. The countdown reads 00:00 until its first tick, which takes 3599 to 3598 s, or
  // 59:58.
  it.each([
    [3600, ['10.0g', '签到奖励'], ['10.0g', '签到奖励']],
    [3599, ['00:00\n消失', '签到奖励'], ['59:58\n消失', '签到奖励']],
    [4000, ['10.0g', '签到奖励'], ['10.0g', '签到奖励']],
  ])('a water received with %i s shows %j, and %j later', async (seconds, first, later) => {
    const scene = await makeScene();
    scene.game.setGardenInfo(garden({ waters: [{ waterId: 5, surplusSecondsDestroy: seconds }] }));
    // A single drop is drawn after the other texts, so the last two belong to it.
    const dropTexts = () => drawnTexts(scene.game).slice(-2);
    expect(dropTexts()).toEqual(first);
    // 401 s take 4000 down to 3599, below the limit of 3600, and the amount must still be shown:
    // the choice is not made again as time passes.
    vi.advanceTimersByTime(seconds === 4000 ? 401_000 : 1000);
    expect(dropTexts()).toEqual(later);
  });

  it('writes amounts shortest with ".0": 2.5 → "2.5g", 15.8 → "15.8g"', async () => {
    const scene = await makeScene();
    scene.game.setGardenInfo(
      garden({
        waters: [
          { waterId: 5, waterNum: 2.5 },
          { waterId: 6, waterNum: 15.8 },
        ],
      }),
    );
    // Leaves out the garden's own total, here 100g, so that just the drops' amounts are compared.
    expect(drawnTexts(scene.game).filter((t) => t.endsWith('g') && t !== '100g')).toEqual(['2.5g', '15.8g']);
  });

  it('a drop whose countdown reaches 0 stays, showing 00:00, with its timer stopped', async () => {
    const scene = await makeScene();
    scene.game.setGardenInfo(garden({ waters: [{ waterId: 5, surplusSecondsDestroy: 2 }] }));
    // Two ticks bring 2 s to 0; the rest of the five seconds gives the timer the chance to stop
    // itself.
    vi.advanceTimersByTime(5000);
    expect(scene.game.drops).toHaveLength(1);
    expect(drawnTexts(scene.game)).toContain('00:00\n消失');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a picked drop loses its texts, shrinks, and is removed when its bottom passes H − 141.5t', async () => {
    const scene = await makeScene({ random: [0, 0, 0] });
    scene.game.setGardenInfo(garden({ waters: [{ waterId: 5 }] }));
    // Keeps a reference, because the square is still read after the game has dropped the object
    // from its list.
    const drop = scene.game.drops[0]!;
    drop.disMissWater();
    scene.game.update(0.016);
    expect(drawnTexts(scene.game)).not.toContain('10.0g');
    // The width loses 2 × 40 × 0.016 = 1.28 in a frame, from 64.5 to 63.22.
    expect(drop.square.width).toBeCloseTo(64.5 - 2 * 40 * 0.016);
    let frames = 1;
    // The frame limit ends the loop should the drop never be removed; the empty-list check after
    // it then fails.
    while (scene.game.drops.length > 0 && frames < 1000) {
      // While the drop is listed its bottom is at or above 498.5, so the update that crosses the
      // line has to remove it as well.
      expect(drop.square.top + drop.square.height).toBeLessThanOrEqual(640 - 141.5);
      scene.game.update(0.016);
      frames++;
    }
    expect(scene.game.drops).toEqual([]);
    expect(drop.square.top + drop.square.height).toBeGreaterThan(640 - 141.5);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the watering kettle on the manual frame clock', () => {
  // Builds a scene whose frame loop updates, then draws, then logs one entry per frame. It does
  // not start the watering; the tests do that and then advance the clock.
  async function water(width: number, height: number) {
    const scene = await makeScene({ width, height });
    const clock = new ManualFrameClock();
    const canvas = new RecordingGameCanvas();
    const log: { time: number; pouring: boolean; water: string | null; left: number }[] = [];
    startFrameLoop(clock, (dt) => {
      scene.game.update(dt);
      // Emptied for each frame, so the canvas finally holds the last frame alone, which the tests
      // inspect after advancing.
      canvas.reset();
      scene.game.render(canvas);
      const kettle = scene.game.parts!.kettle;
      // The pouring pictures are the ones whose names start with `water`; those of the drops and
      // the click label start with `game_` and do not match.
      const water = canvas.ops.find((op) => op.op === 'picture' && op.name.startsWith('water'));
      log.push({
        time: clock.now(),
        pouring: kettle.pouring,
        water: water && water.op === 'picture' ? water.name : null,
        left: kettle.square.left,
      });
    });
    return { scene, clock, canvas, log };
  }

  it('flies to the tree, plays "water.mp3" once, pours two seconds in two frames at 10 fps and rests', async () => {
    const { scene, clock, canvas, log } = await water(360, 640);
    scene.game.waterSuccess();
    // Four seconds cover about 0.5 s of flight, 2 s of pouring and the return, in frames of 10 ms.
    clock.advance(4000, 10);
    const pour = log.filter((f) => f.pouring);
    // Counts this one sound, which must be played once per watering and not once per frame.
    expect(scene.sound.played.filter((s) => s === WATER_SOUND)).toHaveLength(1);
    // Flight: from the top right to the tree's top (152 px at 300 px/s).
    expect(pour[0]!.time).toBeGreaterThanOrEqual(500);
    expect(pour[0]!.time).toBeLessThanOrEqual(530);
    // A precision of one digit accepts a difference below 0.05 s, a few frames of 10 ms.
    expect((pour.at(-1)!.time - pour[0]!.time) / 1000).toBeCloseTo(2, 1);
    // Frames change every 100 ms: water1 for 0–0.1 s, water2 for 0.1–0.2 s …
    const changes = pour.filter((f, i) => i === 0 || f.water !== pour[i - 1]!.water).map((f) => f.water);
    expect(changes.slice(0, 4)).toEqual(['water1.png', 'water2.png', 'water1.png', 'water2.png']);
    // Two seconds at 100 ms a picture make 20 changes, counting the first; one more or less allows
    // for where the frames fall.
    expect(changes.length).toBeGreaterThanOrEqual(19);
    expect(changes.length).toBeLessThanOrEqual(21);
    // Left equals the scene's width of 360, so the resting kettle is drawn just beyond the right
    // edge.
    expect(log.at(-1)).toMatchObject({ pouring: false, left: 360 });
    const kettle = canvas.ops.find((op) => op.op === 'picture' && op.name === 'kettle.png');
    expect(kettle).toMatchObject({ rect: { left: 360, top: 0, width: 70.5, height: 57 } });
  });

  it('turns the pouring kettle 45° counter-clockwise and draws the water before it', async () => {
    const { scene, clock, canvas } = await water(360, 640);
    scene.game.waterSuccess();
    // 700 ms lies inside the pour, which starts by 530 ms and lasts two seconds.
    clock.advance(700, 10);
    const names = canvas.ops.flatMap((op) => (op.op === 'picture' ? [op] : []));
    const waterIndex = names.findIndex((op) => op.name.startsWith('water'));
    // The kettle must directly follow the water, so that it covers the start of the stream. The
    // canvas angle grows clockwise, hence the minus sign.
    expect(names[waterIndex + 1]).toMatchObject({ name: 'kettle.png', rotation: -Math.PI / 4 });
  });

  it('ignores a second watering while one runs', async () => {
    const { scene, clock, log } = await water(360, 640);
    scene.game.waterSuccess();
    clock.advance(1000, 10);
    // Called at one second, in the middle of the pour.
    scene.game.waterSuccess();
    clock.advance(3000, 10);
    expect(scene.sound.played).toEqual([WATER_SOUND]);
    // One pour is about 200 frames (2 s at 10 ms). A restart at this point would add roughly 50
    // more and break the limit of 220.
    expect(log.filter((f) => f.pouring).length).toBeLessThan(220);
    expect(log.at(-1)!.pouring).toBe(false);
  });

  // A low scene leaves little height between the start and the end of a flight, so this checks
  // that drops and kettle still arrive instead of moving for ever.
  it('ends every flight in a short wide 375 × 400 scene', async () => {
    const { scene, clock, log } = await water(375, 400);
    scene.game.setGardenInfo(garden({ waters: [0, 1, 2, 3].map((i) => ({ waterId: 10 + i })) }));
    scene.game.drops.forEach((d) => d.disMissWater());
    scene.game.waterSuccess();
    clock.advance(6000, 16);
    expect(scene.game.drops).toEqual([]);
    expect(scene.sound.played).toEqual([WATER_SOUND]);
    expect(log.at(-1)).toMatchObject({ pouring: false, left: 375 });
    // A finished watering must free the kettle for the next one, so the sound plays a second time.
    scene.game.waterSuccess();
    clock.advance(6000, 16);
    expect(scene.sound.played).toEqual([WATER_SOUND, WATER_SOUND]);
  });
});

describe('progress', () => {
  // The ripe fruit wins although it is second in the list. Its 129600 s are 36 hours, shown as
  // 35:59:59 after one tick, and the growing fruit's 86400 s are half of 48 hours.
  it.each<[string, GardenJson['fruits'], number, string]>([
    [
      'a ripe fruit first',
      [
        { pitayaState: 1, surplusSecondsMature: 100 },
        { pitayaState: 2, surplusSecondsDestroy: 129600 },
      ],
      0.5,
      '火龙果腐烂倒计时 35:59:59',
    ],
    ['no fruit', [], 0, '浇水10g可结出一个火龙果噢～'],
    ['growing fruit', [{ pitayaState: 1, surplusSecondsMature: 86400 }], 0.5, '火龙果可摘取倒计时 23:59:59'],
  ])('%s', async (_name, fruits, fraction, text) => {
    const scene = await makeScene();
    scene.game.setGardenInfo(garden({ fruits }));
    expect(scene.game.fraction).toBe(fraction);
    // One tick is needed before the text shows a time; the fraction is already set by the answer
    // and was checked before it.
    vi.advanceTimersByTime(1000);
    expect(drawnTexts(scene.game)).toContain(text);
    const canvas = new RecordingGameCanvas();
    scene.game.render(canvas);
    // The second rounded rectangle is the bar's filled part: 161 wide when full, 80.5 at a half
    // and 0 without fruit.
    const fill = canvas.ops.filter((op) => op.op === 'roundRect')[1];
    expect(fill).toMatchObject({ rect: { width: 161 * fraction } });
  });

  it('shows "00:00:00" until the first tick, and starts again after stopping at 0', async () => {
    const scene = await makeScene();
    scene.game.setGardenInfo(garden({ fruits: [{ pitayaState: 1, surplusSecondsMature: 1 }] }));
    expect(drawnTexts(scene.game)).toContain('火龙果可摘取倒计时 00:00:00');
    // The first tick brings 1 s to 0 and the second stops the timer, so it is no longer running
    // after three.
    vi.advanceTimersByTime(3000);
    expect(scene.game.parts!.progress.running).toBe(false);
    // A new answer has to start the stopped timer again; one tick takes 100 s to 99, or 00:01:39.
    scene.game.setGardenInfo(garden({ fruits: [{ pitayaState: 1, surplusSecondsMature: 100 }] }));
    vi.advanceTimersByTime(1000);
    expect(drawnTexts(scene.game)).toContain('火龙果可摘取倒计时 00:01:39');
  });

  it('keeps one timer across answers', async () => {
    const scene = await makeScene();
    scene.game.setGardenInfo(garden({ fruits: [{ pitayaState: 1, surplusSecondsMature: 500 }] }));
    // The second answer replaces the remaining time while the timer runs. A second timer would
    // show in the count and take off two seconds per second.
    scene.game.setGardenInfo(garden({ fruits: [{ pitayaState: 1, surplusSecondsMature: 100 }] }));
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(drawnTexts(scene.game)).toContain('火龙果可摘取倒计时 00:01:39');
  });
});

describe('ticker', () => {
  const messages = (...names: string[]) =>
    names.map((userName) => GardenMessageBean.fromJson({ userName, goodsName: '火龙果X1' }));

  it('moves a message through the band in 100 frames, whatever their length, then the next', async () => {
    const scene = await makeScene();
    scene.game.setMessages(messages('甲', '乙'));
    expect(drawnTexts(scene.game)).toContain('恭喜 甲 获得 火龙果X1');
    // Frames of 0.1 and 0.001 s alternate: the message moves a fixed part per update and ignores
    // `dt`. After 100 updates it is still shown, and update 101 brings the next.
    for (let i = 0; i < 100; i++) scene.game.update(i % 2 ? 0.1 : 0.001);
    expect(scene.game.messageIndex).toBe(0);
    scene.game.update(0.016);
    expect(scene.game.messageIndex).toBe(1);
    expect(drawnTexts(scene.game)).toContain('恭喜 乙 获得 火龙果X1');
    // Another 101 updates take the second and last message out and wrap the index to 0.
    for (let i = 0; i < 101; i++) scene.game.update(0.016);
    expect(scene.game.messageIndex).toBe(0);
  });

  it('starts again at 0 when a shorter list leaves the index past its end', async () => {
    const scene = await makeScene();
    scene.game.setMessages(messages('甲', '乙', '丙'));
    scene.game.messageIndex = 2;
    // Index 2 does not exist in a list of two, so it goes back to 0. Index 1 below does exist and
    // is kept, so a refresh does not restart the ticker.
    scene.game.setMessages(messages('丁', '戊'));
    expect(scene.game.messageIndex).toBe(0);
    scene.game.messageIndex = 1;
    scene.game.setMessages(messages('己', '庚'));
    expect(scene.game.messageIndex).toBe(1);
  });
});

describe('texts and render order', () => {
  // The total shows whole numbers bare and others with two decimals, unlike the drops, whose
  // amounts read 10.0g and 2.5g.
  it.each([
    [398, '398g'],
    [12.5, '12.50g'],
    [0, '0g'],
    [1280.5, '1280.50g'],
  ])('a water total of %s shows %s', async (water, text) => {
    const scene = await makeScene();
    scene.game.setGardenInfo(garden({ water }));
    expect(drawnTexts(scene.game)).toContain(text);
  });

  it('adds picked water in decimal', async () => {
    const scene = await makeScene();
    scene.game.setGardenInfo(garden({ water: 0.1 }));
    // In binary floating point 0.1 + 0.2 gives 0.30000000000000004; the total is kept as a decimal
    // string and must read 0.3.
    scene.game.addWater(0.2);
    expect(scene.game.waterTotal).toBe('0.3');
    // The next answer sets the total, so picked water is not added on top of it.
    scene.game.setGardenInfo(garden({ water: 5 }));
    expect(scene.game.waterTotal).toBe('5');
  });

  it('shows the ripe picture with the count of ripe fruit on the red oval', async () => {
    const scene = await makeScene();
    // Three of the four fruits have state 2; the growing one between them must not be counted.
    scene.game.setGardenInfo(
      garden({ fruits: [{ pitayaState: 2 }, { pitayaState: 2 }, { pitayaState: 1 }, { pitayaState: 2 }] }),
    );
    const canvas = new RecordingGameCanvas();
    scene.game.render(canvas);
    const i = canvas.ops.findIndex((op) => op.op === 'picture' && op.name === 'game_pitaya_ripe.png');
    // Picture, oval and number have to follow in this order, or the oval would cover the number.
    expect(canvas.ops[i + 1]).toMatchObject({
      op: 'oval',
      rect: { left: 120, top: 549, width: 16.5, height: 16.5 },
    });
    expect(canvas.ops[i + 2]).toMatchObject({ op: 'text', text: '3', block: { top: 552 } });
  });

  // Such characters in a name can reorder the text around it on the line. They are removed whether
  // or not they are closed: the embedding case has no closing mark.
  it.each([
    ['an override', '\u202E小王\u202C', '小王'],
    ['isolates', '\u2066小\u2067李\u2068\u2069', '小李'],
    ['an embedding', '\u202A阿青', '阿青'],
    ['a plain name', '坊间阿青', '坊间阿青'],
  ])('the ticker names a winner without direction controls: %s', async (_case, userName, shown) => {
    const scene = await makeScene();
    scene.game.setMessages([GardenMessageBean.fromJson({ userName, goodsName: '土豆X1' })]);
    scene.game.setGardenInfo(garden({}));
    expect(drawnTexts(scene.game)).toContain(`恭喜 ${shown} 获得 土豆X1`);
  });

  it('draws in the scene order, the progress before the moving ticker and the watering kettle last', async () => {
    const scene = await makeScene({ random: [0, 0, 0] });
    scene.game.setNickName('小白');
    scene.game.setMessages([GardenMessageBean.fromJson({ userName: '甲', goodsName: '土豆X1' })]);
    // Gives each optional part something to draw: a tree, a drop, a growing fruit and a total with
    // decimals.
    scene.game.setGardenInfo(garden({ water: 12.5, waters: [{ waterId: 5 }], fruits: [{ pitayaState: 1 }] }));
    const canvas = new RecordingGameCanvas();
    scene.game.render(canvas);
    // `names` mixes pictures and texts in drawing order and leaves out shapes such as the badge
    // ovals. The order decides what covers what, so the moving kettle comes last.
    expect(canvas.names).toEqual([
      'game_bg.png',
      '小白的果园',
      'game_tree_alive.png',
      'game_kettle.png',
      '12.50g',
      'game_water_click.png',
      'game_pitaya_living.png',
      'game_prize.png',
      'game_barge_enroll.png',
      'game_rule.png',
      'game_btn_task.png',
      'game_barge_water.png',
      'game_btn_exchange.png',
      '火龙果可摘取倒计时 00:00:00',
      '恭喜 甲 获得 土豆X1',
      'game_water_normal.png',
      '10.0g',
      '签到奖励',
      'kettle.png',
    ]);
  });

  it('without a tree draws the ground, the buy-tree button and the tip', async () => {
    const scene = await makeScene();
    scene.game.setGardenInfo(garden({ tree: { treeId: 0, treeState: 0 } }));
    const canvas = new RecordingGameCanvas();
    scene.game.render(canvas);
    // Checks presence and not order, since the full order is covered by the test before.
    expect(canvas.names).toEqual(
      expect.arrayContaining([
        'game_ground.png',
        'game_buy_tree_btn.png',
        'game_bg_no_tree_tip.png',
        '满398g水滴，就可以种植火龙果树啦',
      ]),
    );
    expect(canvas.names).not.toContain('火龙果可摘取倒计时 00:00:00');
  });

  it('before the first answer draws neither tree, fruit button nor progress', async () => {
    const scene = await makeScene();
    const canvas = new RecordingGameCanvas();
    scene.game.render(canvas);
    // Before an answer the name is empty, which leaves 的果园 alone, and the total reads 0g.
    expect(canvas.names).toEqual([
      'game_bg.png',
      '的果园',
      'game_kettle.png',
      '0g',
      'game_water_click.png',
      'game_prize.png',
      'game_barge_enroll.png',
      'game_rule.png',
      'game_btn_task.png',
      'game_barge_water.png',
      'game_btn_exchange.png',
      'kettle.png',
    ]);
  });
});

describe('set-up', () => {
  it('waits for a size, takes the inset off the height and applies calls made before', async () => {
    const keys: string[] = [];
    const { RecordingSoundPlayer } = await import('../../../platform/audio/SoundPlayer');
    const { PictureCacheDouble } = await import('../../../platform/game/PictureCache');
    const pictures = new PictureCacheDouble();
    // Built by hand, because the test needs the game before it has a size, with an inset that
    // arrives asynchronously.
    const game = new GardenGame({
      onBtnClick: (key) => keys.push(key),
      onWater: () => {},
      sound: new RecordingSoundPlayer(),
      pictures,
      readInset: async () => 40,
    });
    // These calls come before set-up. The name and the garden answer are kept and applied later,
    // while the tap is lost: `keys` is still empty at the end.
    game.setNickName('早到');
    game.setGardenInfo(garden({ water: 50 }));
    game.onTapDown(RULE);
    game.update(1);
    game.render(new RecordingGameCanvas());
    // Lets pending promise callbacks run, to show that the game still has no parts without a size.
    await Promise.resolve();
    expect(game.parts).toBeNull();
    // A size of zero does not count as one; set-up goes on with the next call. There 1320 − 40
    // leaves a height of 1280, and t is 720 / 360 = 2.
    game.resize({ width: 0, height: 0 });
    game.resize({ width: 720, height: 1320 });
    await game.ready;
    expect([game.W, game.H, game.t]).toEqual([720, 1280, 2]);
    expect(keys).toEqual([]);
    expect(drawnTexts(game)).toEqual(expect.arrayContaining(['早到的果园', '50g']));
    // The order in which the parts asked for their pictures during set-up; `ExchangeButton` makes
    // its request in its constructor.
    expect(pictures.loaded).toEqual(['game_tree_dead.png', 'game_water_click.png', 'game_btn_exchange.png']);
  });

  it('keeps the places of set-up after a resize; new drops use the new size', async () => {
    const scene = await makeScene({ random: [0, 0, 0] });
    scene.game.resize({ width: 720, height: 1280 });
    scene.game.setGardenInfo(garden({ waters: [{ waterId: 1 }] }));
    // Twice the values at width 360: 26, 122 and 64.5 become 52, 244 and 129.
    expect(scene.game.drops[0]!.square).toEqual({ left: 52, top: 244, width: 129, height: 129 });
    // The rule button still answers at its old point, because parts built during set-up are not
    // placed again.
    scene.game.onTapDown(RULE);
    expect(scene.keys).toEqual(['rule']);
  });
});
