/*
 * Attaches a small PageState with callbacks that log their names, then checks which redraw each
 * kind of state change asks for, before and after detach.
 */
import { describe, expect, it } from 'vitest';
import type { BuildContext } from '../navigator/Route';
import { PageState } from './PageState';

class Counter extends PageState {
  n = 0;
}

/**
 * An empty object is enough, as attach just stores the context and Counter never reads it.
 */
const context = {} as BuildContext;

describe('PageState redraws', () => {
  it.each([
    ['its own low-priority redraw', true],
    ['the plain redraw when it has none', false],
  ])('setStateLow applies the change and uses %s', (_name, ownLow) => {
    const calls: string[] = [];
    const state = new Counter({});
    const low = () => calls.push('low');
    if (ownLow) state.attach(context, () => calls.push('redraw'), undefined, low);
    else state.attach(context, () => calls.push('redraw'));
    state.setStateLow(() => (state.n = 1));
    state.setState(() => (state.n = 2));
    expect(state.n).toBe(2);
    expect(calls).toEqual(ownLow ? ['low', 'redraw'] : ['redraw', 'redraw']);
  });

  it('applies changes but redraws nothing once detached', () => {
    const calls: string[] = [];
    const state = new Counter({});
    state.attach(
      context,
      () => calls.push('redraw'),
      undefined,
      () => calls.push('low'),
    );
    state.detach();
    state.setStateLow(() => (state.n = 3));
    state.setState();
    // The change runs before the mounted check, so n is 3 though nothing was drawn.
    expect(state.n).toBe(3);
    expect(calls).toEqual([]);
  });
});
