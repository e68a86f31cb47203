import { describe, expect, it } from 'vitest';
import { MovingLayerBox, SHRINK_FRAMES } from './MovingLayerBox';

const rect = (left: number, top: number, width: number, height: number) => ({ left, top, width, height });

describe('the box of the moving layer', () => {
  const scene = () => ({ width: 375, height: 600 });

  it('covers what moves with room on the grid, and stays while that stays inside', () => {
    const box = new MovingLayerBox(scene);
    expect(box.fit([rect(30.5, 120, 60, 60), rect(200, 130, 60, 60)])).toEqual(rect(8, 104, 272, 104));
    // Bobbing a few pixels, or a call fewer: the same box, no new backing store.
    expect(box.fit([rect(30.5, 117, 60, 60), rect(200, 133, 60, 60)])).toBeNull();
    expect(box.fit([rect(200, 130, 60, 60)])).toBeNull();
    expect(box.box).toEqual(rect(8, 104, 272, 104));
  });

  it('keeps only the part inside the scene', () => {
    const box = new MovingLayerBox(scene);
    // A kettle waiting beyond the right edge needs no room.
    expect(box.fit([rect(100, 100, 50, 50), rect(375, 0, 70, 57)])).toEqual(rect(80, 80, 88, 88));
    expect(box.fit([rect(-40, 590, 100, 40)])).toEqual(rect(0, 80, 168, 520));
  });

  it('grows past something leaving it, so that a flight resizes it seldom', () => {
    const box = new MovingLayerBox(scene);
    expect(box.fit([rect(300, 0, 70, 57)])).toEqual(rect(280, 0, 95, 80));
    // A kettle flying left and down 5 px a frame, 100 px each way.
    const sizes = [];
    for (let step = 1; step <= 20; step++) {
      const next = box.fit([rect(300 - 5 * step, 5 * step, 70, 57)]);
      if (next) sizes.push(next);
    }
    expect(sizes[0]).toEqual(rect(176, 0, 199, 184));
    const resized = sizes.length;
    expect(resized).toBeLessThanOrEqual(2);
  });

  it('shrinks only after what moves has needed much less for a while', () => {
    const box = new MovingLayerBox(scene);
    box.fit([rect(0, 0, 375, 600)]);
    const small = [rect(100, 100, 40, 40)];
    for (let i = 1; i < SHRINK_FRAMES; i++) expect(box.fit(small)).toBeNull();
    expect(box.fit(small)).toEqual(rect(80, 80, 80, 80));
    // Nothing moving at all: an empty box in the end.
    for (let i = 1; i < SHRINK_FRAMES; i++) expect(box.fit([])).toBeNull();
    expect(box.fit([])).toEqual(rect(0, 0, 0, 0));
  });
});
