// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { DeviceLifecycle } from './DeviceLifecycle';
import type { AppLifecycleState } from './LifecycleService';

function setVisibility(state: DocumentVisibilityState) {
  // Shadows the document's read-only property; `configurable` lets the next call define it again.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('DeviceLifecycle in the browser', () => {
  it('reports the page becoming visible as resumed and hidden as paused, until the observer is removed', () => {
    const lifecycle = new DeviceLifecycle();
    const seen: AppLifecycleState[] = [];
    const remove = lifecycle.addObserver((s) => seen.push(s));
    // Throws on every change and is never removed, so the first observer must get its states
    // despite it.
    lifecycle.addObserver(() => {
      throw new Error('a faulty observer');
    });
    setVisibility('hidden');
    setVisibility('visible');
    remove();
    // Comes after the removal, so a second 'paused' must not appear.
    setVisibility('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
  });
});
