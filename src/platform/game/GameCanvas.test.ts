/*
 * Tests the colour and line-splitting helpers on fixed values, then two canvases that take drawing
 * calls. The collector sits in front of a recorder, so one run of calls shows both what reaches
 * the target and which frames count as changed. The recorder is also driven alone, for the
 * rotation it notes with a picture.
 */
import { describe, expect, it } from 'vitest';
import { argb, blockLines, blockText } from './GameCanvas';
import { RecordingGameCanvas } from './RecordingGameCanvas';
import { TextCollector } from './TextCollector';

describe('drawing interface helpers', () => {
  // Alpha 0xb8 is 184, and 184 / 255 rounds to 0.722; only alpha 0xff takes the rgb form.
  it.each([
    [0xff11a120, 'rgb(17,161,32)'],
    [0xb811a120, 'rgba(17,161,32,0.722)'],
    [0x00000000, 'rgba(0,0,0,0)'],
  ])('0x%s as CSS is %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it('splits runs into lines at line breaks, keeping each run’s style', () => {
    const runs = [
      { text: '59:58\n消', color: 'a', size: 10 },
      { text: '失', color: 'b', size: 12 },
    ];
    // The second run has no break before it, so it joins the line that the first run's break
    // opened.
    expect(blockLines(runs).map((line) => line.map((r) => `${r.text}/${r.color}`))).toEqual([
      ['59:58/a'],
      ['消/a', '失/b'],
    ]);
    expect(blockText({ runs, left: 0, width: 10, top: 0 })).toBe('59:58\n消失');
  });
});

describe('text collector', () => {
  it('passes every call on and reports a frame only when its texts changed', () => {
    const target = new RecordingGameCanvas();
    const collector = new TextCollector(target);
    const frame = (texts: string[]) => {
      collector.begin();
      collector.drawPicture('a.png', { left: 0, top: 0, width: 1, height: 1 });
      for (const text of texts)
        collector.drawText({ runs: [{ text, color: 'x', size: 12 }], left: 0, width: 1, top: 0 });
      return collector.end();
    };
    expect(frame(['甲', '乙'])).toBe(true);
    expect(frame(['甲', '乙'])).toBe(false);
    // The same characters as one text instead of two count as a change.
    expect(frame(['甲乙'])).toBe(true);
    expect(collector.texts.map((t) => t.text)).toEqual(['甲乙']);
    // The recorder is not reset between frames, so the unchanged second frame shows up here too.
    expect(target.names).toEqual(['a.png', '甲', '乙', 'a.png', '甲', '乙', 'a.png', '甲乙']);
  });

  it('records the rotation of pictures drawn turned, and only those', () => {
    const canvas = new RecordingGameCanvas();
    const rect = { left: 5, top: 5, width: 10, height: 10 };
    canvas.rotated(-Math.PI / 4, 5, 5, () => canvas.drawPicture('kettle.png', rect));
    canvas.drawPicture('kettle.png', rect);
    expect(canvas.ops).toEqual([
      { op: 'picture', name: 'kettle.png', rect, rotation: -Math.PI / 4 },
      { op: 'picture', name: 'kettle.png', rect },
    ]);
  });
});
