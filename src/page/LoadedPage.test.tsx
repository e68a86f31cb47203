// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react';
import { Component, startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { VisibleWhen } from '../platform/navigator/VisibilityReact';
import { LoadedPage } from './LoadedPage';

/**
 * The least a page can be: its title as text, so that a test can tell by the text whether it is
 * drawn.
 */
const Page = ({ title }: { title: string }) => <p>{title}</p>;

/**
 * A load the test settles by hand, to hold a page in its loading state for as long as needed. The
 * Promise constructor runs its function at once, so `resolve` and `reject` are set before they are
 * returned.
 */
function deferred() {
  let resolve!: (page: ComponentType<any>) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<ComponentType<any>>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * An error boundary, which React supports only as a class. After a throw below it, it draws
 * nothing, so the failing child is not drawn again, and it passes the error to `onError`.
 */
class Caught extends Component<{ children: ReactNode; onError: (error: unknown) => void }> {
  state = { failed: false };
  static getDerivedStateFromError = () => ({ failed: true });
  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Low-priority redraws one after the other, each keeping the thread ~10 ms, as hidden tabs build;
 * they start once `go` resolves.
 */
function BusyLowPriority({ steps, go, onDone }: { steps: number; go: Promise<void>; onDone: () => void }) {
  const [step, setStep] = useState(0);
  const started = performance.now();
  // Step 0 skips the wait: the first build is quick, and only the redraws after `go` hold the
  // thread.
  while (step > 0 && performance.now() - started < 10) {
    // a costly drawing
  }
  // Each step's effect starts the next one, so the redraws form a chain and are never merged into
  // one. With 60 steps, steps 1 to 60 take at least 10 ms each, 600 ms together, and the effect of
  // step 60 calls `onDone`.
  useEffect(() => {
    if (step === 0) void go.then(() => startTransition(() => setStep(1)));
    else if (step < steps) startTransition(() => setStep(step + 1));
    else onDone();
  }, [step, steps, go, onDone]);
  return null;
}

describe('LoadedPage', () => {
  it('shows a placeholder until the code arrives, then the page with its values', async () => {
    const load = deferred();
    const { container } = render(
      <LoadedPage known={null} load={() => load.promise} props={{ title: '购物车' }} />,
    );
    // The placeholder is a bare coloured box, so no text means the page is not drawn yet.
    expect(container.textContent).toBe('');
    load.resolve(Page);
    expect(await screen.findByText('购物车')).toBeTruthy();
  });

  it('draws a page whose code is here at once', () => {
    // With `known` given the page is in the first state already, so the text is looked up without
    // waiting and `load` may be null.
    render(<LoadedPage known={Page} load={null} props={{ title: '我的订单' }} />);
    expect(screen.getByText('我的订单')).toBeTruthy();
  });

  it('built beneath another page, asks for its code once the page above has drawn, or when it is seen', async () => {
    const asked: string[] = [];
    // Records the moment a page asks for its code, not the moment the code arrives.
    const load = (name: string) => () => {
      asked.push(name);
      return Promise.resolve(Page);
    };
    // Only the first page sits in a VisibleWhen, whose `shown` decides whether LoadedPage takes
    // itself as seen. The top page has none around it and asks without waiting.
    const stack = (beneathShown: boolean, name = 'beneath') => (
      <>
        <VisibleWhen shown={beneathShown}>
          <LoadedPage known={null} load={load(name)} props={{ title: name }} />
        </VisibleWhen>
        <LoadedPage known={null} load={load('top')} props={{ title: 'top' }} />
      </>
    );
    // Each page asks in a task of its own, after the one that built it.
    const nextTask = () => new Promise((resolve) => setTimeout(resolve));
    const first = render(stack(false));
    // Even the visible page has only set a timer so far.
    expect(asked).toEqual([]);
    await nextTask();
    // One task later the top page has asked, while the one beneath still waits for a paint and an
    // idle moment.
    expect(asked).toEqual(['top']);
    expect(await screen.findByText('top')).toBeTruthy();
    await waitFor(() => expect(asked).toEqual(['top', 'beneath']));
    expect(await screen.findByText('beneath')).toBeTruthy();
    // Takes the first tree down, so that the second starts with new pages and not with ones
    // already loaded.
    first.unmount();

    // Shown before the frames have passed: asked for at once.
    asked.length = 0;
    const second = render(stack(false, 'shown'));
    // The same tree shape keeps the page's state, so `seen` turns true on the page already
    // waiting. That sets `asked`, whose change also cancels the wait for paint and idle; the code
    // is therefore asked for once and not a second time later.
    second.rerender(stack(true, 'shown'));
    await nextTask();
    expect(asked).toEqual(['top', 'shown']);
  });

  it('throws a failed load to the views around it', async () => {
    const load = deferred();
    const errors: unknown[] = [];
    // React reports a render error it hands to a boundary on the window too; this test expects it.
    const expected = (event: ErrorEvent) => {
      // Only the expected message is silenced; any other error on the window is still reported.
      if ((event.error as Error | undefined)?.message === 'chunk failed') event.preventDefault();
    };
    window.addEventListener('error', expected);
    onTestFinished(() => window.removeEventListener('error', expected));
    render(
      <Caught onError={(error) => errors.push(error)}>
        <LoadedPage known={null} load={() => load.promise} props={{}} />
      </Caught>,
    );
    // Failed once asked for (in the task after the build).
    await new Promise((resolve) => setTimeout(resolve));
    // By now the page has attached its handler to the promise. Rejected earlier, it would count as
    // an unhandled rejection.
    load.reject(new Error('chunk failed'));
    // The error takes a detour through state: the page stores it and throws it while drawing,
    // because a boundary does not catch what a promise rejects with.
    await waitFor(() => expect(errors.map((e) => (e as Error).message)).toEqual(['chunk failed']));
  });

  it('is drawn while low-priority redraws are still running, not after them', async () => {
    const load = deferred();
    let busyDone = false;
    let go!: () => void;
    const started = new Promise<void>((resolve) => (go = resolve));
    render(
      <>
        <BusyLowPriority steps={60} go={started} onDone={() => (busyDone = true)} />
        <LoadedPage known={null} load={() => load.promise} props={{ title: '商品详情' }} />
      </>,
    );
    // Outside the test renderer's flushing, as in the app.
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    // The flag is global to the test environment, so the old value is kept above and put back in
    // `finally`.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      go();
      // Lets a few redraws run first. The whole chain needs at least 600 ms, so many are still to
      // come when the code arrives.
      await new Promise((r) => setTimeout(r, 50));
      load.resolve(Page);
      // Looks every 5 ms, to notice the page while the redraws are still going on.
      await waitFor(() => expect(screen.queryByText('商品详情')).not.toBeNull(), {
        timeout: 5000,
        interval: 5,
      });
      // Holds because the page is set by an ordinary state update, which React puts ahead of
      // pending transitions. Were it drawn at their priority, it could come after the last step.
      expect(busyDone).toBe(false);
      // The redraws run to their end inside the test: after it, the file's window is gone.
      await waitFor(() => expect(busyDone).toBe(true), { timeout: 10000 });
    } finally {
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });
});
