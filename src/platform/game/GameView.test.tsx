// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualFrameClock } from '../frame/ManualFrameClock';
import { VisibleWhen } from '../navigator/VisibilityReact';
import type { Game } from './Game';
import { PictureCacheDouble } from './PictureCache';
import { GameView } from './GameView';

/** A game that keeps its own clock from the frames' steps. */
class ClockGame implements Game {
  time = 0;
  steps: number[] = [];
  resize(): void {}
  update(dt: number): void {
    this.steps.push(dt);
    this.time += dt;
  }
  render(): void {}
  onTapDown(): void {}
}

const pictures = new PictureCacheDouble();
// jsdom draws nothing: a context whose every call does nothing.
const context = new Proxy({}, { get: () => () => {} }) as unknown as CanvasRenderingContext2D;

describe('GameView', () => {
  beforeEach(() => {
    // The view's setup effect returns early when a canvas has no 2D context, and then no frame
    // loop would start.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
  });
  afterEach(() => vi.restoreAllMocks());

  it('stops its frame loop while hidden and starts it again without a jump of the game time', () => {
    const clock = new ManualFrameClock();
    const game = new ClockGame();
    // Both renders pass the same game, pictures and clock, so only the visibility differs and the
    // canvases are not set up again.
    const view = (shown: boolean) => (
      <VisibleWhen shown={shown}>
        <GameView game={game} pictures={pictures} clock={clock} />
      </VisibleWhen>
    );
    const { rerender, unmount } = render(view(true));
    // 1000 ms in steps of 100 gives ten frames, nine of which count 0.1 s.
    act(() => clock.advance(1000, 100));
    expect(game.time).toBeCloseTo(0.9); // the first frame counts 0

    rerender(view(false));
    // Hiding the view runs the loop effect's cleanup, which must leave no frame requested.
    expect(clock.pending).toBe(0);
    const frames = game.steps.length;
    act(() => clock.advance(60_000, 100));
    expect(game.steps.length).toBe(frames);

    rerender(view(true));
    act(() => clock.advance(300, 100));
    // Of the three frames after the return the first adds 0 and the others 0.1 each, so the total
    // goes from 0.9 to 1.1 without the hidden minute.
    expect(game.steps.slice(frames)).toEqual([0, 0.1, 0.1]);
    expect(game.time).toBeCloseTo(1.1);

    unmount();
    expect(clock.pending).toBe(0);
  });

  it('runs from the start where nothing hides it', () => {
    const clock = new ManualFrameClock();
    const game = new ClockGame();
    render(<GameView game={game} pictures={pictures} clock={clock} />);
    // Five frames of 10 ms; the first is a step as well, though its dt is 0.
    act(() => clock.advance(50, 10));
    expect(game.steps).toHaveLength(5);
  });
});
