import type { CSSProperties } from 'react';
import { DialogRoute, type BuildContext, type RouteStack } from '../../platform/navigator/Route';
import { navigatorKey } from '../../platform/navigator/navigatorKey';

/** What `LoadingDialog.show` gives back: hides exactly the box it showed. */
export interface LoadingHandle {
  /** Idempotent; never touches another route. */
  dismiss(): void;
}

/** One box on the stack, shared by the requests that asked for it while it stays up. */
interface ShownBox {
  navigator: RouteStack;
  route: DialogRoute<void>;
  holders: number;
}

const THEME = '#FE4253';
const CYCLE_S = 1.2;
const DOTS: ReadonlyArray<readonly [number, number]> = [
  [20, 6],
  [34, 20],
  [20, 34],
  [6, 20],
];

const boxStyle: CSSProperties = {
  width: 140,
  height: 100,
  boxSizing: 'border-box',
  padding: 12,
  borderRadius: 12,
  background: '#FFFFFF',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

let shown: ShownBox | null = null;

function rootNavigator(context: BuildContext | null | undefined): RouteStack | null {
  return context?.navigator ?? navigatorKey.currentState;
}

function show(context?: BuildContext | null): LoadingHandle {
  const navigator = rootNavigator(context);
  if (!navigator) return { dismiss: () => {} };
  let box = shown;
  if (!box || box.navigator !== navigator || !box.route.isActive) {
    const route = new DialogRoute<void>({
      builder: () => <LoadingDialog />,
      barrierDismissible: false,
      barrierColor: 'transparent',
      settings: { name: 'LoadingDialog' },
    });
    box = { navigator, route, holders: 0 };
    shown = box;
    void navigator.push(route);
  }
  box.holders++;
  const held = box;
  let done = false;
  return {
    dismiss() {
      if (done) return;
      done = true;
      if (--held.holders > 0) return;
      if (shown === held) shown = null;
      held.navigator.removeRoute(held.route);
    },
  };
}

/**
 * The modal loading box: a white 140×100 box with a spinner of four fading dots
 * in the theme colour. Shown through `LoadingDialog.show`, on a transparent
 * barrier that a tap does not close (the back key does).
 */
export const LoadingDialog = Object.assign(
  function LoadingDialog() {
    return (
      <div style={boxStyle} role="progressbar" aria-label="loading" data-testid="loading-dialog">
        <svg width={40} height={40} viewBox="0 0 40 40" aria-hidden="true">
          {DOTS.map(([cx, cy], i) => (
            <circle key={i} cx={cx} cy={cy} r={5} fill={THEME} opacity={1}>
              <animate
                attributeName="opacity"
                values="1;0.15;1"
                dur={`${CYCLE_S}s`}
                begin={`${(-CYCLE_S * (DOTS.length - i)) / DOTS.length}s`}
                repeatCount="indefinite"
              />
            </circle>
          ))}
        </svg>
      </div>
    );
  },
  {
    /**
     * Shows the box on the context's navigator (the root one when none is given);
     * while a box shown this way is still up, later calls share it.
     */
    show,
  },
);
