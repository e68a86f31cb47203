/*
 * Works out the places of the scene's components from W, H and t alone, without state. Centred
 * pieces take (W − width) / 2 as their left, and the lower ones are measured up from H, so they
 * keep their distance to the bottom edge when the height changes.
 */
import type { Rect } from '../../../platform/game/GameCanvas';
import { rect } from './geometry';

/** The places of the scene's components for a width, usable height and unit. */
export function gardenLayout(W: number, H: number, t: number) {
  // With W 360, H 640 and t 1 the tree is at left 75.75, top 209 and ends at 444.5, just where the
  // ground ends too (414 + 30.5).
  return {
    backyard: rect(0, 0, W, H - 40 * t),
    titleTop: 30 * t,
    // The band's top is 66 logical pixels, not scaled.
    ticker: rect((W - 300 * t) / 2, 66, 300 * t, 22 * t),
    exchange: rect(W - 73 * t, 88 * t, 58 * t, 62 * t),
    tree: rect((W - 208.5 * t) / 2, H - 431 * t, 208.5 * t, 235.5 * t),
    buyTree: rect((W - 153.5 * t) / 2, H - 336.5 * t, 153.5 * t, 46.5 * t),
    noTreeTip: rect((W - 223.5 * t) / 2, H - 271.5 * t, 223.5 * t, 34 * t),
    noTreeTipTop: H - 266 * t,
    ground: rect((W - 112.5 * t) / 2, H - 226 * t, 112.5 * t, 30.5 * t),
    progress: rect((W - 161 * t) / 2, H - 191.5 * t, 161 * t, 13.5 * t),
    progressTextTop: H - 172 * t,
    oneKeyWater: rect(W - 66 * t, H - 171 * t, 62 * t, 29.5 * t),
    kettleButton: rect(W - 80 * t, H - 141.5 * t, 70.5 * t, 82 * t),
    kettleTextTop: H - 82.5 * t,
    rule: rect(10.5 * t, H - 123.5 * t, 58 * t, 62 * t),
    pitaya: rect(75.5 * t, H - 123.5 * t, 58 * t, 62 * t),
    ripeBadge: rect(120 * t, H - 91 * t, 16.5 * t, 16.5 * t),
    ripeBadgeTextTop: H - 88 * t,
    prize: rect(144.5 * t, H - 123.5 * t, 58 * t, 62 * t),
    prizeBadge: rect(175.5 * t, H - 123.5 * t, 36 * t, 15 * t),
    task: rect(215.5 * t, H - 123.5 * t, 58 * t, 62 * t),
    taskBadge: rect(240.5 * t, H - 123.5 * t, 36 * t, 15 * t),
    kettleRest: rect(W, 0, 70.5 * t, 57 * t),
  } satisfies Record<string, Rect | number>;
}

/**
 * Derived from the function, so a place added there is in the type at once.
 */
export type GardenLayout = ReturnType<typeof gardenLayout>;
