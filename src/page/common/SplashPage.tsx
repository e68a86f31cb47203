/*
 * Shows the centred logo while the SplashPageState built here decides what opens next. The page
 * itself only draws and gives the state the moment to store the bottom inset.
 */
import { useEffect } from 'react';
import { usePageState } from '../../platform/state/usePageState';
import { AppLogo } from '../../view/common/AppLogo';
import type { PageProps } from '../PageProps';
import { SplashPageState } from './SplashPageState';

/** The start page: the logo, centred. */
export function SplashPage(props: PageProps['SplashPage']) {
  const state = usePageState(() => new SplashPageState(props));
  // Every build stores the bottom inset.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each render, and its promise is not
    // awaited.
    void state.saveBottomBarHeight();
  });
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#fff',
      }}
    >
      <div data-testid="splash-logo">
        <AppLogo size={96} />
      </div>
    </div>
  );
}
