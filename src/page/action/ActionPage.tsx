/*
 * Draws the garden tab from its page state: the game view once the state has built a game, and
 * over it the failure view while no garden could be loaded, whose button calls the state's retry.
 * With test hooks enabled it also exposes the running game and the list of its frame times.
 */
import { GameView } from '../../platform/game/GameView';
import { usePageState } from '../../platform/state/usePageState';
import { exposeTestHook, testHooksEnabled } from '../../platform/testHooks';
import { LoadFailed } from '../../view/common/FailView';
import type { TabPageProps } from '../../view/tabs/TabHandle';
import { ActionPageState, type ActionPageServices } from './ActionPageState';

const frameTimes: number[] = [];
if (testHooksEnabled) exposeTestHook('gardenFrameTimes', frameTimes);
const recordFrame = testHooksEnabled
  ? (ms: number) => {
      frameTimes.push(ms);
      // Drops the oldest entries in place, as the hook was given this very array: at 5001 entries
      // one goes.
      if (frameTimes.length > 5000) frameTimes.splice(0, frameTimes.length - 5000);
    }
  : undefined;

/** The garden tab: the drawn garden fills the page's body. */
export function ActionPage(props: TabPageProps & { services?: ActionPageServices }) {
  const state = usePageState(() => new ActionPageState(props));
  if (testHooksEnabled && state.game) exposeTestHook('garden', state.game);
  return (
    <div
      data-testid="garden-page"
      style={{ position: 'relative', flex: 1, minHeight: 0, background: '#8fd16a' }}
    >
      {state.game && <GameView game={state.game} pictures={state.pictures} onFrameTime={recordFrame} />}
      {state.loadFailed && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <LoadFailed failed onRetry={() => state.retry()} />
        </div>
      )}
    </div>
  );
}
