import { describe, expect, it, vi } from 'vitest';
import { ManualFrameClock } from '../../../platform/frame/ManualFrameClock';
import { VisibilitySignal } from '../../../platform/navigator/Visibility';
import { testKit } from '../../../test/testKit';
import type { Timers } from '../../../platform/timers/Timers';
import { PrizeDetailPageState } from './PrizeDetailPageState';
import { PrizePaths } from './prizePaths';

/** Intervals and timeouts that run only when the test moves the time. */
class ManualTimers implements Timers {
  private time = 0;
  private next = 1;
  /**
   * Jobs by handle; `at` is the time a job is next due, and `every` is null for a timeout.
   */
  private readonly jobs = new Map<number, { at: number; every: number | null; run: () => void }>();
  setTimeout(run: () => void, ms: number) {
    this.jobs.set(this.next, { at: this.time + ms, every: null, run });
    return this.next++;
  }
  setInterval(run: () => void, ms: number) {
    this.jobs.set(this.next, { at: this.time + ms, every: ms, run });
    return this.next++;
  }
  clearTimeout(handle: unknown) {
    this.jobs.delete(handle as number);
  }
  clearInterval(handle: unknown) {
    this.jobs.delete(handle as number);
  }
  get active() {
    return this.jobs.size;
  }
  /**
   * Runs what falls due up to the new time, in order of due time. An interval of 1000 advanced by
   * 2000 runs at 1000 and again at 2000. Intervals must be above 0 ms, or the loop would not end.
   */
  advance(ms: number) {
    const end = this.time + ms;
    for (;;) {
      // Looked up anew in each round, since a job that has run may have added or removed others.
      const due = [...this.jobs.entries()]
        .filter(([, j]) => j.at <= end)
        .sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      const [id, job] = due;
      // The clock stands at the job's own due time while it runs, so a timer set inside it counts
      // from there and not from `end`.
      this.time = job.at;
      // Done before the run, so that a callback that clears its own handle or throws leaves no job
      // due again at the same time.
      if (job.every === null) this.jobs.delete(id);
      else job.at += job.every;
      job.run();
    }
    this.time = end;
  }
}

const kit = testKit({ storage: 'signedIn', restoreMocks: true });

/**
 * A full answer in status 2; the fields a test passes replace these.
 */
const detailJson = (json: Record<string, unknown>) => ({
  activityId: 1,
  activityName: '测试活动',
  activityApplyStatus: 2,
  bonusPool: 12345,
  content: '说明',
  beginSurplusSecond: 0,
  endSurplusSecond: 100,
  userApplyMax: 100,
  balancePitaya: 520,
  ...json,
});

async function openPrize(first?: Record<string, unknown>, activityId = 1) {
  if (first) await kit.standIn.next({ path: `${PrizePaths.info}${activityId}`, data: detailJson(first) });
  const timers = new ManualTimers();
  const clock = new ManualFrameClock();
  const page = kit.mount(new PrizeDetailPageState({ activityId, services: { timers, clock } }));
  // The load is asynchronous; waiting for the detail means the button and the seconds are set when
  // a test goes on.
  await vi.waitFor(() => expect(page.state.detail).not.toBeNull());
  return { ...page, timers, clock };
}

/**
 * Route names from the bottom up; the mounted page has no name and reads as 'page'.
 */
const names = (page: { navigator: { routes: readonly { settings: { name?: string } }[] } }) =>
  page.navigator.routes.map((r) => r.settings.name ?? 'page');

