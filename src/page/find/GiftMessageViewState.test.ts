/*
 * Drives the gift ticker on timers and frames moved by hand, and checks when slides start and end,
 * where the banner stands and which message is on it. Each case builds its own ticker, gives it a
 * list, moves time on in steps of 10 ms and compares the recorded times. Timers and frame clock
 * have to move together, since the ticks come from the one and the progress of a slide from the
 * other.
 */
import { describe, expect, it } from 'vitest';
import { GiftMessageBean } from '../../enity/find/GiftMessageBean';
import { ManualFrameClock } from '../../platform/frame/ManualFrameClock';
import { ManualTimers } from '../../test/ManualTimers';
import { GiftMessageViewState } from './GiftMessageViewState';

const message = (name: string, rewardNum = 0.66) =>
  new GiftMessageBean({ opusId: 1, userNikeName: name, rewardNikeName: '坊间阿青', rewardNum });

/** A ticker on manual timers and frames, with a record of when each slide started and ended. */
function ticker(visible = () => true) {
  const timers = new ManualTimers();
  const clock = new ManualFrameClock();
  const state = new GiftMessageViewState(timers, clock, visible);
  const starts: number[] = [];
  const ends: { at: number; index: number }[] = [];
  let sliding = false;
  state.subscribe(() => {
    // The listener also hears of other changes, such as a new list, so only a flip of `sliding`
    // counts as a start or an end.
    if (state.sliding && !sliding) starts.push(timers.now);
    // The index has already moved on when this is told: of three messages, the first slide ends
    // with 1.
    if (!state.sliding && sliding) ends.push({ at: timers.now, index: state.index });
    sliding = state.sliding;
  });
  const advance = (ms: number) => {
    for (let t = 0; t < ms; t += 10) {
      // The timers and then one frame, at the same time.
      clock.setTime(timers.now + 10);
      timers.advance(10);
      clock.step(0);
    }
  };
  state.start();
  return { state, clock, timers, starts, ends, advance };
}

describe('GiftMessageViewState', () => {
  it('starts the first slide at the first tick with a message and then one slide every 6 s', () => {
    const t = ticker();
    t.state.setMessages([message('甲'), message('乙'), message('丙')]);
    t.advance(20_000);
    // The ticks at 4000 and 6000 find the first slide still running. It ends at 7000, so the tick
    // at 8000 starts the next.
    expect(t.starts).toEqual([2000, 8000, 14000, 20000]);
    expect(t.ends.map((e) => [e.at, e.index])).toEqual([
      [7000, 1],
      [13000, 2],
      [19000, 0],
    ]);
  });

  it('starts no slide while its page cannot be seen, and slides at the first tick once it can', () => {
    let seen = false;
    const t = ticker(() => seen);
    t.state.setMessages([message('甲'), message('乙')]);
    t.advance(10_000);
    expect([t.starts, t.clock.pending]).toEqual([[], 0]);
    seen = true;
    t.advance(2000);
    expect(t.starts).toEqual([12000]);
  });

  it('moves the banner at a constant pace from +1 to −1 width over the 5 s', () => {
    const t = ticker();
    t.state.setMessages([message('甲')]);
    t.advance(2000);
    const offsets: number[] = [];
    for (let i = 0; i < 4; i++) {
      t.advance(1250);
      // Adding 0 turns a −0 left by the rounding into 0, which `toEqual` tells apart.
      offsets.push(Math.round(t.state.offset * 100) / 100 + 0);
    }
    // The offset is 1 − 2t, so a quarter of the slide gives 0.5. At its end the banner is back at
    // 1.
    expect(offsets).toEqual([0.5, 0, -0.5, 1]);
  });

  it('a message arriving later slides at the next tick, 2 s after the ticker was made at the earliest', () => {
    const t = ticker();
    t.advance(4500);
    t.state.setMessages([message('甲')]);
    t.advance(2000);
    expect(t.starts).toEqual([6000]);
  });

  it('goes back to the first message after the slide in progress when refreshed', () => {
    const t = ticker();
    t.state.setMessages([message('甲'), message('乙'), message('丙')]);
    t.advance(9000); // second slide (index 1) running
    t.state.refresh();
    expect(t.state.index).toBe(1);
    // The slide begun at 8000 ends at 13000 and would have led to index 2 without the refresh.
    t.advance(5000);
    expect([t.state.index, t.state.restart]).toEqual([0, false]);
  });

  it('a list replaced mid-slide by a shorter one shows the index modulo its length, then starts again', () => {
    const t = ticker();
    t.state.setMessages([message('甲'), message('乙'), message('丙')]);
    t.advance(15_000); // third slide (index 2) running
    t.state.setMessages([message('丁'), message('戊')]);
    // The index keeps its 2 until the slide ends, and 2 % 2 picks the first message.
    expect([t.state.index, t.state.shown?.userNikeName]).toEqual([2, '丁']);
    t.advance(5000);
    expect([t.state.index, t.state.shown?.userNikeName]).toEqual([0, '丁']);
  });

  it('never moves with an empty list, and stops everything when disposed', () => {
    const t = ticker();
    t.advance(13_000);
    expect([t.starts, t.state.offset, t.clock.pending]).toEqual([[], 1, 0]);
    t.state.setMessages([message('甲')]);
    t.advance(3000);
    t.state.dispose();
    t.advance(20_000);
    // The slide begun at 14000 is cut off at 16000, so it has a start but no end.
    expect([t.starts.length, t.ends.length, t.timers.pending, t.clock.pending]).toEqual([1, 0, 0, 0]);
  });
});
