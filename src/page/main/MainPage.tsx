import { startTransition, Suspense, useEffect, useMemo, useState } from 'react';
import { usePageVisible, VisibleWhen } from '../../platform/navigator/VisibilityReact';
import { usePageState } from '../../platform/state/usePageState';
import { whenIdle } from '../../platform/timers/Timers';
import { useBackGuard } from '../../view/common/backGuard';
import type { PageProps } from '../PageProps';
import { MainPageState } from './MainPageState';
import { MainTabBar } from './MainTabBar';
import { MAIN_TABS } from './mainTabs';
import { TabSlot } from './TabSlot';
import { MainTabIndex } from './tabTapRule';
import './main.css';

/** The longest the other tabs wait for the home's first answers to be drawn. */
export const FIRST_CONTENT_WAIT_MS = 3000;

/** The main tab frame: five tab pages kept alive over the bottom bar. */
export function MainPage(props: PageProps['MainPage']) {
  const state = usePageState(() => new MainPageState(props));
  useBackGuard(state.onBackPress);
  // Under a page opened at launch, the frame builds no tab until it is first seen: the tabs'
  // requests and pictures would compete with that page's.
  const frameSeen = usePageVisible();
  const [seen, setSeen] = useState(frameSeen);
  if (frameSeen && !seen) setSeen(true);
  // The tab shown at start first; then the others one by one, in tab order, each at low priority
  // once the one before has been drawn.
  const [firstShown] = useState(state.selectedIndex);
  const [built, setBuilt] = useState(0);
  // The home's first answers draw at low priority too, and would wait behind the other tabs: those
  // start once the home has drawn them (or after FIRST_CONTENT_WAIT_MS).
  const [firstTabDrawn, letOthersStart] = useState(firstShown !== MainTabIndex.home);
  const othersMayStart = seen && firstTabDrawn;
  useEffect(() => {
    if (!seen || firstTabDrawn) return;
    const start = () => letOthersStart(true);
    const timer = setTimeout(start, FIRST_CONTENT_WAIT_MS);
    const cancel = state.handles[firstShown]!.onFirstContent(start);
    return () => {
      clearTimeout(timer);
      cancel();
    };
  }, [state, firstShown, seen, firstTabDrawn]);
  // Once the first tab has drawn its answers, at idle: the messaging store opens.
  useEffect(() => {
    if (!othersMayStart) return;
    return whenIdle(() => void state.prepareIm(), 1000);
  }, [state, othersMayStart]);
  useEffect(() => {
    if (othersMayStart && built < MAIN_TABS.length) startTransition(() => setBuilt(built + 1));
  }, [built, othersMayStart]);
  // The same elements at every redraw: a tap on the bar redraws the bar and the two slots whose
  // tab changed, not the five pages.
  const pages = useMemo(
    () =>
      MAIN_TABS.map((tab, index) => {
        const Page = tab.page;
        return (
          <Suspense fallback={null}>
            <Page handle={state.handles[index]!} />
          </Suspense>
        );
      }),
    [state],
  );
  return (
    <div className="tessera-main">
      <div className="tessera-main-body">
        {MAIN_TABS.map((tab, index) => {
          const shown = index === state.shownIndex;
          if (!seen || (index >= built && !shown && index !== firstShown)) return null;
          return (
            <TabSlot
              key={tab.label}
              shown={shown}
              index={index}
              className={shown ? 'tessera-main-tab' : 'tessera-main-tab tessera-main-tab-hidden'}
            >
              <VisibleWhen shown={shown}>{pages[index]}</VisibleWhen>
            </TabSlot>
          );
        })}
      </div>
      <MainTabBar
        tabs={MAIN_TABS}
        selectedIndex={state.selectedIndex}
        unreadCount={state.unreadCount}
        onTap={(index) => void state.onItemTapped(index)}
      />
    </div>
  );
}