describe('load and countdown', () => {
  it('shows the stand-in activity: name, eight pool cells, "立即报名" enabled, the line first at the first tick', async () => {
    const page = await openPrize();
    expect([
      page.state.activityName,
      page.state.poolText,
      page.state.buttonText,
      page.state.buttonEnabled,
    ]).toEqual(['火龙果瓜分土豆第一期', '00012345', '立即报名', true]);
    // The seconds are known, but the line is written by a tick and not by the load.
    expect(page.state.countdownLine).toBe('');
    page.timers.advance(1000);
    expect(page.state.countdownLine).toMatch(/^距报名结束还剩：(09|10)时\d\d分\d\d秒$/);
  });

  it.each([
    [3725, '距报名开始还剩：01时02分04秒'],
    [360001, '距报名开始还剩：100时00分00秒'],
  ])('status 1 with %i s reads %s after one second', async (seconds, line) => {
    const page = await openPrize({ activityApplyStatus: 1, beginSurplusSecond: seconds });
    expect(page.state.buttonText).toBe('即将开始');
    page.timers.advance(1000);
    // 3725 becomes 3724 s, which is 1 h 2 min 4 s. 360001 becomes 360000 s, exactly 100 h: hours
    // are not carried into days and may take three digits.
    expect(page.state.countdownLine).toBe(line);
  });

  it('status 1 with 0 s: the first tick stops the timer and the line stays empty', async () => {
    const page = await openPrize({ activityApplyStatus: 1, beginSurplusSecond: 0 });
    // The countdown and one more job are waiting; only the countdown ends at the tick, which
    // leaves 1.
    expect(page.timers.active).toBe(2);
    page.timers.advance(1000);
    expect(page.timers.active).toBe(1);
    expect(page.state.countdownLine).toBe('');
  });

  it('at zero keeps the last line, stops, and reloads nothing', async () => {
    const page = await openPrize({ activityApplyStatus: 2, endSurplusSecond: 2 });
    // Two ticks take 2 down to 0; the third, below, finds 0 and stops.
    page.timers.advance(2000);
    expect(page.state.countdownLine).toBe('距报名结束还剩：00时00分00秒');
    await kit.standIn.app.inject({ method: 'DELETE', url: '/__control/requests' });
    page.timers.advance(1000);
    expect(page.state.countdownLine).toBe('距报名结束还剩：00时00分00秒');
    expect(page.state.buttonEnabled).toBe(true);
    expect(page.timers.active).toBe(1);
    expect((await kit.standIn.requests()).map((r) => r.path)).toEqual([]);
  });

  it('an unknown status changes neither button nor seconds; the rest shows', async () => {
    const page = await openPrize({ activityApplyStatus: 2, endSurplusSecond: 50 });
    await kit.standIn.next({
      path: `${PrizePaths.info}1`,
      data: detailJson({ activityApplyStatus: 9, endSurplusSecond: 5, bonusPool: 7 }),
    });
    page.state.getPrizeData();
    await vi.waitFor(() => expect(page.state.poolText).toBe('00000007'));
    // Only the new pool is taken over: the 5 s that came with status 9 do not replace the 50, and
    // no tick has run.
    expect([page.state.buttonText, page.state.remainingSeconds]).toEqual(['立即报名', 50]);
  });

  it('opens the win dialog on every load at status 6, the no-win dialog at 7', async () => {
    const page = await openPrize({
      activityApplyStatus: 6,
      gainPotatoNumber: 12,
      applyPitayaNumber: 10,
      expendPitayaNumber: 7,
    });
    expect(page.state.buttonText).toBe('恭喜您本次瓜分到12土豆');
    expect(names(page)).toEqual(['page', 'ActionWinPrizeDialog']);
    // The first win dialog was not closed, so a second load in status 6 puts another on top of it.
    await kit.standIn.next({ path: `${PrizePaths.info}1`, data: detailJson({ activityApplyStatus: 6 }) });
    page.state.getPrizeData();
    await vi.waitFor(() =>
      expect(names(page)).toEqual(['page', 'ActionWinPrizeDialog', 'ActionWinPrizeDialog']),
    );
    await kit.standIn.next({ path: `${PrizePaths.info}1`, data: detailJson({ activityApplyStatus: 7 }) });
    page.state.getPrizeData();
    await vi.waitFor(() => expect(names(page).at(-1)).toBe('ActionNoPrizeDialog'));
    expect(page.state.buttonText).toBe('很可惜 瓜分失败');
  });

  it('a failed first load shows the failure view; the retry loads', async () => {
    await kit.standIn.next({ path: `${PrizePaths.info}1`, code: 500, message: '服务繁忙' });
    const timers = new ManualTimers();
    // Mounted directly, since openPrize waits for a detail that a failed load does not bring.
    const page = kit.mount(
      new PrizeDetailPageState({ activityId: 1, services: { timers, clock: new ManualFrameClock() } }),
    );
    await vi.waitFor(() => expect(page.state.loadFailed).toBe(true));
    // The queued failure was used up by the first load, so the retry gets the regular answer.
    await page.state.retry();
    expect(page.state.loadFailed).toBe(false);
    expect(page.state.buttonText).toBe('立即报名');
  });
});

