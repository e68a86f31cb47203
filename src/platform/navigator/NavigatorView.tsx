import {
  useEffect,
  useReducer,
  useState,
  useSyncExternalStore,
  type ComponentProps,
  type ReactNode,
} from 'react';
import type { NavigatorState } from './NavigatorState';
import type { DialogRoute, Route, SheetRoute } from './Route';
import { RouteContext } from './BuildContextReact';
import { VisibleWhen } from './VisibilityReact';
import './navigator.css';

type ModalView = typeof import('./ModalRouteView').default;

/** When the popup code is fetched unasked: after the start page's 1.5 s and the next page's load. */
export const MODAL_CODE_DELAY_MS = 3000;

// Dialogs and sheets need the popup code, which stays out of the first screen's script.
let LoadedModal: ModalView | null = null;
export const loadModalRoutes = (): Promise<ModalView> =>
  import('./ModalRouteView').then((m) => (LoadedModal = m.default));

function ModalHost(props: ComponentProps<ModalView>) {
  const [, loaded] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!LoadedModal) void loadModalRoutes().then(loaded);
  }, []);
  return LoadedModal ? <LoadedModal {...props} /> : null;
}

function RouteHost({
  navigator,
  route,
  children,
}: {
  navigator: NavigatorState;
  route: Route<any>;
  children: ReactNode;
}) {
  return <RouteContext.Provider value={{ navigator, route }}>{children}</RouteContext.Provider>;
}

/** Runs `run` in a task after the next frame has been drawn; returns the cancel. */
function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * A page first drawn under another (the main frame under a page opened at launch) is built after
 * the next frame: its code and requests then come after the page on top has been drawn.
 */
function BuiltAfterFrame({ build }: { build: () => ReactNode }) {
  const [node, setNode] = useState<{ built: ReactNode } | null>(null);
  useEffect(() => afterNextFrame(() => setNode({ built: build() })), [build]);
  return node ? node.built : null;
}

// A route's content is built once: pages and sheets redraw from their own state, so a push or a pop
// does not draw every page of the stack again.
const built = new WeakMap<Route<any>, { navigator: NavigatorState; node: ReactNode }>();

function contentOf(navigator: NavigatorState, route: Route<any>, underAnother = false): ReactNode {
  const known = built.get(route);
  if (known && known.navigator === navigator) return known.node;
  const build = () => route.builder({ navigator, route });
  const node = (
    <RouteHost navigator={navigator} route={route}>
      {underAnother ? <BuiltAfterFrame build={build} /> : build()}
    </RouteHost>
  );
  built.set(route, { navigator, node });
  return node;
}

/**
 * A route pushed over the one seen is drawn by a redraw of its own, in the task after the push's:
 * the tap that opens it ends with the page's box (its slide begun) or the sheet's mask, and what it
 * holds is built, then styled in the frame after.
 */
