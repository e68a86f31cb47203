/*
 * Drives the layered canvas frame by frame over two recorders and checks which calls land on which
 * layer. A frame's calls are compared with those of the frames before it, so each test first draws
 * two frames with a common start to fill the still layer, then changes something. The boolean from
 * each frame tells whether the still layer was drawn again. The last test also checks the areas:
 * the part of the still layer that is redrawn and the bounds handed on for the moving layer.
 */
import { describe, expect, it } from 'vitest';
import type { GameCanvas, Rect } from './GameCanvas';
import { LayeredGameCanvas } from './LayeredGameCanvas';
import { RecordingGameCanvas } from './RecordingGameCanvas';

const at = (left: number) => ({ left, top: 0, width: 10, height: 10 });

/** The layers, and a frame drawn with the given pictures (name@left, in order). */
function layered(loaded = (_name: string) => true) {
  const still = new RecordingGameCanvas();
  const moving = new RecordingGameCanvas();
  const placed: Rect[][] = [];
  const canvas = new LayeredGameCanvas(still, moving, loaded, (bounds) => placed.push([...bounds]));
  const frame = (draw: (c: GameCanvas) => void) => {
    // Only the recorders are emptied, so their ops show one frame; the canvas under test keeps
    // what it remembers of earlier frames.
    still.reset();
    moving.reset();
    canvas.begin();
    draw(canvas);
    return canvas.end();
  };
  const pictures = (...parts: [string, number][]) =>
    frame((c) => parts.forEach(([name, left]) => c.drawPicture(name, at(left))));
  return { still, moving, canvas, frame, pictures, placed };
}

describe('a frame drawn on a still and a moving layer', () => {
  it('keeps the unchanged start on the still layer and draws only the rest each frame', () => {
    const { still, moving, pictures } = layered();
    expect(pictures(['bg', 0], ['button', 5], ['drop', 1])).toBe(false);
    // The first frame has nothing to compare with: all of it moves.
    expect(moving.names).toEqual(['bg', 'button', 'drop']);
    // The first two calls match the last frame and the drop does not, so a common start of two
    // goes to the still layer.
    expect(pictures(['bg', 0], ['button', 5], ['drop', 2])).toBe(true);
    // The still layer held nothing before, so there is no changed area to work out and it is
    // cleared whole.
    expect(still.ops).toEqual([{ op: 'clear' }, ...['bg', 'button'].map(() => expect.anything())]);
    expect(still.names).toEqual(['bg', 'button']);
    expect(moving.names).toEqual(['drop']);
    // Further frames with the same start leave the still layer alone.
    expect(pictures(['bg', 0], ['button', 5], ['drop', 3])).toBe(false);
    // Not even a clear may reach the still layer here, as that would wipe the parts it holds.
    expect(still.ops).toEqual([]);
    expect(moving.ops).toEqual([{ op: 'clear' }, { op: 'picture', name: 'drop', rect: at(3) }]);
  });

  it.each([
    [
      'a still part changes once: drawn again in place',
      [
        [
          ['bg', 0],
          ['button', 6],
          ['drop', 4],
        ],
      ],
      ['bg', 'button'],
      ['drop'],
    ],
    [
      'a still part changes two frames in a row: it moves',
      [
        [
          ['bg', 0],
          ['button', 6],
          ['drop', 4],
        ],
        [
          ['bg', 0],
          ['button', 7],
          ['drop', 5],
        ],
      ],
      ['bg'],
      ['button', 'drop'],
    ],
    [
      'a part is left out',
      [
        [
          ['bg', 0],
          ['drop', 4],
        ],
      ],
      ['bg'],
      ['drop'],
    ],
  ] as const)('draws the still layer again when %s', (_case, next, stillNames, movingNames) => {
    // After these two frames the still layer holds the backdrop and the button. In the last case a
    // call is missing, so the still layer is cut to the one matching call; keeping its length of
    // two would put the drop on it.
    const { still, moving, pictures } = layered();
    pictures(['bg', 0], ['button', 5], ['drop', 1]);
    pictures(['bg', 0], ['button', 5], ['drop', 2]);
    for (const frame of next) expect(pictures(...(frame as unknown as [string, number][]))).toBe(true);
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
    // The first frame goes to the moving layer, the second, being equal, to the still one. The
    // recorder notes a picture's name whether or not it is loaded.
    frame(draw);
    frame(draw);
    expect(still.names).toEqual(['bg', 'kettle', '果园']);
    expect(still.ops[2]).toEqual({ op: 'picture', name: 'kettle', rect: at(2), rotation: 0.5 });
    // The pictures arrived: what the still layer holds no longer matches, it is drawn anew.
    loaded = true;
    // Both picture keys lose their not-loaded mark, so the match ends at the first call. It is a
    // first change with the same number of calls, so all three stay on the still layer.
    expect(frame(draw)).toBe(true);
    expect(still.names).toEqual(['bg', 'kettle', '果园']);
    expect(moving.names).toEqual([]);
    expect(frame(draw)).toBe(false);
  });

  it('draws again only the part of the still layer a change meets', () => {
    const { still, moving, frame, placed } = layered();
    // The drop moves in each frame and so stays out of the still layer, while the countdown joins
    // it in the second frame and changes in the third.
    const draw = (countdown: string, dropTop: number) => (c: GameCanvas) => {
      c.drawPicture('bg', { left: 0, top: 0, width: 360, height: 600 });
      c.drawPicture('button', { left: 10, top: 500, width: 50, height: 50 });
      c.drawText({ runs: [{ text: countdown, color: '#000', size: 10 }], left: 0, width: 360, top: 400 });
      c.rotated(-Math.PI / 2, 100, 100, () =>
        c.drawPicture('drop', { left: 100, top: dropTop, width: 10, height: 10 }),
      );
    };
    frame(draw('00:10', 100));
    frame(draw('00:10', 101));
    expect(frame(draw('00:09', 102))).toBe(true);
    // The countdown's line (its old text and its new one), over the part of the backdrop behind it.
    const area = { left: -4.5, top: 395.5, width: 369, height: 21 };
    // The text line is 360 wide and 12 high (size 10 times 1.2), and the area adds 4.5 on each
    // side: 369 by 21. It ends at 416.5, above the button at 500, so the button is not drawn
    // again.
    expect(still.ops).toEqual([
      { op: 'within', area },
      { op: 'picture', name: 'bg', rect: { left: 0, top: 0, width: 360, height: 600 } },
      expect.objectContaining({ op: 'text', text: '00:09' }),
    ]);
    expect(moving.names).toEqual(['drop']);
    // The turned drop paints to the upper right of its turning point.
    const [bounds] = placed.at(-1)!;
    // Before the turn the drop spans 0 to 10 across and 2 to 12 down from the turning point (100,
    // 100). A quarter turn anticlockwise makes that 2 to 12 across and 10 to 0 above it, hence
    // left 102 and top 90.
    expect(bounds!.left).toBeCloseTo(102);
    expect(bounds!.top).toBeCloseTo(90);
    expect(bounds!.width).toBeCloseTo(10);
    expect(bounds!.height).toBeCloseTo(10);
  });
});