describe('enrolment', () => {
  it('stakes once, toasts "报名成功", closes the dialog and reloads into 5 with the same timer', async () => {
    const page = await openPrize();
    page.timers.advance(1000);
    expect(page.state.countdownLine).not.toBe('');
    page.state.showEnrollDialog();
    expect(names(page)).toEqual(['page', 'PrizeEnrollDialog']);
    const dialog = page.state.enrollDialog!;
    expect(dialog.state!.text).toBe('100');
    // Confirmed twice in a row, before the first answer can come; the single recorded request
    // below shows that the second call sends nothing.
    dialog.state!.confirm();
    dialog.state!.confirm();
    await vi.waitFor(() => expect(page.state.buttonText).toBe('报名成功'));
    expect(kit.toasts).toEqual(['报名成功']);
    expect(names(page)).toEqual(['page']);
    expect(page.state.buttonEnabled).toBe(false);
    const applies = await kit.standIn.requests(PrizePaths.apply);
    expect(applies.map((r) => r.body)).toEqual([{ activityId: 1, applyPitayaNumber: 100 }]);
    // Still two jobs after the reload: the countdown was neither doubled nor dropped.
    expect(page.timers.active).toBe(2);
    page.timers.advance(1000);
    // In the enrolled state a tick clears the line that the earlier tick had written.
    expect(page.state.countdownLine).toBe('');
    // With the button disabled the call opens nothing, so the routes stay as they were.
    page.state.showEnrollDialog();
    expect(names(page)).toEqual(['page']);
  });

  it("a refused stake is the client's toast alone: the dialog stays open", async () => {
    const page = await openPrize({ balancePitaya: 7.9 });
    page.state.showEnrollDialog();
    await kit.standIn.next({ path: PrizePaths.apply, code: 400, message: '您已报名本次活动' });
    page.state.enrollDialog!.state!.confirm();
    await vi.waitFor(() => expect(kit.toasts).toEqual(['您已报名本次活动']));
    expect(names(page)).toEqual(['page', 'PrizeEnrollDialog']);
  });

  it('makes the dialog once: later showings keep the first balance and maximum, the input is refilled', async () => {
    const page = await openPrize({ balancePitaya: 7.9, userApplyMax: 100 });
    page.state.showEnrollDialog();
    const dialog = page.state.enrollDialog!;
    // The whole part of 7.9, which is below the maximum of 100 and therefore also the limit in the
    // hint.
    expect(dialog.state!.text).toBe('7');
    expect(dialog.state!.hint).toBe('请输入火龙果数量,最多7个');
    // Emptied before closing, so the '7' at the end can only come from the refill at the next
    // showing.
    dialog.state!.change('');
    dialog.dismiss();
    await kit.standIn.next({
      path: `${PrizePaths.info}1`,
      data: detailJson({ balancePitaya: 50, userApplyMax: 20 }),
    });
    page.state.getPrizeData();
    // The page itself has the new maximum of 20, while the dialog made earlier keeps 7 and 100.
    await vi.waitFor(() => expect(page.state.applyMax).toBe(20));
    page.state.showEnrollDialog();
    expect(page.state.enrollDialog).toBe(dialog);
    expect([dialog.state!.balance, dialog.state!.maximum, dialog.state!.text]).toEqual([7, 100, '7']);
  });
});

describe('winners wheel', () => {
  it('moves about 35 px each 2 s from wherever it is, never resting', async () => {
    const page = await openPrize();
    await vi.waitFor(() => expect(page.state.messages).toHaveLength(4));
    const offsets: number[] = [];
    for (let step = 0; step < 3; step++) {
      page.timers.advance(2000);
      // 125 frames of 16 ms make up the same 2000 ms that the timers were moved by.
      for (let f = 0; f < 125; f++) page.clock.step(16);
      offsets.push(page.state.wheelOffset);
    }
    // A movement of 35 px takes 2100 ms, so after 2000 ms it stands near 33.3 px. The next one
    // starts from there, which is why each gain lies between 32 and 35 and the wheel does not come
    // to rest.
    expect(offsets[0]).toBeCloseTo((35 * 2000) / 2100, 0);
    expect(offsets[1]! - offsets[0]!).toBeGreaterThan(32);
    expect(offsets[1]! - offsets[0]!).toBeLessThan(35);
    expect(offsets[2]! - offsets[1]!).toBeGreaterThan(32);
    // Mid-step it is still moving.
    page.timers.advance(2000);
    const before = page.state.wheelOffset;
    page.clock.step(500);
    expect(page.state.wheelOffset).toBeGreaterThan(before);
  });

  it('rests while another page covers it and moves on once uncovered', async () => {
    const page = await openPrize();
    await vi.waitFor(() => expect(page.state.messages).toHaveLength(4));
    const seen = new VisibilitySignal(undefined, false);
    // Set before any time passes, so the first movement already finds the page covered.
    page.state.visibility = seen;
    page.timers.advance(6000);
    for (let f = 0; f < 400; f++) page.clock.step(16);
    // Three 2-second periods have gone by, yet no frame is even waiting: a covered page starts no
    // movement.
    expect([page.state.wheelOffset, page.clock.pending]).toEqual([0, 0]);
    seen.setShown(true);
    page.timers.advance(2000);
    for (let f = 0; f < 125; f++) page.clock.step(16);
    // One movement's distance only; the periods missed while covered are not made up.
    expect(page.state.wheelOffset).toBeCloseTo((35 * 2000) / 2100, 0);
  });

  it('stops its timers when the page closes', async () => {
    const page = await openPrize({ activityApplyStatus: 2, endSurplusSecond: 100 });
    expect(page.timers.active).toBe(2);
    page.unmount();
    // Both the countdown and the other repeating job must be gone, or they would go on calling a
    // closed page.
    expect(page.timers.active).toBe(0);
  });
});
