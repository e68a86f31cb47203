/** Indexes of the main frame's tabs. */
export const MainTabIndex = { home: 0, find: 1, garden: 2, message: 3, mine: 4 } as const;

/** What a tap on a bottom-bar item does, once the sign-in state is known. */
export interface TabTapActions {
  /** Fire `IndexDataNotifyEvent` (the home lists reload). */
  fireIndexData: boolean;
  /** Fire `FindDataNotifyEvent` (the works lists reload). */
  fireFindData: boolean;
  /** The tab page whose `refreshData` runs. */
  refresh: 'garden' | 'mine' | null;
  /** Select the tapped tab. */
  select: boolean;
  /** Push the password log-in page instead (the selected tab stays). */
  toLogin: boolean;
}

/** The tap rule of the bottom bar; the selected tab tapped again follows the same rule. */
export function tabTapActions(index: number, signedIn: boolean): TabTapActions {
  const gated = index === MainTabIndex.garden || index === MainTabIndex.message;
  let refresh: TabTapActions['refresh'] = null;
  if (signedIn && index === MainTabIndex.garden) refresh = 'garden';
  if (signedIn && index === MainTabIndex.mine) refresh = 'mine';
  return {
    fireIndexData: index === MainTabIndex.home,
    fireFindData: index === MainTabIndex.find,
    refresh,
    select: signedIn || !gated,
    toLogin: !signedIn && gated,
  };
}
