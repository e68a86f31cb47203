import { describe, expect, it } from 'vitest';
import type { GameCanvas } from './GameCanvas';
import { LayeredGameCanvas } from './LayeredGameCanvas';
import { RecordingGameCanvas } from './RecordingGameCanvas';

const at = (left: number) => ({ left, top: 0, width: 10, height: 10 });

/** The layers, and a frame drawn with the given pictures (name@left, in order). */
function layered(loaded = (_name: string) => true) {
  const still = new RecordingGameCanvas();
  const moving = new RecordingGameCanvas();
  const canvas = new LayeredGameCanvas(still, moving, loaded);
  const frame = (draw: (c: GameCanvas) => void) => {
    still.reset();
    moving.reset();
    canvas.begin();
    draw(canvas);
    return canvas.end();
  };
  const pictures = (...parts: [string, number][]) =>
    frame((c) => parts.forEach(([name, left]) => c.drawPicture(name, at(left))));
  return { still, moving, canvas, frame, pictures };
}

describe('a frame drawn on a still and a moving layer', () => {
  it('keeps the unchanged start on the still layer and draws only the rest each frame', () => {
    const { still, moving, pictures } = layered();
    expect(pictures(['bg', 0], ['button', 5], ['drop', 1])).toBe(false);
    // The first frame has nothing to compare with: all of it moves.
    expect(moving.names).toEqual(['bg', 'button', 'drop']);
    expect(pictures(['bg', 0], ['button', 5], ['drop', 2])).toBe(true);
    expect(still.ops).toEqual([{ op: 'clear' }, ...['bg', 'button'].map(() => expect.anything())]);
    expect(still.names).toEqual(['bg', 'button']);
    expect(moving.names).toEqual(['drop']);
    // Further frames with the same start leave the still layer alone.
    expect(pictures(['bg', 0], ['button', 5], ['drop', 3])).toBe(false);
    expect(still.ops).toEqual([]);
    expect(moving.ops).toEqual([{ op: 'clear' }, { op: 'picture', name: 'drop', rect: at(3) }]);
  });

  it.each([
    [
      'a still part changes',
      [
        ['bg', 0],
        ['button', 6],
        ['drop', 4],
      ],
      ['bg'],
      ['button', 'drop'],
    ],
    [
      'a part is left out',
      [
        ['bg', 0],
        ['drop', 4],
      ],
      ['bg'],
      ['drop'],
    ],
  ] as const)('draws the still layer again when %s', (_case, next, stillNames, movingNames) => {
    const { still, moving, pictures } = layered();
    pictures(['bg', 0], ['button', 5], ['drop', 1]);
    pictures(['bg', 0], ['button', 5], ['drop', 2]);
    expect(pictures(...(next as unknown as [string, number][]))).toBe(true);
    expect(still.names).toEqual(stillNames);
    expect(moving.names).toEqual(movingNames);
  });

  it('counts a picture not loaded yet as a different call, and keeps turns with their calls', () => {
    let loaded = false;
    const { still, moving, frame } = layered(() => loaded);
    const draw = (c: GameCanvas) => {
      c.drawPicture('bg', at(0));
      c.rotated(0.5, 1, 1, () => c.drawPicture('kettle', at(2)));
      c.drawText({ runs: [{ text: '果园', color: '#fff', size: 12 }], left: 0, width: 10, top: 0 });
    };
    frame(draw);
    frame(draw);
    expect(still.names).toEqual(['bg', 'kettle', '果园']);
    expect(still.ops[2]).toEqual({ op: 'picture', name: 'kettle', rect: at(2), rotation: 0.5 });
    // The pictures arrived: what the still layer holds no longer matches, it is drawn anew.
    loaded = true;
    expect(frame(draw)).toBe(true);
    expect(still.names).toEqual([]);
    expect(moving.names).toEqual(['bg', 'kettle', '果园']);
    expect(frame(draw)).toBe(true);
    expect(still.names).toEqual(['bg', 'kettle', '果园']);
  });
});