function DrawnAfterPush({ later, children }: { later: boolean; children: ReactNode }) {
  const [drawn, setDrawn] = useState(!later);
  useEffect(() => {
    // An update from an effect is of default priority: drawn whole in the next task, before any
    // low-priority build (the main frame's hidden tabs).
    if (!drawn) setDrawn(true);
    // Once, as the route comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return drawn ? children : null;
}

/**
 * A flag set in a frame's callback and drawn before that frame's style: a change of a store read
 * through useSyncExternalStore is drawn at once, in the microtask after the callback.
 */
class FrameFlag {
  private listeners = new Set<() => void>();
  constructor(public value: boolean) {}
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  read = () => this.value;
  set(value: boolean): void {
    if (value === this.value) return;
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Frames a page stays drawn (hidden) after it is covered, before it leaves layout and paint. */
const FRAMES_BEFORE_LEFT_OUT = 2;

/**
 * A page of the stack. Covered, it is hidden as the next frame begins (the restyle of all its
 * elements is then that frame's work, not the covering tap's; the tap guard takes taps meanwhile);
 * some frames later it is also left out of layout and paint (kept, with its scroll positions), so
 * that what its views changed as they heard they were covered (an animation taken off) is drawn
 * first: in a subtree left out the browser keeps the styles it had, and would keep such an
 * animation ticking. Uncovered, it is shown at once.
 */
function PageBox({
  route,
  entering,
  covered,
  leftOut,
  children,
}: {
  route: Route<any>;
  entering: boolean;
  covered: boolean;
  leftOut: boolean;
  children: ReactNode;
}) {
  const [settled, setSettled] = useState(false);
  // A page that has just come takes no taps while it comes in: the second tap of the double tap that
  // opened it, landing on its button or on the page beneath, does nothing. The guard is beside the
  // page, out of its slide.
  const [guarded] = useState(entering && !covered);
  const [hiding] = useState(() => new FrameFlag(covered));
  const hidden = useSyncExternalStore(hiding.subscribe, hiding.read) && covered;
  useEffect(() => {
    if (!covered) return hiding.set(false);
    // Before the frame's style: the frame drawn after the tap shows it hidden.
    const frame = requestAnimationFrame(() => hiding.set(true));
    return () => cancelAnimationFrame(frame);
  }, [hiding, covered]);
  useEffect(() => {
    if (!leftOut) {
      setSettled(false);
      return;
    }
    let frame = 0;
    let left = FRAMES_BEFORE_LEFT_OUT;
    const next = () => {
      frame = requestAnimationFrame(() => (--left > 0 ? next() : setSettled(true)));
    };
    next();
    return () => cancelAnimationFrame(frame);
  }, [leftOut]);
  return (
    <>
      <div
        className={
          'tessera-page' +
          (entering ? ' tessera-page-enter' : '') +
          (leftOut && settled ? ' tessera-page-covered' : '')
        }
        style={hidden ? { visibility: 'hidden', pointerEvents: 'none' } : undefined}
        aria-hidden={covered || undefined}
        data-route-id={route.id}
      >
        <VisibleWhen shown={!covered}>
          <DrawnAfterPush later={guarded}>{children}</DrawnAfterPush>
        </VisibleWhen>
      </div>
      {guarded && <div className="tessera-tap-guard" aria-hidden />}
    </>
  );
}

/**
 * Draws the stack: pages full-screen (covered ones stay mounted, hidden), dialogs and sheets above.
 * Each route's views read whether it is seen through usePageVisible.
 */
export function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  const routes = useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => navigator.routes,
  );
  useEffect(() => {
    // Fetch the popup code once the start page has led on and the next page is up (a dialog asked
    // for sooner loads it itself), so it does not compete with that page's code and pictures.
    const timer = setTimeout(() => void loadModalRoutes().catch(() => {}), MODAL_CODE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  let topPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
  });
  const pageBox = (route: Route<any>, index: number, covered: boolean, content: ReactNode, ahead = false) => (
    <PageBox
      key={route.id}
      route={route}
      entering={index > 0 && !route.showsAtOnce}
      covered={covered}
      // A page built ahead is laid out before it is shown.
      leftOut={covered && !ahead}
    >
      {content}
    </PageBox>
  );
  // One list, so that a page built ahead keeps its state as it moves onto the stack.
  const drawn = routes.map((route, index) => {
    const covered = index < topPage;
    const content = contentOf(navigator, route, covered && route.kind === 'page');
    if (route.kind === 'page') return pageBox(route, index, covered, content);
    // A dialog or sheet under a later page stays mounted, hidden, until the page closes.
    return (
      <div key={route.id} style={index < topPage ? { display: 'none' } : undefined}>
        <ModalHost navigator={navigator} route={route as DialogRoute<any> | SheetRoute<any>}>
          <VisibleWhen shown={index >= topPage}>
            <DrawnAfterPush later={route.kind === 'sheet' && index > topPage}>{content}</DrawnAfterPush>
          </VisibleWhen>
        </ModalHost>
      </div>
    );
  });
  // Pages waiting for the start's choice, built unseen above it.
  for (const route of navigator.pagesAhead)
    drawn.push(pageBox(route, drawn.length, true, contentOf(navigator, route), true));
  return <div className="tessera-navigator">{drawn}</div>;
}
