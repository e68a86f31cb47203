/*
 * Checks the display rules as plain functions, with no rendering: tables of inputs for the badge
 * text and the partner picture, and whole four-step bars for stepLook.
 */
import { describe, expect, it } from 'vitest';
import { orderTypeText, partnerTagPicture, stepLook } from './displayRules';

describe('orderTypeText', () => {
  it.each([
    [1, null],
    [2, '秒杀'],
    [3, '砍价'],
    [4, '拼团'],
    [5, '特价'],
    [6, '兑换'],
    [7, null],
    [100, null],
    [0, null],
    [null, null],
  ])('type %s → %s', (type, text) => {
    expect(orderTypeText(type)).toBe(text);
  });
});

describe('partnerTagPicture', () => {
  // Only 1 and 2 have pictures of their own; 3, 0 and null all reach the same fallback.
  it.each([
    [1, 'images/common_goods_tag_agent.png'],
    [2, 'images/common_goods_tag_franchise.png'],
    [3, 'images/common_goods_tag_channel.png'],
    [0, 'images/common_goods_tag_channel.png'],
    [null, 'images/common_goods_tag_channel.png'],
  ])('partner type %s → %s', (type, picture) => {
    expect(partnerTagPicture(type)).toBe(picture);
  });
});

describe('stepLook', () => {
  // The looks of all four steps, left to right, when step c (from 0) is current.
  const bar = (c: number) => [0, 1, 2, 3].map((i) => stepLook(i, c, 4));

  it('at the first step only the first circle and title are highlighted, no line is red', () => {
    const steps = bar(0);
    expect(steps.map((s) => s.circleRed)).toEqual([true, false, false, false]);
    expect(steps.map((s) => s.titleDark)).toEqual([true, false, false, false]);
    // The outer ends are null rather than false, so the check looks for true alone.
    expect(steps.flatMap((s) => [s.leftLineRed, s.rightLineRed]).some((red) => red === true)).toBe(false);
  });

  it('a line joining step i−1 to i is red exactly when step i is reached; the current step’s outgoing line stays grey', () => {
    const steps = bar(2);
    // Each pair is the line in, then the line out. Neighbours must agree: step 1 goes out red and
    // step 2 comes in red, while step 2 goes out grey and step 3 comes in grey.
    expect(steps.map((s) => [s.leftLineRed, s.rightLineRed])).toEqual([
      [null, true],
      [true, true],
      [true, false],
      [false, null],
    ]);
  });

  it('at the last step all circles and the three joining lines are red', () => {
    const steps = bar(3);
    expect(steps.every((s) => s.circleRed && s.titleDark)).toBe(true);
    expect(steps.map((s) => [s.leftLineRed, s.rightLineRed])).toEqual([
      [null, true],
      [true, true],
      [true, true],
      [true, null],
    ]);
  });
});
