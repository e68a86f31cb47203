import type { Visibility } from '../../../platform/navigator/Visibility';

/** A view state whose timed changes hold still while its view is scrolled out of sight. */
export interface OnScreen {
  onScreen: boolean;
}

/** Whether a timed view is out of sight: its page unseen (another tab or page in front) or the view scrolled away. */
export const outOfSight = (state: OnScreen & { visibility: Visibility }): boolean =>
  !state.visibility.visible || !state.onScreen;
